import {
  defaultOnBoard,
  defaultProfilePage,
  defaultStreak,
  defaultUnits,
  emailSettings,
} from '../defaults';
import type { UserDataNode } from '../types';
import {
  convertOtherTracking,
  convertVitals,
  convertWeightsToBodyMeasurements,
} from './convertLegacyDays';

export type Updates = Record<string, unknown>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const absent = (value: unknown) => value === undefined || value === null;

/**
 * Adds each converted leaf `depth` levels below `root` that the node does not hold yet, so a
 * record already in the new layout is never replaced.
 */
function mergeInto(
  updates: Updates,
  root: string,
  converted: unknown,
  held: unknown,
  depth: number,
) {
  const walk = (value: unknown, existing: unknown, path: string, level: number) => {
    if (level === depth) {
      if (absent(existing)) updates[path] = value;
      return;
    }
    if (!isRecord(value)) return;
    for (const [key, inner] of Object.entries(value)) {
      walk(inner, isRecord(existing) ? existing[key] : undefined, `${path}/${key}`, level + 1);
    }
  };
  walk(converted, held, root, 0);
}

/** The multi-path update that brings `node` up to date; empty when nothing is missing. */
export function buildMigrationUpdate(node: Partial<UserDataNode>): Updates {
  const updates: Updates = {};
  const { settings, trackerdate } = node;
  // A node without settings would leave the diary without goals: it gets the defaults whole.
  if (!isRecord(settings)) updates.settings = emailSettings();
  else if (absent(settings.units)) updates['settings/units'] = defaultUnits();

  if (absent(node.bodymeasurementsConverted)) {
    const days = convertWeightsToBodyMeasurements(trackerdate);
    mergeInto(updates, 'bodymeasurements', days, node.bodymeasurements, 2);
    updates.bodymeasurementsConverted = true;
  }
  if (absent(node.vitalsConverted)) {
    mergeInto(updates, 'vitals', convertVitals(trackerdate), node.vitals, 3);
    updates.vitalsConverted = true;
  }
  if (absent(node.othertrackingConverted)) {
    mergeInto(updates, 'othertracking', convertOtherTracking(trackerdate), node.othertracking, 3);
    updates.othertrackingConverted = true;
  }
  if (absent(node.onBoard)) updates.onBoard = defaultOnBoard();
  if (absent(node.profilePage)) updates.profilePage = defaultProfilePage();
  if (absent(node.streak)) updates.streak = defaultStreak();
  return updates;
}
