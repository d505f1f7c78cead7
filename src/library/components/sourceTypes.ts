// The icon and label of each source an item can come from.
import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

import { i18n, type TextKey } from '../../texts';

export type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/**
 * Keyed by the source type, each pair holding the icon first and the text key second; `iconType`
 * and `typeText` read them by position.
 */
const SOURCES: Readonly<Record<string, readonly [FontAwesomeName, TextKey]>> = {
  api: ['search', 'searched'],
  food: ['spoon', 'myfoods'],
  meal: ['cutlery', 'mymeals'],
  macro: ['plus', 'quickmacro'],
};

/**
 * The own-property check keeps inherited names out: without it "toString" would find a function on
 * the object's prototype and pass for a source.
 */
const source = (type: unknown) =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(SOURCES, type)
    ? SOURCES[type]
    : undefined;

export function iconType(type: unknown): FontAwesomeName | undefined {
  return source(type)?.[0];
}

/**
 * The text is looked up on each call, and an unknown type gives an empty string where `iconType`
 * gives undefined.
 */
export function typeText(type: unknown): string {
  const entry = source(type);
  return entry ? i18n.t(entry[1]) : '';
}
