export { OnboardModal } from './OnboardModal';
export { MacroCalculatorScreen } from './MacroCalculatorScreen';
export { SettingsScreen } from './settings/SettingsScreen';
export { PreferencesScreen } from './settings/PreferencesScreen';
export {
  updateCalcValue,
  updateGoalWeight,
  updateManualGoals,
  updateSodium,
  updateUnitsFormat,
  type MacroGoalsUpdate,
} from './writers';
export {
  AccountActionsProvider,
  type AccountActions,
  type CheckboxOption,
} from './accountActions';
