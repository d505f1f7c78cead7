// Bundlers pick device.web.ts or device.native.ts; this file only gives the type checker a target.
export { deviceRecordStore } from './device.native';
