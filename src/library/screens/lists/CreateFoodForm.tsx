/*
 * Shows the item editor with blank values and stores the result as a new custom food.
 */
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../../app/base/store/types';
import { i18n } from '../../../texts';
import { FoodEditorModal } from '../editor/FoodEditorModal';
import type { ItemEditorValues } from '../../state/types';
import { createCustomFood } from '../../thunks/customFoods';

/**
 * Shared by all openings of the form, so it must not be changed in place.
 */
const EMPTY_FOOD: ItemEditorValues = {
  name: '',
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
};

/** The food list's create form; it closes once the food is stored, and stays open otherwise. */
export function CreateFoodForm({ visible, onClose }: { visible: boolean; onClose: () => void }) {
  const dispatch = useDispatch<AppDispatch>();
  return (
    <FoodEditorModal
      visible={visible}
      title={i18n.t('createFood')}
      item={EMPTY_FOOD}
      testID="create-food"
      onClose={onClose}
      onSubmit={async (values) => {
        const saved = await dispatch(createCustomFood(values));
        if (saved) onClose();
        // The result is returned as well as used here, because the form stays open with its fields
        // when onSubmit resolves to false.
        return saved;
      }}
    />
  );
}
