import type { UnitKind } from '../../../app/base/calc';
import { useAppSelector } from '../../../app/base/store/hooks';

/** The user's setting for a kind: `<kind>Units`, or `bodymeasurementsUnits` for sizes and weight. */
export function settingFor(
  kind: UnitKind | string | undefined,
  units: object | null | undefined,
): string {
  if (!kind || !units) return '';
  const field = kind === 'length' || kind === 'weight' ? 'bodymeasurementsUnits' : `${kind}Units`;
  const value = (units as Record<string, unknown>)[field];
  return typeof value === 'string' ? value : '';
}

export function useUnitSettings(): object | undefined {
  return useAppSelector((s) => s.firebase.profile.settings?.units);
}
