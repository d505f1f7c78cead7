// For tests above the platform: the embedded engine behind a database, to watch its writes.
export { coreOf } from './local/localDatabase';
