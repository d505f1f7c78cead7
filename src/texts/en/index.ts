import type { StringTable } from '../types';
import { enArticles } from './articles';
import { enExercises } from './exercises';
import { enFoods } from './foods';
import { enInterface } from './interface';
import { enShell } from './shell';
import { enSocial } from './social';

/** The default table: it holds every key the app looks up. */
export const enStrings: StringTable = {
  ...enInterface,
  ...enArticles,
  ...enFoods,
  ...enExercises,
  ...enShell,
  ...enSocial,
};
