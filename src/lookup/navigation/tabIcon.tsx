/*
 * Binds a glyph and a size into an icon component that receives its colour when rendered.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { ComponentProps } from 'react';

type Glyph = ComponentProps<typeof FontAwesome>['name'];

export function tabIcon(name: Glyph, size = 20) {
  return function TabIcon({ color }: { color: string }) {
    return <FontAwesome name={name} size={size} color={color} />;
  };
}
