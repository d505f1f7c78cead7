/*
 * Shows one learning article at a time beneath a bar that names it. Pressing the bar toggles a
 * menu that slides down over the article, and choosing an entry swaps the article and slides the
 * menu away. A single table of entries feeds the bar, the menu and the article, linked by
 * position, so its order matters to the selection code. The menu stays mounted while hidden.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useState, type ComponentProps, type ComponentType } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Fonts, type Palette } from '../../app/base/theme';
import { i18n } from '../../texts';
import { Text, useTheme } from '../../ui';
import { Basics, Benefits, Faq, GetStarted, SideEffects, Tips } from '../components/learnPages';

/**
 * Taken from the icon set's own props, so an unknown icon name fails type checking.
 */
type Glyph = ComponentProps<typeof Ionicons>['name'];

interface MenuEntry {
  label: string;
  icon: Glyph;
  /**
   * Absent only on the first entry, which closes the menu instead of opening an article.
   */
  Page?: ComponentType<{ theme: Palette }>;
}

// The labels are looked up once, when the screen's definitions load.
export const menuEntries: MenuEntry[] = [
  { label: i18n.t('close'), icon: 'close' },
  { label: i18n.t('basics'), icon: 'pie-chart', Page: Basics },
  { label: i18n.t('benefits'), icon: 'happy', Page: Benefits },
  { label: i18n.t('sideeffects'), icon: 'warning', Page: SideEffects },
  { label: i18n.t('faq'), icon: 'help-circle', Page: Faq },
  { label: i18n.t('getstarted'), icon: 'walk', Page: GetStarted },
  { label: i18n.t('tips'), icon: 'thumbs-up', Page: Tips },
];

const SLIDE_MS = 600;

/** The learning articles: a page bar naming the page shown, its menu, and the page. */
export function LearnScreen() {
  const theme = useTheme();
  const { height } = useWindowDimensions();
  const [menuShown, setMenuShown] = useState(false);
  // Index into the menu entries, from 1 to 6; it starts on the basics and never becomes 0.
  const [current, setCurrent] = useState(1);
  // Created once through the lazy initialiser, so the same value carries the animation across
  // renders.
  const [slide] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Runs from wherever the value stands, so a toggle in mid-slide turns the menu round without a
    // jump. The first run goes from 0 to 0 and shows no movement.
    Animated.timing(slide, {
      toValue: menuShown ? 1 : 0,
      duration: SLIDE_MS,
      useNativeDriver: false,
    }).start();
  }, [menuShown, slide]);

  const toggleMenu = () => setMenuShown((shown) => !shown);
  const onItemSelect = (entry: number) => {
    // Entry 0 fails this test, so pressing it keeps the article and just hides the menu. The upper
    // bound matches the table's last index; an entry added there can't be selected until it is
    // raised.
    if (entry >= 1 && entry <= 6) setCurrent(entry);
    setMenuShown(false);
  };

  const { Page, icon, label } = menuEntries[current];
  // The cast holds because the index never points at the entry without a page.
  const PageView = Page as ComponentType<{ theme: Palette }>;
  // Hidden means a full window height above its place: with 800, a value of 0 gives -800 and 0.5
  // gives -400. The content area clips whatever lies outside it.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [-height, 0] });

  // The menu follows the article so that it is drawn over it. While hidden it also gives up
  // touches, keyboard focus and its place in the accessibility tree. The article is keyed by
  // index, so a newly chosen one mounts afresh.
  return (
    <View style={[styles.screen, { backgroundColor: theme.baseBG }]}>
      <Pressable
        testID="learn-page-bar"
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ expanded: menuShown }}
        onPress={toggleMenu}
        style={[styles.bar, { backgroundColor: theme.base }]}
      >
        <Ionicons name={icon} size={18} color={theme.darkFont} />
        <Text style={[Fonts.style.description, styles.barLabel]}>{label}</Text>
        <Ionicons name="arrow-down" size={12} color={theme.darkFont} />
      </Pressable>
      <View style={styles.content}>
        <PageView key={current} theme={theme} />
        <Animated.View
          testID="learn-menu"
          pointerEvents={menuShown ? 'auto' : 'none'}
          aria-hidden={!menuShown}
          style={[
            StyleSheet.absoluteFill,
            { backgroundColor: theme.baseBG, transform: [{ translateY }] },
          ]}
        >
          {menuEntries.map((entry, index) => {
            const on = index === current;
            // The close entry is red whatever is selected; among the others, the accent colour
            // marks the article on show.
            const colour = index === 0 ? theme.red : on ? theme.themeAccent : theme.darkFont;
            // Entries are keyed by icon, so no two of them may share one.
            return (
              <Pressable
                key={entry.icon}
                testID={`learn-menu-${index}`}
                accessibilityRole="menuitem"
                accessibilityLabel={entry.label}
                accessibilityState={{ selected: on }}
                aria-selected={on}
                tabIndex={menuShown ? 0 : -1}
                onPress={() => onItemSelect(index)}
                style={[
                  index === 0 ? styles.close : styles.entry,
                  index > 0 && { borderBottomColor: theme.border },
                ]}
              >
                <Ionicons name={entry.icon} size={index === 0 ? 40 : 18} color={colour} />
                {index === 0 ? null : (
                  <Text style={[styles.entryLabel, { color: colour }, on && styles.bold]}>
                    {entry.label}
                  </Text>
                )}
              </Pressable>
            );
          })}
        </Animated.View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Fills the card whatever its content, so the page scrolls under the fixed bar.
  screen: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  bar: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  barLabel: { marginHorizontal: 8 },
  // A flex child that may shrink below its content, so the page scrolls inside it.
  content: { flex: 1, minHeight: 0, overflow: 'hidden' },
  close: { alignItems: 'center', paddingVertical: 10 },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  entryLabel: { fontSize: 12, marginLeft: 12 },
  bold: { fontFamily: 'ComfortaaBold' },
});
