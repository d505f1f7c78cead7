export {
  convertOtherTracking,
  convertVitals,
  convertWeightsToBodyMeasurements,
} from './convertLegacyDays';
export { buildMigrationUpdate } from './migrationUpdate';
export { updateDatabaseNodes } from './updateDatabaseNodes';
