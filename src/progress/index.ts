export { ProgressPieMacros, type ProgressPieMacrosProps } from './components/ProgressPieMacros';
// The progress feature: what the app shell and the diary use of it.
export { ProgressStack, ProgressScreen } from './navigation/ProgressStack';
export { ProgressExportScreen } from './screens/ProgressExportScreen';
export { ProgressRouter } from './navigation/ProgressRouter';
export { BodyMeasurementsScreen } from './screens/day/BodyMeasurementsScreen';
export { VitalsScreen } from './screens/day/VitalsScreen';
export { OtherTrackingModal, type OtherTrackingModalProps } from './components/editors';
export {
  saveBodyMeasurement,
  deleteBodyMeasurement,
  changeReviewName,
  nameFind,
  saveVital,
  deleteVital,
  changeVitalName,
  vitalNameFind,
} from './thunks/records';
export {
  exportBodyMeasurements,
  exportVitals,
  exportOtherTracking,
  exportDietLog,
  sendExportEmail,
  requestPermissions,
} from './thunks/csv';
export type * from './navigation/paramLists';
