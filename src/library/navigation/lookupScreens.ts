// The food database's screens that the meal editor and the log-entry stack mount.
import { placeholder } from '../../app/navigation/placeholders/PlaceholderScreen';

export const FsSearchScreen = placeholder('FsSearchScreen');
export const FsSingleScreen = placeholder('FsSingleScreen');
export const BarcodeScreen = placeholder('BarcodeScreen');
