// Pickers that are closed when a screen first shows: their code (and the date picker's library)
// is fetched when the screen that holds them mounts, so the first screen paints without it.
import type { DateTimePickerModalProps } from './DateTimePickerModal';
import { lazyLoaded } from './lazyLoaded';
import type {
  WheelPickerSheet as EagerWheelPickerSheet,
  WheelPickerSheetProps,
} from './WheelPickerSheet';

export const DateTimePickerModal = lazyLoaded<DateTimePickerModalProps>(
  () => import('./DateTimePickerModal').then((m) => m.DateTimePickerModal),
  'DateTimePickerModal',
  null,
);

// Cast back to the sheet's own generic signature: the wrapper passes every prop through.
export const WheelPickerSheet = lazyLoaded<WheelPickerSheetProps<string | number>>(
  () => import('./WheelPickerSheet').then((m) => m.WheelPickerSheet),
  'WheelPickerSheet',
  null,
) as unknown as typeof EagerWheelPickerSheet;
