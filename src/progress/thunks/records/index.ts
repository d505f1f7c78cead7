export * from './bodyMeasurements';
export * from './vitals';
export * from './otherTracking';
export {
  nameFind,
  vitalNameFind,
  otherNameFind,
  keyOfName,
  MEASUREMENT_NAMES,
  VITAL_NAMES,
  OTHER_NAMES,
} from './names';
export { timedRecordUpdate } from './timedUpdate';
export { dayOf } from './dayOf';
export { fitbit_getExercise, fitbit_saveWeight, trackerAuthOf } from './tracker';
