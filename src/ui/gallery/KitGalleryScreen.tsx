/*
 * Shows the component demos on one scrolling page under a switch for dark mode. The palette and
 * the flag are read from hooks and handed down, so a press dispatches to the store and the page
 * repaints from what the hooks then return. Callers may pass their own sections in place of the
 * full list.
 */
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { toggleDarkMode } from '../../app/base/store/actions/startup';
import type { Palette } from '../../app/base/theme';
import { Text } from '../kit/Text';
import { useDarkMode, useTheme } from '../kit/useTheme';
import { optionSections } from './optionSections';
import { kitSections, type GallerySection } from './sections';
import { servingSections } from './servingSections';

/**
 * The order here is the order on the page. Titles must be unique across the three lists, since
 * they serve as React keys and as the source of test IDs.
 */
const allSections: GallerySection[] = [...kitSections, ...optionSections, ...servingSections];

/**
 * Runs of other characters collapse to one dash, then a dash at either end is cut: "(Texts &
 * Rows)!" becomes "-texts-rows-" and then "texts-rows".
 */
export function sectionTestID(title: string): string {
  return `gallery-section-${title
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '')}`;
}

function Section({ section, theme }: { section: GallerySection; theme: Palette }) {
  return (
    <View
      testID={sectionTestID(section.title)}
      style={[styles.section, { borderColor: theme.border }]}
    >
      <Text style={[styles.sectionTitle, { color: theme.themeAccent }]}>{section.title}</Text>
      {section.render(theme)}
    </View>
  );
}

/** Every kit component on one page, in the palette in force, with a switch between the two. */
export function KitGalleryScreen({ sections = allSections }: { sections?: GallerySection[] }) {
  const theme = useTheme();
  const darkMode = useDarkMode();
  const dispatch = useDispatch();
  // Sends the wanted value, not a bare flip, so it depends on the flag from the current render.
  const toggle = () => dispatch(toggleDarkMode(!darkMode));
  return (
    <ScrollView
      testID="kit-gallery"
      style={{ backgroundColor: theme.baseBG }}
      contentContainerStyle={styles.content}
    >
      <Pressable
        testID="gallery-dark-toggle"
        accessibilityRole="switch"
        accessibilityState={{ checked: darkMode }}
        onPress={toggle}
        style={[styles.toggle, { backgroundColor: theme.navBar }]}
      >
        <Text style={{ color: theme.navText }}>{`Dark mode: ${darkMode ? 'on' : 'off'}`}</Text>
      </Pressable>
      {sections.map((section) => (
        <Section key={section.title} section={section} theme={theme} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 80 },
  toggle: { padding: 12, alignItems: 'center' },
  section: { borderBottomWidth: 1, paddingBottom: 12 },
  sectionTitle: { fontWeight: 'bold', paddingLeft: 12, paddingTop: 8 },
});
