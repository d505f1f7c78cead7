/*
 * Holds what the diary view is showing: its day, tab and meal, the pending copy, the open dialog
 * and the entry being edited. Seven actions replace one field with their payload through a shared
 * handler factory, while editing and dialogs have handlers of their own. Each answered action
 * spreads the old state, so fields it does not name keep their identity. The starting record is
 * built once, when the module loads, so its dates stay at that day until actions change them.
 */
import { todayKey, type DateKey } from '../../calc/dateKey';
import type { LogEntry, MealTime } from '../../node/types';
import { LogActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

export interface LogModal {
  quickAddModal: boolean;
  saveMealModal: boolean;
  copyMealModal: boolean;
  editLogItemModal: boolean;
  onboard?: boolean;
}

/** The entry being edited; its numbers are texts until the edit form has them. */
export type EditValues = Record<string, unknown>;

export interface LogViewState {
  date: DateKey;
  defaultData: {
    breakfast: Record<string, LogEntry>;
    lunch: Record<string, LogEntry>;
    dinner: Record<string, LogEntry>;
    snacks: Record<string, LogEntry>;
    fitbit: Record<string, unknown>;
  };
  activeTab: number;
  mealTime: MealTime;
  copyTime: MealTime;
  copyDate: DateKey;
  copyItems: LogEntry[];
  modal: LogModal;
  editValues: EditValues;
  editMealTime: MealTime | '';
}

/**
 * Omits onboard, so a dialog toggle also drops that flag unless its payload carries it again.
 */
const closedModal = (): LogModal => ({
  quickAddModal: false,
  saveMealModal: false,
  copyMealModal: false,
  editLogItemModal: false,
});

export function getLogInitialState(today: DateKey = todayKey()): LogViewState {
  return {
    date: today,
    defaultData: { breakfast: {}, lunch: {}, dinner: {}, snacks: {}, fitbit: {} },
    activeTab: 0,
    mealTime: 'breakfast',
    copyTime: 'breakfast',
    copyDate: today,
    copyItems: [],
    modal: closedModal(),
    editValues: {
      name: '',
      calories: '',
      fats: '',
      proteins: '',
      carbs: '',
      totalcarbs: '',
      fiber: '',
      manualCalories: false,
      nutrientsV2: {},
    },
    editMealTime: '',
  };
}

/**
 * Arrays are refused because spreading one into the dialog flags would add keys such as 0 and 1; a
 * refused payload simply closes every dialog.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** An action that sets one field of the diary's view state. */
export type LogFieldAction<K extends keyof LogViewState> = WithPayload<LogViewState[K]>;
export type SetEditValuesAction = WithPayload<EditValues> & {
  mealTime: LogViewState['editMealTime'];
};
export type ToggleModalAction = WithPayload<Partial<LogModal> | undefined>;

/**
 * The payload replaces the field whole, with no merge. Removing a copy item therefore has to send
 * the list that remains: with two items queued, the payload is a list of the one kept.
 */
const setField =
  <K extends keyof LogViewState>(field: K) =>
  (state: LogViewState, action: LogFieldAction<K>): LogViewState => ({
    ...state,
    [field]: action.payload,
  });

export const log = createReducer(getLogInitialState(), {
  [LogActionTypes.CHANGE_LOG_VIEW]: setField('activeTab'),
  [LogActionTypes.UPDATE_LOG_DATE]: setField('date'),
  [LogActionTypes.SET_COPY_TIME]: setField('copyTime'),
  [LogActionTypes.SET_COPY_DATE]: setField('copyDate'),
  [LogActionTypes.SET_COPY_ITEMS]: setField('copyItems'),
  [LogActionTypes.REMOVE_COPY_ITEM]: setField('copyItems'),
  [LogActionTypes.SET_MEAL_TIME]: setField('mealTime'),
  [LogActionTypes.SET_EDIT_VALUES]: (state, action: SetEditValuesAction) => ({
    ...state,
    editValues: action.payload,
    editMealTime: action.mealTime,
  }),
  // At most one dialog is open: every flag closes, then the named one takes its value.
  [LogActionTypes.TOGGLE_LOG_MODAL]: (state, action: ToggleModalAction) => ({
    ...state,
    modal: { ...closedModal(), ...(isRecord(action.payload) ? action.payload : {}) },
  }),
});

declare module '../types' {
  interface RootState {
    log: LogViewState;
  }
}
