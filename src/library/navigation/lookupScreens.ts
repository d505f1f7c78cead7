// The food database's screens that the meal editor mounts.
export { BarcodeScreen, FsSearchScreen, FsSingleScreen } from '../../lookup';
