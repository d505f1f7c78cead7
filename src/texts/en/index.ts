import type { StringTable } from '../stringTable';
import { enArticles } from './articles';
import { enContent } from './content';
import { enExercises } from './exercises';
import { enFoods } from './foods';
import { enGoals } from './goals';
import { enInterface } from './interface';
import { enSocial } from './social';
import { enShell } from './shell';
import { enLibrary } from './library';
import { enLookup } from './lookup';
import { enStorage } from './storage';
import { enStart } from './start';
import { enOffline } from './offline';

/** The default table: it holds every key the app looks up. */
export const enStrings = {
  ...enInterface,
  ...enArticles,
  ...enFoods,
  ...enExercises,
  ...enGoals,
  ...enContent,
  ...enSocial,
  ...enShell,
  ...enLookup,
  ...enLibrary,
  ...enStorage,
  ...enStart,
  ...enOffline,
} as const satisfies StringTable;
