/*
 * Spreads an already scaled serving into the separate props of `MacroGrid`, so that the food and
 * meal screens show the same figures in the same way, without any calculation here.
 */
import type { MacroItem, ServingMacros } from '../../../app/base/calc';
import type { Palette } from '../../../app/base/theme';
import { MacroGrid } from '../../../ui';

/** The macro grid of an item at its chosen serving. */
export function ServingGrid({
  serving,
  theme,
}: {
  serving: ServingMacros<MacroItem>;
  theme: Palette;
}) {
  return (
    <MacroGrid
      calories={serving.calories}
      fats={serving.fats}
      carbs={serving.carbs}
      totalcarbs={serving.totalcarbs}
      proteins={serving.proteins}
      fiber={serving.fiber}
      sodium={serving.sodium}
      theme={theme}
    />
  );
}
