// The food diary: what other features and the app shell use of it.
export {
  updateDate,
  changeTab,
  toggleModal,
  setMealTime,
  setCopyTime,
  setCopyDate,
  setCopyItems,
  removeCopyItem,
  setEditValues,
  type LogModalName,
} from './state/actions';
export {
  MEAL_TIMES,
  addUpMealMacros,
  customDateMacroGoals,
  returnPercentage,
  convertMealNameString,
  dayGoalRecord,
  getProfileSettings,
  getTrackerData,
  getDatesTotals,
  getSpecificTrackerData,
  getSpecificDateTotals,
  type DayTotals,
  type GoalRecord,
  type ShownDay,
} from './state/selectors';
export {
  logEntry,
  quickAddEntry,
  deletePreset,
  submitEditLogItem,
  updateLogEntry,
  quickDelete,
  submitQuickMacros,
  addedSignal,
  deletedSignal,
  type EditorResult,
  type ServedItem,
} from './thunks/entries';
export { copyMeal, saveAsMeal } from './thunks/copyMeal';
export { updateStreak } from './thunks/streak';
export {
  saveOtherTracking,
  deleteOtherTracking,
  changeOtherName,
  otherNameFind,
} from './thunks/otherTracking';
export { LogScreen } from './screens/LogScreen';
export { DateHeader, type DateHeaderProps } from './components/DateHeader';
export { EditingItemModal, type EditingItemModalProps } from './components/editor/EditingItemModal';
export { type EditorItem } from './components/editor/editorForm';
export {
  provideDiaryParts,
  type DiaryParts,
  type MacroPieProps,
  type OtherTrackingEditorProps,
} from './components/parts';
