// Look texts up when drawing (`i18n.t` in render): the saved language is applied only after
// every module of the start-up bundle has loaded.
export { enStrings } from './en';
export {
  convertMealNameString,
  nameFind,
  nameText,
  nameToKey,
  otherNameFind,
  tagFind,
  vitalNameFind,
} from './finders';
export { defaultLanguage, i18n, loadLanguage, missingText, setI18nLanguage } from './i18n';
export type {
  ForeignTable,
  KeyWithPrefix,
  LanguageCode,
  StringTable,
  TextKey,
  TextKeyArg,
} from './types';
