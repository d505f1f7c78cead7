/*
 * Merges the two Portuguese tables; an article entry wins a shared key.
 */
import type { StringTable } from '../types';
import { ptArticles } from './articles';
import { ptInterface } from './interface';

export const ptStrings = { ...ptInterface, ...ptArticles } satisfies StringTable;
