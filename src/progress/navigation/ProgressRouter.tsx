/*
 * Builds the tab bar of the progress section from one table of route name, icon and screen. The
 * navigator maps over that table, so a row there yields the tab, its icon, its test id and its
 * share of the bar's width together. Colours come from the theme in the store, and the diet tab
 * opens first. With the back behaviour set to none, going back does not step through earlier tabs.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { createMaterialTopTabNavigator } from '@react-navigation/material-top-tabs';
import type { ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import { useAppSelector } from '../../app/base/store/hooks';
import { BodyProgressScreen } from '../screens/BodyProgressScreen';
import { DietProgressScreen } from '../screens/DietProgressScreen';
import { OtherProgressScreen, VitalsProgressScreen } from '../screens/TrackedProgressScreen';
import type { ProgressTabsParamList } from './paramLists';

const Tabs = createMaterialTopTabNavigator<ProgressTabsParamList>();

/**
 * Taken from the icon component's own props, so a misspelt icon name in the table fails to
 * compile.
 */
type Glyph = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The order here is the order on screen. Names are checked against the param list, but a route
 * left out of this table is not reported by the compiler.
 */
const TABS: [keyof ProgressTabsParamList, Glyph, React.ComponentType][] = [
  ['DietTab', 'silverware-fork-knife', DietProgressScreen],
  ['BodyMeasurementsTab', 'scale-bathroom', BodyProgressScreen],
  ['VitalsTab', 'stethoscope', VitalsProgressScreen],
  ['OtherTab', 'cup-water', OtherProgressScreen],
];

/** Four icon-only tabs at the top; swiping does not change the tab. */
export function ProgressRouter() {
  const theme = useAppSelector((s) => s.startup.theme);
  // An equal share for each tab: a window 400 wide with four rows gives 100. It is worked out on
  // render, and a change of window size alone does not trigger one.
  const width = Dimensions.get('window').width / TABS.length;
  return (
    <Tabs.Navigator
      initialRouteName="DietTab"
      backBehavior="none"
      initialLayout={{ width: Dimensions.get('window').width }}
      screenOptions={{
        swipeEnabled: false,
        // A slide that a redraw interrupts halfway can stay halfway on the web: tabs switch at once.
        animationEnabled: false,
        tabBarShowLabel: false,
        tabBarShowIcon: true,
        tabBarActiveTintColor: theme.themeAccent,
        tabBarInactiveTintColor: theme.tabInactive,
        tabBarIndicatorStyle: { backgroundColor: theme.themeAccent },
        tabBarItemStyle: { width },
        tabBarStyle: { backgroundColor: theme.tabBase },
        sceneStyle: { backgroundColor: theme.baseBG },
      }}
    >
      {TABS.map(([name, icon, component]) => (
        <Tabs.Screen
          key={name}
          name={name}
          component={component}
          options={{
            tabBarAccessibilityLabel: name,
            tabBarButtonTestID: `tab-${name}`,
            // The navigator passes in the active or inactive tint set above, so the icon needs no
            // focus check of its own.
            tabBarIcon: ({ color }) => (
              <MaterialCommunityIcons name={icon} size={20} color={color} />
            ),
          }}
        />
      ))}
    </Tabs.Navigator>
  );
}
