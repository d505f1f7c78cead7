/*
 * Holds the start count, language and colour palette, each replaced outright by its action's
 * payload. Dark mode is derived, not sent: it is true only when the payload is the very `Dark`
 * object, so an equal copy of that palette would count as light.
 */
import { Colors, Dark, type Palette } from '../../theme';
import { SharedActionTypes } from '../actionTypes';
import { createReducer, type WithPayload } from '../createReducer';

export interface StartupState {
  startCounter: number;
  language: string;
  theme: Palette;
  darkMode: boolean;
}

export const startupInitialState: StartupState = {
  startCounter: 0,
  language: 'en',
  theme: Colors,
  darkMode: false,
};

export type StartUpCounterAction = WithPayload<number, 'START_UP_COUNTER'>;
export type ChangeLanguageAction = WithPayload<string, 'CHANGE_LANG'>;
export type ToggleDarkModeAction = WithPayload<Palette, 'TOGGLE_DARK_MODE'>;

export const startup = createReducer(startupInitialState, {
  // The sender works out the new count; nothing is added to the old one here.
  [SharedActionTypes.START_UP_COUNTER]: (state, action: StartUpCounterAction) => ({
    ...state,
    startCounter: action.payload,
  }),
  [SharedActionTypes.CHANGE_LANG]: (state, action: ChangeLanguageAction) => ({
    ...state,
    language: action.payload,
  }),
  // The flag follows the palette chosen, so the two can never disagree.
  [SharedActionTypes.TOGGLE_DARK_MODE]: (state, action: ToggleDarkModeAction) => ({
    ...state,
    theme: action.payload,
    darkMode: action.payload === Dark,
  }),
});

declare module '../types' {
  interface RootState {
    startup: StartupState;
  }
}
