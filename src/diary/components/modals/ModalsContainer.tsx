// The diary's five dialogs; each is open while its flag in the view state is true.
import { StyleSheet } from 'react-native';

import { useAppDispatch, useAppSelector } from '../../../app/base/store/hooks';
import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { SlideInModal } from '../../../ui/kit';
import { Prompt } from '../../../ui/dialogs';
import { lazyLoaded } from '../../../ui/kit/lazyLoaded';
import type { EditorItem } from '../editor/editorForm';
import { EditingItemModal } from '../editor/EditingItemModal';
import { loadDiaryPart } from '../parts';
import { CopyMealModal } from './CopyMealModal';
import { toggleModal } from '../../state/actions';
import { copyMeal, saveAsMeal } from '../../thunks/copyMeal';
import { submitEditLogItem, submitQuickMacros } from '../../thunks/entries';

// The goal screens travel apart from the diary; the dialog draws itself open when it has loaded.
const OnboardModal = lazyLoaded(() => loadDiaryPart('OnboardModal'), 'OnboardModal', null);

/**
 * A function rather than a constant, so the name is translated when the dialog renders and not
 * when the module loads. The figures are '0' instead of empty because the editor refuses empty
 * fields; confirmed untouched, they give 0 kcal.
 */
const quickAddItem = (): EditorItem => ({
  name: i18n.t('quickAdd'),
  calories: '0',
  fats: '0',
  proteins: '0',
  carbs: '0',
  totalcarbs: '0',
  fiber: '0',
  sodium: '0',
  manualCalories: false,
  nutrientsV2: {},
  image_url: '',
});

/**
 * Only undefined, null and an empty string take the fallback; a numeric 0 stays '0'.
 */
const asText = (v: unknown, fallback = '0') =>
  v === undefined || v === null || v === '' ? fallback : String(v);

/** The entry under edit as the editor's starting item; older entries lack some figures. */
export function editItemOf(entry: Record<string, unknown>): EditorItem {
  // The spread comes first so that the prepared figures win over the entry's raw ones. An entry
  // with carbs 25 and no total starts with totalcarbs '25'; with neither it starts with '0'.
  return {
    ...entry,
    calories: asText(entry.calories),
    fats: asText(entry.fats),
    proteins: asText(entry.proteins),
    carbs: asText(entry.carbs),
    totalcarbs: asText(entry.totalcarbs, asText(entry.carbs)),
    fiber: asText(entry.fiber),
    sodium: asText(entry.sodium),
    manualCalories: entry.manualCalories === true,
    nutrientsV2: (entry.nutrientsV2 as Record<string, unknown>) ?? {},
    image_url: '',
  };
}

/**
 * Connects the flags in the log state to the dialogs. The two editors and the copy dialog are
 * mounted only while their flag is true, so reopening one starts from fresh values rather than the
 * last typed ones. The editors' onSubmit returns what dispatch gives back, because the editor
 * waits for it and restores its fields on false; discarding it would leave a failed write on the
 * loader. The copy and save-meal submits have no such reader and are dropped with void.
 */
export function ModalsContainer({ theme }: { theme: Palette }) {
  const dispatch = useAppDispatch();
  // Cancelling sets the dialog's flag to false here, and the new state then hides it.
  const modal = useAppSelector((s) => s.log.modal);
  // Used twice: to fill the editor and, unchanged, as the second argument of submitEditLogItem,
  // beside the new values.
  const editValues = useAppSelector((s) => s.log.editValues);

  return (
    <>
      <SlideInModal
        isVisible={modal.quickAddModal}
        enterFrom="left"
        backgroundColor={theme.baseBG}
        testID="quick-add-modal"
      >
        {modal.quickAddModal ? (
          <EditingItemModal
            item={quickAddItem()}
            modalTitle={i18n.t('quickAdd')}
            disablePhoto
            closeModal={() => dispatch(toggleModal('quickAddModal', false))}
            onSubmit={(values) => dispatch(submitQuickMacros(values))}
          />
        ) : null}
      </SlideInModal>
      <SlideInModal
        isVisible={modal.editLogItemModal}
        enterFrom="left"
        backgroundColor={theme.baseBG}
        testID="edit-entry-modal"
      >
        {modal.editLogItemModal ? (
          <EditingItemModal
            item={editItemOf(editValues)}
            modalTitle={i18n.t('editLogEntry')}
            confirmText={i18n.t('update')}
            disablePhoto
            closeModal={() => dispatch(toggleModal('editLogItemModal', false))}
            onSubmit={(values) => dispatch(submitEditLogItem(values, editValues))}
          />
        ) : null}
      </SlideInModal>
      <SlideInModal
        isVisible={modal.copyMealModal}
        enterFrom="left"
        backgroundColor={theme.baseBG}
        testID="copy-modal"
      >
        {modal.copyMealModal ? (
          <CopyMealModal
            title={i18n.t('copyItems')}
            closeModal={() => dispatch(toggleModal('copyMealModal', false))}
            onSubmit={() => void dispatch(copyMeal())}
          />
        ) : null}
      </SlideInModal>
      <Prompt
        title={i18n.t('saveMeal')}
        visible={modal.saveMealModal}
        placeholder={i18n.t('name')}
        defaultValue=""
        submitText={i18n.t('save')}
        theme={theme}
        onCancel={() => dispatch(toggleModal('saveMealModal', false))}
        onClosed={() => dispatch(toggleModal('saveMealModal', false))}
        onSubmit={(name) => void dispatch(saveAsMeal(name))}
      />
      <SlideInModal
        isVisible={!!modal.onboard}
        enterFrom="top"
        exitTo="bottom"
        backgroundColor={theme.baseBG}
        style={styles.onboard}
        testID="onboard-host"
      >
        <OnboardModal />
      </SlideInModal>
    </>
  );
}

/**
 * The margins leave a strip of the screen visible around the onboarding dialog, which the other
 * dialogs here don't ask for.
 */
const styles = StyleSheet.create({
  onboard: { marginHorizontal: 15, marginVertical: 20, borderRadius: 5 },
});
