/*
 * Builds the actions of the startup slice: the start counter, the language and the palette.
 */
import { setI18nLanguage } from '../../../texts';
import { Colors, Dark } from '../../theme';
import { SharedActionTypes } from '../actionTypes';

export const addStartUpCounter = (count: number) => ({
  type: SharedActionTypes.START_UP_COUNTER,
  payload: count + 1,
});

export const updateLocalLanguage = (code: string) => {
  // Runs when the action is created, so texts switch language before the reducer sees the code.
  setI18nLanguage(code);
  return { type: SharedActionTypes.CHANGE_LANG, payload: code };
};

export const toggleDarkMode = (on: boolean) => ({
  type: SharedActionTypes.TOGGLE_DARK_MODE,
  payload: on ? Dark : Colors,
});
