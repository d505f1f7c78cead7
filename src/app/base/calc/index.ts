// The shared calculations: one import surface for every subsystem.
export * from './numbers';
export * from './dateKey';
export * from './displayDates';
export * from './nutrientTables';
export * from './unitKinds';
export * from './validation';
export * from './servingText';
export * from './servingMacros';
export * from './servingTotals';
export * from './chartData';
export * from './progressSelectors';
export { randomString } from './randomString';
// Device information lives with the platform; offered here for the callers of this surface.
export { moderateScale, isBelowAndroid5 } from '../../../platform/device';
