/*
 * Holds the drawer's two route lists as plain data and picks between them by sign-in state. The
 * drawer turns the entries into screens, and the placeholder header looks up its title in the
 * signed-in list.
 */
import type { ComponentType } from 'react';

import { i18n } from '../../texts';
import type { IoniconName } from '../sideMenu/SideMenuItem';

export interface DrawerRoute {
  name: string;
  /** Fixed when the definitions load, before the stored language is applied. */
  title: string;
  icon: IoniconName;
}

/**
 * The names are the join key to the component table in HomeScreenRouter.tsx, so a rename has to be
 * made in both places.
 */
export const signedInRoutes: readonly DrawerRoute[] = [
  { name: 'LogOverview', title: i18n.t('log'), icon: 'clipboard' },
  { name: 'Progress', title: i18n.t('progress'), icon: 'stats-chart' },
  { name: 'Manage', title: i18n.t('manage'), icon: 'restaurant' },
  { name: 'Social', title: i18n.t('social'), icon: 'person-add' },
  { name: 'FitnessTrackers', title: i18n.t('fitnessTracker'), icon: 'swap-horizontal' },
  { name: 'Settings', title: i18n.t('settings'), icon: 'settings' },
  { name: 'Recipes', title: i18n.t('recipes'), icon: 'search' },
  { name: 'ChatScreen', title: i18n.t('aiChat'), icon: 'chatbox' },
  { name: 'Calculator', title: i18n.t('macrocalculator'), icon: 'calculator' },
  { name: 'FoodList', title: i18n.t('netcarbFinder'), icon: 'list' },
  { name: 'Learn', title: i18n.t('learn'), icon: 'school' },
  { name: 'ShoppingList', title: i18n.t('shoppingList'), icon: 'basket' },
  { name: 'OtherDiets', title: i18n.t('moreapps'), icon: 'apps' },
];

export const signedOutRoutes: readonly DrawerRoute[] = [
  { name: 'LoginMain', title: i18n.t('login'), icon: 'log-in' },
];

/** The drawer's route list for the sign-in state. */
export function drawerRoutesFor(signedIn: boolean): readonly DrawerRoute[] {
  return signedIn ? signedInRoutes : signedOutRoutes;
}

/**
 * The answer must be in the list that `drawerRoutesFor` gives for the same flag: "LogOverview"
 * stands only in the signed-in list, "LoginMain" only in the other.
 */
export function defaultRouteFor(signedIn: boolean): string {
  return signedIn ? 'LogOverview' : 'LoginMain';
}

export type RouteComponents = Record<string, ComponentType>;
