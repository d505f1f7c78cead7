/*
 * Words the line under a food's title from its brand and the weight of the chosen serving.
 */
import type { CurrentServingData, DatabaseFood } from '../../../app/base/calc/servingMacros';
import { i18n } from '../../../texts';
import { isBranded, servingsOf } from '../../state/servingLabels';

/** The line under the food's title: brand or "Generic", and the serving's weight. */
export function foodSubtitle(food: DatabaseFood, serving: CurrentServingData): string {
  const weight = ` - (${serving.totalWeightG}${serving.totalUnits})`;
  if (isBranded(food)) {
    // The first serving only decides whether a branded food shows a weight; undefined or empty
    // text there leaves the brand alone.
    const first = servingsOf(food)[0];
    const hasAmount =
      first?.metric_serving_amount !== undefined && first.metric_serving_amount !== '';
    return `${food.brand_name}${hasAmount ? weight : ''}`;
  }
  return `${i18n.t('generic')}${weight}`;
}
