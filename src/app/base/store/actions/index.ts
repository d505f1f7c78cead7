// One import for screens and operations: each name is exactly its group's creator. The
// serving selector's creators belong to the kit (`ui/serving`), above this layer.
export { addStartUpCounter, toggleDarkMode, updateLocalLanguage } from './startup';
export { anonProfileCreate } from '../../node/anonProfileCreate';
export { updateDatabaseNodes } from '../../node/migration';
export { toggleLoading } from './busyFlag';
export {
  clearData,
  listenFulfilled,
  listenRejected,
  listenRemoved,
  listenRequested,
} from './friendListeners';
export { copyIngredientsToEdit, removeIngredient, updateIngredient } from './mealEditing';
