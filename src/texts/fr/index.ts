/*
 * Merges the French tables; for a shared key, articles win.
 */
import type { StringTable } from '../types';
import { frArticles } from './articles';
import { frInterface } from './interface';

export const frStrings = { ...frInterface, ...frArticles } satisfies StringTable;
