import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { StackNavigationOptions, StackNavigationProp } from '@react-navigation/stack';

import { NavOptionsHeader, NavOptionsHeaderNoDraw } from '@/ui/navbar/navOptions';
import { i18n, type TextKey } from '../../texts';
import { HeaderMenuDropdown, HeaderTextButton, type MenuEntry } from '../../ui';

export interface ScreenOptionArgs {
  navigation: StackNavigationProp<ParamListBase>;
  route: RouteProp<ParamListBase, string>;
}

type Header = (args: ScreenOptionArgs) => StackNavigationOptions;

const param = <T,>(route: ScreenOptionArgs['route'], name: string) =>
  (route.params as Record<string, unknown> | undefined)?.[name] as T | undefined;

/** A section's first screen: the drawer's menu button and the title. */
export const drawerHeader =
  (titleKey: TextKey): Header =>
  ({ navigation }) =>
    NavOptionsHeader({ navigation, title: i18n.t(titleKey) });

/** A back arrow and the title, with the screen's own menu from `menuParam` when given. */
export const backHeader =
  (titleKey: TextKey, menuParam?: 'menuArray' | 'favArray'): Header =>
  ({ navigation, route }) =>
    NavOptionsHeaderNoDraw({
      navigation,
      title: i18n.t(titleKey),
      right: menuParam ? (
        <HeaderMenuDropdown testID="item-menu" array={param<MenuEntry[]>(route, menuParam)} />
      ) : undefined,
    });

/** The meal editor's header: its "Save" calls what the editor published. */
export const saveHeader: Header = ({ navigation, route }) =>
  NavOptionsHeaderNoDraw({
    navigation,
    title: i18n.t('editMeal'),
    right: (
      <HeaderTextButton
        testID="header-save"
        title="Save"
        onPress={() => param<() => void>(route, 'onSubmit')?.()}
      />
    ),
  });
