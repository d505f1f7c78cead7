/*
 * Creators for the start-up counter, the language and the colour theme.
 */
import { setI18nLanguage } from '../../../../texts';
import { Colors, Dark } from '../../theme';
import { SharedActionTypes } from '../actionTypes';
import type {
  ChangeLanguageAction,
  StartUpCounterAction,
  ToggleDarkModeAction,
} from '../reducers/startup';

/**
 * Expects the current count and adds the one itself: 4 gives a payload of 5.
 */
export const addStartUpCounter = (count: number): StartUpCounterAction => ({
  type: SharedActionTypes.START_UP_COUNTER,
  payload: count + 1,
});

export const updateLocalLanguage = (code: string) => {
  // Takes effect as soon as the creator is called, before the action is dispatched.
  setI18nLanguage(code);
  const action: ChangeLanguageAction = { type: SharedActionTypes.CHANGE_LANG, payload: code };
  return action;
};

/**
 * The payload is the whole palette, not the flag.
 */
export const toggleDarkMode = (on: boolean): ToggleDarkModeAction => ({
  type: SharedActionTypes.TOGGLE_DARK_MODE,
  payload: on ? Dark : Colors,
});
