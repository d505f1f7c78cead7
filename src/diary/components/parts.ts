// What the diary shows but features built on it own: the other-tracking editor and the macro
// pie (progress) and the onboarding dialog (goals). The app shell hands them in, so that the
// diary imports nothing above it; each is fetched the first time it shows.
import type { ComponentType } from 'react';

import type { MacroTotals, UnitKind } from '../../app/base/calc';
import type { OtherTrackingEntry, UserSettings } from '../../app/base/node/types';
import type { Palette } from '../../app/base/theme';

export interface OtherTrackingEditorProps {
  isModalVisible: boolean;
  onClose: () => void;
  onDelete: (entry: OtherTrackingEntry, name: string) => void;
  valueArr: readonly OtherTrackingEntry[];
  name: string;
  date: string;
  unitsArray?: Readonly<Record<string, UnitKind>>;
}

export interface MacroPieProps {
  data: MacroTotals;
  width: number;
  height: number;
  activeLabels?: boolean;
  onClick?: () => void;
  carbUnits?: string;
  settings?: Partial<UserSettings> | null;
  showGoals?: boolean;
  theme: Palette;
}

export interface DiaryParts {
  OtherTrackingEditor: () => Promise<ComponentType<OtherTrackingEditorProps>>;
  MacroPie: () => Promise<ComponentType<MacroPieProps>>;
  OnboardModal: () => Promise<ComponentType>;
}

let parts: DiaryParts | undefined;

export function provideDiaryParts(next: DiaryParts): void {
  parts = next;
}

/** Rejects while nothing was handed in; the lazy frame shows its retry then. */
export function loadDiaryPart<K extends keyof DiaryParts>(name: K): ReturnType<DiaryParts[K]> {
  const load = parts?.[name] as (() => ReturnType<DiaryParts[K]>) | undefined;
  if (!load) {
    return Promise.reject(new Error(`The diary's ${name} was not provided`)) as ReturnType<
      DiaryParts[K]
    >;
  }
  return load();
}
