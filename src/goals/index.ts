export { OnboardModal } from './components/OnboardModal';
export { MacroCalculatorScreen } from './screens/MacroCalculatorScreen';
export { SettingsScreen } from './screens/SettingsScreen';
export { PreferencesScreen } from './screens/PreferencesScreen';
export {
  updateCalcValue,
  updateGoalWeight,
  updateManualGoals,
  updateSodium,
  updateUnitsFormat,
  type MacroGoalsUpdate,
} from './thunks/writers';
export {
  AccountActionsProvider,
  type AccountActions,
  type CheckboxOption,
} from './components/accountActions';
