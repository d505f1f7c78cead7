// The fitness-tracker calls the diary makes. They send nothing until the tracker link exists;
// the lead swaps in the real thunks with the same arguments.
import type { MacroTotals } from '../../app/calc';
import type { MealTime } from '../../app/node/types';
import type { AppThunk } from '../../app/store/types';

export const fitbit_saveMacros =
  (
    _accessToken: string,
    _date: string,
    _totals: MacroTotals,
    _mealTime: MealTime,
    _previous: string | false = false,
  ): AppThunk<Promise<void>> =>
  async () =>
    undefined;

export function fitbit_deleteMacros(_accessToken: string, _logId: string): Promise<void> {
  return Promise.resolve();
}
