import { LogBox } from 'react-native';

const NON_SERIALIZABLE = 'Non-serializable values were found in the navigation state';

/**
 * Route params hold press actions (header buttons, the add-friend prompt) and whole records
 * (a recipe, a meal being edited) on purpose: the navigation state is never saved, and the
 * web address keeps only ids and plain values (see `createLinking`). The development build's
 * warning about them is therefore silenced, on the web as in the native log box.
 */
export function ignoreParamsWarning(): void {
  LogBox.ignoreLogs([NON_SERIALIZABLE]);
  const warn = console.warn;
  console.warn = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].startsWith(NON_SERIALIZABLE)) return;
    warn(...args);
  };
}
