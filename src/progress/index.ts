export { ProgressPieMacros, type ProgressPieMacrosProps } from './ProgressPieMacros';
// The progress feature: what the app shell and the diary use of it.
export { ProgressStack, ProgressScreen } from './screens/ProgressStack';
export { ProgressExportScreen } from './screens/ProgressExportScreen';
export { ProgressRouter } from './screens/ProgressRouter';
export { BodyMeasurementsScreen } from './day/BodyMeasurementsScreen';
export { VitalsScreen } from './day/VitalsScreen';
export { OtherTrackingModal, type OtherTrackingModalProps } from './editors';
export {
  saveBodyMeasurement,
  deleteBodyMeasurement,
  changeReviewName,
  nameFind,
  saveVital,
  deleteVital,
  changeVitalName,
  vitalNameFind,
} from './records';
export {
  exportBodyMeasurements,
  exportVitals,
  exportOtherTracking,
  exportDietLog,
  sendExportEmail,
  requestPermissions,
} from './csv';
export type * from './screens/paramLists';
