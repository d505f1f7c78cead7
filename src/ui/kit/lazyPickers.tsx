// Pickers that are closed when a screen first shows: their code (and the date picker's library)
// is fetched after the first paint or when they first open (see `idleLoaded`).
import type { DateTimePickerModalProps } from './DateTimePickerModal';
import { idleLoaded } from './idleLoaded';
import type {
  WheelPickerSheet as EagerWheelPickerSheet,
  WheelPickerSheetProps,
} from './WheelPickerSheet';

export const DateTimePickerModal = idleLoaded<DateTimePickerModalProps>(
  () => import('./DateTimePickerModal').then((m) => m.DateTimePickerModal),
  'DateTimePickerModal',
  (props) => props.isVisible,
);

// Cast back to the sheet's own generic signature: the wrapper passes every prop through.
export const WheelPickerSheet = idleLoaded<WheelPickerSheetProps<string | number>>(
  () => import('./WheelPickerSheet').then((m) => m.WheelPickerSheet),
  'WheelPickerSheet',
  (props) => props.visible,
) as unknown as typeof EagerWheelPickerSheet;
