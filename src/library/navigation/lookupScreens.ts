// The food database's screens that the meal editor and the log-entry stack mount. The food
// search is built on the library (it saves foods, favorites and ingredients through it), so
// the app shell hands its screens in rather than the library importing it.
import type { ComponentType } from 'react';

export interface LookupScreens {
  BarcodeScreen: ComponentType<any>;
  FsSearchScreen: ComponentType<any>;
  FsSingleScreen: ComponentType<any>;
}

let screens: LookupScreens | undefined;

export function provideLookupScreens(next: LookupScreens): void {
  screens = next;
}

export function lookupScreens(): LookupScreens {
  if (!screens) throw new Error('The library was given no food-search screens');
  return screens;
}
