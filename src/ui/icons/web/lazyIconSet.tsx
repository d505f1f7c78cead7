import createIconSet from '@expo/vector-icons/createIconSet';
import type { FontSource } from 'expo-font';
import { useEffect, useSyncExternalStore } from 'react';
import type { TextProps } from 'react-native';

import { onceUnlessFailed } from '../../../platform/onceUnlessFailed';

type GlyphMap = Record<string, number>;
/** A bundled font file, as `require` hands it out. */
type FontFile = number;

export interface WebIconProps extends TextProps {
  name: string;
  size?: number;
  color?: string;
}

interface IconSetSource {
  /** The set's family name, as styles and the full font use it. */
  family: string;
  font: FontFile;
  /** The glyphs the first screens draw, with the small font that holds only them. */
  first?: { glyphs: GlyphMap; font: FontFile };
  glyphs: () => Promise<GlyphMap | { default: GlyphMap }>;
}

/**
 * An icon set whose first-screen glyphs come with the start-up bundle; the glyph map of the
 * whole set (and its font) is fetched after the first paint, or when another glyph is drawn.
 */
export function lazyIconSet({ family, font, first, glyphs }: IconSetSource) {
  const firstFamily = `${family}First`;
  const firstGlyphs = first?.glyphs ?? {};
  const FirstIcon = createIconSet(firstGlyphs, firstFamily, first?.font ?? font);
  // Filled in place once fetched: the set reads its map on every render.
  const all: GlyphMap = {};
  const FullIcon = createIconSet(all, family, font);

  let ready = false;
  const listeners = new Set<() => void>();
  const fetchGlyphs = onceUnlessFailed(() =>
    glyphs().then((map) => {
      Object.assign(all, 'default' in map ? map.default : map);
      ready = true;
      listeners.forEach((listener) => listener());
    }),
  );
  // A failed fetch is made again by the next icon that needs it.
  const load = () => fetchGlyphs().catch(() => undefined);
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };
  const isReady = () => ready;

  function Icon(props: WebIconProps) {
    const known = useSyncExternalStore(subscribe, isReady, isReady);
    const inFirst = props.name in firstGlyphs;
    useEffect(() => {
      if (!inFirst && !known) void load();
    }, [inFirst, known]);
    if (inFirst) return <FirstIcon {...props} name={props.name as never} />;
    // Until the map is here the icon keeps its line, without a wrong glyph.
    return <FullIcon {...props} name={(known ? props.name : undefined) as never} />;
  }
  Icon.displayName = family;
  Icon.preload = load;
  /** Loaded with the text fonts, before the first screen draws. */
  Icon.firstFont = (first ? { [firstFamily]: first.font } : {}) as Record<string, FontSource>;
  return Icon;
}
