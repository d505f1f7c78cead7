import type { Palette } from '../../app/base/theme';
import { i18n } from '../../texts/i18n';
import { fractions, type ServingTriple } from './types';

export type WheelValues = ServingTriple;

/** What the one device-wide serving wheel shows while open. */
export interface WheelSetup {
  labels: string[];
  start: WheelValues;
  selection: WheelValues;
  palette: Palette;
  confirmText: string;
  cancelText: string;
  onConfirm: (values: WheelValues) => void;
  onCancel: (values: WheelValues) => void;
  onSelect: (values: WheelValues) => void;
}

type Listener = () => void;

let current: WheelSetup | null = null;
const listeners = new Set<Listener>();

function publish(next: WheelSetup | null): void {
  current = next;
  for (const listener of listeners) listener();
}

export function subscribeWheel(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function getWheel(): WheelSetup | null {
  return current;
}

/**
 * The wheel rows a triple lands on. The wheel only has whole numbers 0 to 999, its ten fractions
 * and the given labels, so a typed 2.5 opens on 2 and an unknown label on the first label.
 */
export function wheelStart(start: WheelValues, labels: string[]): WheelValues {
  const [quantity, fraction, label] = start;
  const amount = typeof quantity === 'number' ? quantity : Number(quantity);
  const whole = Number.isFinite(amount) ? Math.min(999, Math.max(0, Math.trunc(amount))) : 1;
  const known = fractions.includes(fraction) ? fraction : '-';
  const name = labels.includes(label) || labels.length === 0 ? label : labels[0];
  return [whole, known, name];
}

/** Sets up the serving wheel anew and shows it at the bottom of the screen. */
export function openWheel(
  labels: string[],
  onConfirm: (values: WheelValues) => void,
  onCancel: (values: WheelValues) => void,
  onSelect: (values: WheelValues) => void,
  start: WheelValues,
  palette: Palette,
): void {
  publish({
    labels: [...labels],
    start,
    selection: wheelStart(start, labels),
    palette,
    confirmText: i18n.t('confirm'),
    cancelText: i18n.t('cancel'),
    onConfirm,
    onCancel,
    onSelect,
  });
}

/** Closes the wheel without confirming or cancelling. */
export function hideWheel(): void {
  if (current) publish(null);
}

/** One column moved: column 0 whole number, 1 fraction, 2 label. */
export function selectWheelColumn(column: 0 | 1 | 2, value: number | string): void {
  if (!current) return;
  const selection = [...current.selection] as WheelValues;
  if (column === 0) selection[0] = Number(value);
  else selection[column] = String(value);
  const setup = current;
  publish({ ...setup, selection });
  setup.onSelect([...selection]);
}

export function confirmWheel(): void {
  if (!current) return;
  const { onConfirm, selection } = current;
  publish(null);
  onConfirm([...selection]);
}

// Each opening starts from the caller's triple, so closing is all "moving back" needs.
export function cancelWheel(): void {
  if (!current) return;
  const { onCancel, start } = current;
  publish(null);
  onCancel(start);
}
