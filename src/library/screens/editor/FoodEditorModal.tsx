import { EditingItemModal } from '../../../diary';
import { SlideInModal, useTheme } from '../../../ui';
import type { ItemEditorValues } from '../../state/types';

interface Props {
  visible: boolean;
  title: string;
  confirmText?: string;
  item: ItemEditorValues;
  /** Resolving false keeps the form open with its fields (the write failed). */
  onSubmit: (values: ItemEditorValues, item: ItemEditorValues) => unknown;
  onClose: () => void;
  disablePhoto?: boolean;
  testID?: string;
}

/** The item editor, full screen, sliding up from the bottom and back down. */
export function FoodEditorModal({
  visible,
  title,
  confirmText,
  item,
  onSubmit,
  onClose,
  disablePhoto,
  testID = 'food-editor',
}: Props) {
  const theme = useTheme();
  return (
    <SlideInModal
      isVisible={visible}
      enterFrom="bottom"
      backgroundColor={theme.baseBG}
      onBackButtonPress={onClose}
      testID={testID}
    >
      {visible ? (
        <EditingItemModal
          item={item}
          modalTitle={title}
          confirmText={confirmText}
          disablePhoto={disablePhoto}
          closeModal={onClose}
          onSubmit={(values, start) =>
            onSubmit(values as ItemEditorValues, start as ItemEditorValues)
          }
        />
      ) : null}
    </SlideInModal>
  );
}
