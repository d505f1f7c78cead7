/*
 * Merges the Spanish tables; for a shared key, articles win.
 */
import type { StringTable } from '../types';
import { esArticles } from './articles';
import { esInterface } from './interface';

export const esStrings = { ...esInterface, ...esArticles } satisfies StringTable;
