/*
 * Opens the diary's item editor on a proposal that saveAsProposal makes from the serving, its text
 * and the food. Submitted values go to createCustomFood, and both submitting and going back end in
 * onClose, since the parent owns the visibility.
 */
import type { CurrentServingData, DatabaseFood } from '../../../app/base/calc/servingMacros';
import { useAppDispatch } from '../../../app/base/store/hooks';
import { EditingItemModal } from '../../../diary';
import { createCustomFood, type ItemEditorValues } from '../../../library';
import { i18n } from '../../../texts';
import { SlideInModal, useTheme } from '../../../ui';
import { saveAsProposal } from './saveAsProposal';

interface Props {
  isVisible: boolean;
  data: { CurrentServingData: CurrentServingData; placeholder: string; foodData: DatabaseFood };
  onClose: () => void;
}

/** The shown food at its serving, proposed as a custom food of the user's own. */
export function FsSaveAsModal({ isVisible, data, onClose }: Props) {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  // The editor is mounted only while visible, so each opening starts afresh from the serving shown
  // then.
  return (
    <SlideInModal
      isVisible={isVisible}
      enterFrom="left"
      backgroundColor={theme.baseBG}
      onBackButtonPress={onClose}
      testID="fs-save-as"
    >
      {isVisible ? (
        <EditingItemModal
          item={saveAsProposal(data.CurrentServingData, data.placeholder, data.foodData)}
          modalTitle={i18n.t('saveAsFood')}
          closeModal={onClose}
          onSubmit={(values) => {
            // Not awaited: the modal closes at once, before the outcome is known.
            void dispatch(createCustomFood(values as ItemEditorValues));
            onClose();
          }}
        />
      ) : null}
    </SlideInModal>
  );
}
