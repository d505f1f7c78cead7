// One import for screens and operations: each name is exactly its group's creator.
export { addStartUpCounter, toggleDarkMode, updateLocalLanguage } from './startup';
export { anonProfileCreate } from '../../node/anonProfileCreate';
export { updateDatabaseNodes } from '../../node/migration';
export {
  editItemPreloadServing,
  inputLabelChange,
  inputQtyChange,
  resetItem,
  servingSelectTypeChange,
  servingWheelCancel,
  servingWheelChange,
  servingWheelConfirm,
} from '../../../ui/serving/servingActions';
export { toggleLoading } from './busyFlag';
export {
  clearData,
  listenFulfilled,
  listenRejected,
  listenRemoved,
  listenRequested,
} from './friendListeners';
export { copyIngredientsToEdit, removeIngredient, updateIngredient } from './mealEditing';
