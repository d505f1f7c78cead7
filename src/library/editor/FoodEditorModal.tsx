import type { ItemEditorValues } from '../types';

interface Props {
  visible: boolean;
  title: string;
  confirmText?: string;
  item: ItemEditorValues;
  onSubmit: (values: ItemEditorValues, item: ItemEditorValues) => void | Promise<void>;
  onClose: () => void;
  disablePhoto?: boolean;
}

/** The item editor, full screen, sliding up from the bottom. */
export function FoodEditorModal(_props: Props) {
  return null;
}
