/*
 * Shows a menu button in a header and the list that drops down from it. Entries come in two forms,
 * plain text or icon with text, and one check on each entry picks how it is drawn. The popup
 * library opens and closes the menu; its callbacks copy that state into `open`, which exists so
 * that the web key listener lives only while the menu is showing. Choosing an entry calls that
 * entry's `onPress`.
 */
import FontAwesome from '@expo/vector-icons/FontAwesome';
import { useEffect, useRef, useState, type ComponentProps } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Menu, MenuOption, MenuOptions, MenuTrigger } from 'react-native-popup-menu';

import { Text } from '../kit/Text';
import { useTheme } from '../kit/useTheme';

type FontAwesomeName = ComponentProps<typeof FontAwesome>['name'];

/** One entry of a header's drop-down menu. */
export interface HeaderMenuItem {
  iconText: string;
  iconName: FontAwesomeName;
  iconColor?: string;
  onPress: () => void;
}

export interface HeaderMenuTextItem {
  text: string;
  onPress: () => void;
}

/**
 * The two forms carry no tag field; `isTextEntry` tells them apart by the presence of `text`.
 */
export type MenuEntry = HeaderMenuItem | HeaderMenuTextItem;

export interface HeaderMenuDropdownProps {
  array?: MenuEntry[];
  menuIconColor?: string;
  menuIconSize?: number;
  testID?: string;
  /** Taken from owners that pass it; the trigger is as high as the bar. */
  customHeight?: number;
}

function isTextEntry(entry: MenuEntry): entry is HeaderMenuTextItem {
  // An entry that has both `text` and icon fields is treated as a text entry, and its icon is not
  // drawn.
  return typeof (entry as HeaderMenuTextItem).text === 'string';
}

/** The three-dot menu of a header; no list, no trigger. */
export function HeaderMenuDropdown({
  array = [],
  menuIconColor,
  menuIconSize = 21,
  testID = 'header-menu',
}: HeaderMenuDropdownProps) {
  const theme = useTheme();
  // Gives the key handler a way to close the menu, which otherwise manages its own visibility.
  const menu = useRef<Menu>(null);
  const [open, setOpen] = useState(false);

  // On the web Escape closes the open menu, as a click beside it does.
  useEffect(() => {
    // Native platforms leave here, before `window` and its key events are touched.
    if (!open || Platform.OS !== 'web') return undefined;
    const onKeyDown = (e: KeyboardEvent) => {
      // Closing fires `onClose`, which sets `open` to false, and the cleanup below then removes
      // this listener. `void` marks the result of `close` as deliberately not awaited.
      if (e.key === 'Escape') void menu.current?.close();
    };
    window.addEventListener('keydown', onKeyDown);
    // Must receive the same function that was added, which is why the handler has a name.
    return () => window.removeEventListener('keydown', onKeyDown);
  }, [open]);

  // Placed after all the hooks, so that a list going from empty to filled does not change their
  // order between renders.
  if (!array || array.length === 0) return null;
  return (
    <Menu ref={menu} onOpen={() => setOpen(true)} onClose={() => setOpen(false)}>
      <MenuTrigger
        testID={`${testID}-trigger`}
        accessibilityRole="button"
        accessibilityLabel="menu"
        customStyles={{ triggerWrapper: styles.trigger }}
      >
        <FontAwesome
          name="ellipsis-v"
          size={menuIconSize}
          color={menuIconColor ?? theme.navButton}
        />
      </MenuTrigger>
      <MenuOptions customStyles={{ optionsContainer: { backgroundColor: theme.grey } }}>
        {array.map((entry) => {
          // The key is the entry's text, or the glyph name in the other form, so these must differ
          // within one menu. The test id uses the same value: with the default `testID`, an entry
          // `Help` gets `header-menu-option-Help`. Spreading it as a plain `object` keeps the type
          // checker from testing it against the option's props.
          if (isTextEntry(entry)) {
            return (
              <MenuOption
                key={entry.text}
                onSelect={entry.onPress}
                {...({ testID: `${testID}-option-${entry.text}` } as object)}
                style={[styles.option, { backgroundColor: theme.base }]}
              >
                <Text style={[styles.textEntry, { color: theme.darkFont }]}>{entry.text}</Text>
              </MenuOption>
            );
          }
          // Only the glyph takes a colour from the entry. The line below the option comes from the
          // palette.
          return (
            <MenuOption
              key={entry.iconName}
              onSelect={entry.onPress}
              {...({ testID: `${testID}-option-${entry.iconName}` } as object)}
              style={[styles.option, styles.iconOption, { borderBottomColor: theme.border }]}
            >
              <View style={styles.iconSlot}>
                <FontAwesome name={entry.iconName} size={14} color={entry.iconColor} />
              </View>
              <Text style={styles.iconText}>{entry.iconText}</Text>
            </MenuOption>
          );
        })}
      </MenuOptions>
    </Menu>
  );
}

/**
 * `iconSlot` has a fixed width so that labels line up whatever the glyph's width: 40 less 10 of
 * padding on each side leaves 20 for an icon of size 14.
 */
const styles = StyleSheet.create({
  trigger: {
    height: 56,
    paddingLeft: 30,
    paddingRight: 30,
    justifyContent: 'center',
    alignItems: 'center',
  },
  option: { borderBottomWidth: 1, padding: 0 },
  iconOption: { flexDirection: 'row', alignItems: 'center' },
  textEntry: {
    fontFamily: 'Raleway',
    fontSize: 14,
    paddingTop: 10,
    paddingBottom: 10,
    paddingLeft: 10,
  },
  iconSlot: { width: 40, paddingLeft: 10, paddingRight: 10, alignItems: 'center' },
  iconText: { fontFamily: 'Raleway', fontSize: 14, paddingTop: 10, paddingBottom: 10 },
});
