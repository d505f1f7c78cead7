// The stored English names, in the order every list shows them.
import { defaultMeasurementUnits, defaultVitalsUnits } from '../../../app/base/calc';

export { nameFind, vitalNameFind, otherNameFind, nameToKey as keyOfName } from '../../../texts';

export const MEASUREMENT_NAMES = Object.keys(defaultMeasurementUnits);
export const VITAL_NAMES = Object.keys(defaultVitalsUnits);
export const OTHER_NAMES = ['Water', 'Exercise', 'Notes'] as const;
