// Bundlers pick deviceStore.web.ts or deviceStore.native.ts; this file only gives the type checker a target.
export { hostedRecordStore } from './deviceStore.native';
