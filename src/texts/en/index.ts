import type { StringTable } from '../types';
import { enArticles } from './articles';
import { enExercises } from './exercises';
import { enFoods } from './foods';
import { enInterface } from './interface';
import { enLibrary } from './library';
import { enLookup } from './lookup';

/** The default table: it holds every key the app looks up. */
export const enStrings: StringTable = {
  ...enInterface,
  ...enArticles,
  ...enFoods,
  ...enExercises,
  ...enLibrary,
  ...enLookup,
};
