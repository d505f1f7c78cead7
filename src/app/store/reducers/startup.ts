/*
 * Holds the start counter, the language and the chosen palette, each replaced by its action's
 * payload. The dark flag comes from comparing the payload with Dark by identity, so the action
 * must carry that very object: an equal copy would give false.
 */
import { Colors, Dark, type Palette } from '../../theme';
import { SharedActionTypes } from '../actionTypes';
import { createReducer } from '../createReducer';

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

export const startup = createReducer<StartupState>(startupInitialState, {
  // The payload is the new count itself, not a step to add.
  [SharedActionTypes.START_UP_COUNTER]: (state, action) => ({
    ...state,
    startCounter: action.payload,
  }),
  [SharedActionTypes.CHANGE_LANG]: (state, action) => ({ ...state, language: action.payload }),
  // The flag follows the palette chosen, so the two can never disagree.
  [SharedActionTypes.TOGGLE_DARK_MODE]: (state, action) => ({
    ...state,
    theme: action.payload,
    darkMode: action.payload === Dark,
  }),
});
