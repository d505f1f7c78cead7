/*
 * Draws the drawer from the navigator's own state, so the rows and their order follow the
 * registered routes. The store supplies the palette, the route options the titles and the caller
 * the glyphs. A press on a destination navigates and then closes the drawer, while the feedback
 * row dispatches a thunk and does not close it. Whether the drawer is open decides if its rows can
 * be reached by keyboard and screen reader, and is reported to the caller.
 */
import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { i18n } from '../../../texts';
import { Text } from '../../../ui/kit';
import { useAppDispatch, useAppSelector } from '../../base/store/hooks';
import { Images } from '../../base/theme';
import { sendFeedback } from './feedbackMail';
import { SideMenuHeader, SideMenuItem, type IoniconName } from './SideMenuItem';

/** Routes the drawer holds for development only, drawn with no row. */
const isHidden = (style: unknown) =>
  !!style && typeof style === 'object' && (style as { display?: string }).display === 'none';

export interface SideBarProps extends DrawerContentComponentProps {
  /** Told whenever the drawer opens or closes. */
  onOpenChange?: (open: boolean) => void;
  /** The glyph of a destination's row, from the drawer's route table. */
  iconOf?: (routeName: string) => IoniconName | undefined;
}

/** The drawer's content: header, one row per destination, feedback footer. */
export function SideBar({ state, navigation, descriptors, onOpenChange, iconOf }: SideBarProps) {
  const dispatch = useAppDispatch();
  const theme = useAppSelector((s) => s.startup.theme);
  // Stays undefined when the index points at no route; then no row is marked as selected.
  const focused = state.routes[state.index]?.name;
  const open = useDrawerStatus() === 'open';
  // Runs after the first render too, so the caller also hears the initial state. A callback with a
  // new identity on each render would be called again each time, even if the drawer did not move;
  // pass a stable one.
  useEffect(() => onOpenChange?.(open), [open, onOpenChange]);
  // The web drops `inert`: a closed drawer hides its rows from readers and from the Tab key.
  const tabIndex = open ? 0 : -1;
  // Hiding takes both parts: aria-hidden on the content covers screen readers, and the tabIndex of
  // -1 on each Pressable, feedback included, keeps the Tab key out. A new pressable row needs the
  // same tabIndex.
  return (
    <SafeAreaView testID="side-menu" style={[styles.fill, { backgroundColor: theme.baseBG }]}>
      <View testID="side-menu-content" aria-hidden={!open} style={styles.fill}>
        <View style={[styles.header, { backgroundColor: theme.themeAccent }]}>
          <Image source={Images.logoTrans} style={styles.logo} />
          <Text style={[styles.appName, { color: theme.navText }]}>{i18n.t('appName')}</Text>
        </View>
        <ScrollView style={styles.fill}>
          {state.routes.map((route) => {
            // Descriptors are keyed by the route's unique key, not by its name.
            const { options } = descriptors[route.key];
            if (isHidden(options.drawerItemStyle)) return null;
            // The strip above "Recipes" shares that route's keyed wrapper, so it moves with the
            // row, and disappears with it if the route is hidden. The match is on the route name,
            // not the translated title, so renaming the route loses the strip.
            return (
              <View key={route.key}>
                {route.name === 'Recipes' ? (
                  <SideMenuHeader title="" bgColor={theme.border} />
                ) : null}
                <Pressable
                  testID={`side-menu-row-${route.name}`}
                  accessibilityRole="button"
                  tabIndex={tabIndex}
                  aria-selected={route.name === focused}
                  onPress={() => {
                    navigation.navigate(route.name);
                    // The current destination's own row closes the drawer too.
                    navigation.closeDrawer();
                  }}
                  style={[styles.row, route.name === focused && { backgroundColor: theme.baseAlt }]}
                >
                  <SideMenuItem color={theme.lightFont} name={iconOf?.(route.name)}>
                    {options.title ?? route.name}
                  </SideMenuItem>
                </Pressable>
              </View>
            );
          })}
        </ScrollView>
        <View style={[styles.footer, { borderTopColor: theme.border }]}>
          <Pressable
            testID="side-menu-feedback"
            accessibilityRole="button"
            tabIndex={tabIndex}
            onPress={() => dispatch(sendFeedback())}
          >
            <SideMenuItem color={theme.lightFont} name="mail">
              {i18n.t('feedback')}
            </SideMenuItem>
          </Pressable>
        </View>
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 55, flexDirection: 'row', alignItems: 'center', paddingLeft: 8 },
  logo: { width: 40, height: 40, marginRight: 10 },
  appName: { fontWeight: 'bold' },
  row: { paddingTop: 15, paddingBottom: 15 },
  footer: { height: 50, borderTopWidth: 1, justifyContent: 'center', alignItems: 'flex-start' },
});
