import { createSelector } from '@reduxjs/toolkit';

import { randomString, roundTo, toFixedText } from '../../app/base/calc';
import type { IngredientLine } from '../../ui';
import type { Recipe } from '../components/recipes/types';

interface WithRecipeSlice {
  edamamRecipeApi: { singleRequest?: Recipe };
}

/** Servings of a recipe; a missing or unusable yield counts the whole recipe as one. */
export function servingsOf(recipe: Recipe): number {
  const y = Number(recipe.yield);
  return Number.isFinite(y) && y > 0 ? y : 1;
}

/** A whole-recipe nutrient divided into one serving; a missing code counts 0. */
export function perServing(recipe: Recipe, code: string): number {
  const quantity = Number(recipe.totalNutrients?.[code]?.quantity);
  return (Number.isFinite(quantity) ? quantity : 0) / servingsOf(recipe);
}

export interface CardMacros {
  fat: string;
  netCarbs: string;
  totalCarbs: string;
  protein: string;
  calories: string;
  sodium: number;
}

/** The result card's per-serving values, each a whole number. */
export function cardMacros(recipe: Recipe): CardMacros {
  const whole = (x: number) => toFixedText(x, 0);
  return {
    fat: whole(perServing(recipe, 'FAT')),
    // Net carbohydrate is shown as computed, below zero included.
    netCarbs: whole(perServing(recipe, 'CHOCDF') - perServing(recipe, 'FIBTG')),
    totalCarbs: whole(perServing(recipe, 'CHOCDF')),
    protein: whole(perServing(recipe, 'PROCNT')),
    calories: whole(perServing(recipe, 'ENERC_KCAL')),
    sodium: roundTo(perServing(recipe, 'NA'), 0),
  };
}

export interface RecipeMacros {
  fats: number;
  carbs: number;
  fiber: number;
  totalcarbs: number;
  proteins: number;
  calories: number;
  sodium: number;
}

const noMacros: RecipeMacros = {
  fats: 0,
  carbs: 0,
  fiber: 0,
  totalcarbs: 0,
  proteins: 0,
  calories: 0,
  sodium: 0,
};

export function macrosOf(recipe: Recipe | undefined): RecipeMacros {
  if (!recipe) return noMacros;
  const fiber = perServing(recipe, 'FIBTG');
  const total = perServing(recipe, 'CHOCDF');
  return {
    fats: roundTo(perServing(recipe, 'FAT'), 2),
    carbs: roundTo(total - fiber, 2),
    fiber: roundTo(fiber, 2),
    totalcarbs: roundTo(total, 2),
    proteins: roundTo(perServing(recipe, 'PROCNT'), 2),
    calories: roundTo(perServing(recipe, 'ENERC_KCAL'), 0),
    sodium: roundTo(perServing(recipe, 'NA'), 0),
  };
}

// Already in the macro grid, not nutrients of the table, or not per-serving figures.
const skipped = new Set([
  'Fat',
  'Carbs',
  'Protein',
  'Water',
  'Sodium',
  'Folic acid',
  'Folate equivalent (total)',
  'Sugar alcohols',
]);
const renamed: Record<string, string> = { 'Folate (food)': 'Folate' };

export function nutrientsOf(recipe: Recipe | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!recipe || !Array.isArray(recipe.digest)) return out;
  const servings = servingsOf(recipe);
  for (const entry of recipe.digest) {
    const label = entry?.label;
    if (typeof label !== 'string' || skipped.has(label)) continue;
    const total = Number(entry.total);
    // A later entry of the same name keeps the earlier one's place.
    out[renamed[label] ?? label] = toFixedText((Number.isFinite(total) ? total : 0) / servings, 1);
  }
  return out;
}

export function ingredientsOf(recipe: Recipe | undefined): IngredientLine[] {
  if (!recipe || !Array.isArray(recipe.ingredientLines)) return [];
  return recipe.ingredientLines.map((text) => ({ key: randomString(3), text: String(text) }));
}

const shownRecipe = (state: WithRecipeSlice) => state.edamamRecipeApi.singleRequest;

export const formatMacros = createSelector([shownRecipe], macrosOf);
export const formatNutrients = createSelector([shownRecipe], nutrientsOf);
export const formatIngredients = createSelector([shownRecipe], ingredientsOf);
