import { useEffect, useState, useSyncExternalStore } from 'react';
import type { WheelItem } from '../kit/WheelPicker';
import { WheelPickerSheet } from '../kit/lazyPickers';
import {
  cancelWheel,
  confirmWheel,
  getWheel,
  selectWheelColumn,
  subscribeWheel,
} from './openWheel';
import { fractions } from './types';

const MAX_TEXT = 24;

const wholeItems: WheelItem<string | number>[] = Array.from({ length: 1000 }, (_, n) => ({
  label: String(n),
  value: n,
}));
const fractionItems: WheelItem<string | number>[] = fractions.map((f) => ({ label: f, value: f }));

function cut(text: string): string {
  return text.length > MAX_TEXT ? `${text.slice(0, MAX_TEXT)}…` : text;
}

// Several screens may hold a host; only the first one mounted draws the wheel.
let nextHostId = 1;
const hosts: number[] = [];
const hostListeners = new Set<() => void>();
function changeHosts(change: () => void) {
  change();
  for (const listener of hostListeners) listener();
}

function useIsFirstHost(): boolean {
  const [id] = useState(() => nextHostId++);
  const [, redraw] = useState(0);
  useEffect(() => {
    const listener = () => redraw((n) => n + 1);
    hostListeners.add(listener);
    changeHosts(() => hosts.push(id));
    return () => {
      hostListeners.delete(listener);
      changeHosts(() => {
        const at = hosts.indexOf(id);
        if (at >= 0) hosts.splice(at, 1);
      });
    };
  }, [id]);
  return hosts[0] === id;
}

/**
 * The device-wide serving wheel: three columns (whole number, fraction, serving name) under a
 * bar with Cancel and Confirm, at the bottom of the screen while `openWheel` has it open.
 * Mount it once near the root of the app.
 */
export function ServingWheelHost() {
  const setup = useSyncExternalStore(subscribeWheel, getWheel, getWheel);
  const first = useIsFirstHost();
  if (!setup || !first) return null;

  const { palette, selection, labels } = setup;
  const labelItems: WheelItem<string | number>[] = labels.map((l) => ({ label: cut(l), value: l }));
  return (
    <WheelPickerSheet<string | number>
      visible
      testID="serving-wheel"
      columns={[wholeItems, fractionItems, labelItems]}
      values={[Number(selection[0]), String(selection[1]), selection[2]]}
      onColumnChange={(column, value) => selectWheelColumn(column as 0 | 1 | 2, value)}
      onConfirm={confirmWheel}
      onCancel={cancelWheel}
      title=""
      confirmText={setup.confirmText}
      cancelText={setup.cancelText}
      columnWidths={[1, 1, 4]}
      toolbarColor={palette.pickerBg}
      textColor={palette.pickerBg}
      backgroundColor={palette.pickerBase}
      fontFamily="Comfortaa"
      fontSize={14}
    />
  );
}
