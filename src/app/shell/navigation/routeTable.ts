import type { ComponentType } from 'react';

import { i18n } from '../../../texts';
import type { IoniconName } from '../sideMenu/SideMenuItem';
import type { DrawerParamList } from './paramLists';
import { FoodListRouter, ManageRouter, ProgressStack, SocialScreenRouter } from './placeholders';
import {
  AuthLogStacked,
  CalculatorStack,
  ChatBotStack,
  FitnessTrackersStack,
  LearnStack,
  OtherDietsStack,
  RecipeTabs,
  SettingsStack,
  ShoppingListStack,
} from './stacks';

export type DrawerRouteName = keyof DrawerParamList;

export interface DrawerRoute {
  name: DrawerRouteName;
  title: string;
  /** The side menu's glyph for the row. */
  icon: IoniconName;
  component: ComponentType;
}

// The titles are looked up once, when this module loads with the start-up bundle: before the
// saved language is applied, so they stay English for the life of the process, whatever that
// language is. Headers and tab labels, looked up when drawn, follow the saved language.
export const signedInRoutes: readonly DrawerRoute[] = [
  { name: 'LogOverview', title: i18n.t('log'), icon: 'clipboard', component: AuthLogStacked },
  { name: 'Progress', title: i18n.t('progress'), icon: 'stats-chart', component: ProgressStack },
  { name: 'Manage', title: i18n.t('manage'), icon: 'restaurant', component: ManageRouter },
  { name: 'Social', title: i18n.t('social'), icon: 'person-add', component: SocialScreenRouter },
  {
    name: 'FitnessTrackers',
    title: i18n.t('fitnessTracker'),
    icon: 'swap-horizontal',
    component: FitnessTrackersStack,
  },
  { name: 'Settings', title: i18n.t('settings'), icon: 'settings', component: SettingsStack },
  { name: 'Recipes', title: i18n.t('recipes'), icon: 'search', component: RecipeTabs },
  { name: 'ChatScreen', title: i18n.t('aiChat'), icon: 'chatbox', component: ChatBotStack },
  {
    name: 'Calculator',
    title: i18n.t('macrocalculator'),
    icon: 'calculator',
    component: CalculatorStack,
  },
  { name: 'FoodList', title: i18n.t('netcarbFinder'), icon: 'list', component: FoodListRouter },
  { name: 'Learn', title: i18n.t('learn'), icon: 'school', component: LearnStack },
  {
    name: 'ShoppingList',
    title: i18n.t('shoppingList'),
    icon: 'basket',
    component: ShoppingListStack,
  },
  { name: 'OtherDiets', title: i18n.t('moreapps'), icon: 'apps', component: OtherDietsStack },
];

export const signedOutRoutes: readonly DrawerRoute[] = [
  { name: 'LoginMain', title: i18n.t('login'), icon: 'log-in', component: AuthLogStacked },
];

/** The drawer's route list for the sign-in state. */
export function drawerRoutesFor(signedIn: boolean): readonly DrawerRoute[] {
  return signedIn ? signedInRoutes : signedOutRoutes;
}

export function defaultRouteFor(signedIn: boolean): DrawerRouteName {
  return signedIn ? 'LogOverview' : 'LoginMain';
}

/** The side menu's glyph of a drawer route; none for the development pages. */
export function drawerIconOf(name: string): IoniconName | undefined {
  return [...signedInRoutes, ...signedOutRoutes].find((route) => route.name === name)?.icon;
}
