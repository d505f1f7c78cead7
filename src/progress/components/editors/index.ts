export { VitalsEditModal, type VitalsEditModalProps } from './VitalsEditModal';
export { OtherTrackingModal, type OtherTrackingModalProps } from './OtherTrackingModal';
export { EditModal, type EditModalProps } from './EditModal';
export {
  CalorieBurnedEstimator,
  buildActivityRatio,
  startingExerciseEntry,
} from './CalorieBurnedEstimator';
export {
  readEditorNumber,
  storableNumber,
  unchangedStored,
  type ShownValue,
} from './editorNumbers';
export { addWater, exerciseEstimate } from './quickAdd';
export { EMPTY_NUMBER } from './ZeroField';
export type { ProgressRowLike } from './useTimedForm';
