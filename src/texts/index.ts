// Look texts up when drawing (`i18n.t` in render, or `lazyText` for labels defined at
// module level): the saved language is applied only after every module has loaded.
export { deStrings } from './de';
export { enStrings } from './en';
export { esStrings } from './es';
export {
  convertMealNameString,
  nameFind,
  nameToKey,
  otherNameFind,
  tagFind,
  vitalNameFind,
} from './finders';
export { defaultLanguage, i18n, missingText, setI18nLanguage } from './i18n';
export { frStrings } from './fr';
export { lazyText } from './lazyText';
export { ptStrings } from './pt';
export type { LanguageCode, StringTable, TextKey } from './types';
