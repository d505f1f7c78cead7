/*
 * Joins the German tables into one; on a shared key the article text wins.
 */
import type { StringTable } from '../types';
import { deArticles } from './articles';
import { deInterface } from './interface';

export const deStrings = { ...deInterface, ...deArticles } satisfies StringTable;
