// The food database's screens that the meal editor and the log-entry stack mount.
export { BarcodeScreen, FsSearchScreen, FsSingleScreen } from '../../lookup';
