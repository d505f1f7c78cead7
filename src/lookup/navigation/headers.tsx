import { NavOptionsHeader, NavOptionsHeaderNoDraw } from '@/ui/navbar/navOptions';
import { i18n, type TextKey } from '../../texts';
import { HeaderMenuDropdown, type HeaderMenuItem } from '../../ui';

type Nav = Parameters<typeof NavOptionsHeaderNoDraw>[1] & object;
interface OptionArgs {
  navigation: unknown;
  route: { params?: object };
}

/** A back-arrow header titled by a text key, with the menu of one route parameter or nothing. */
export function backHeader(titleKey: TextKey, menuParam?: 'menuArray' | 'favArray') {
  return ({ navigation, route }: OptionArgs) => {
    const list = menuParam
      ? (route.params as Record<string, HeaderMenuItem[] | undefined> | undefined)?.[menuParam]
      : undefined;
    return NavOptionsHeaderNoDraw({
      navigation: navigation as Nav,
      title: i18n.t(titleKey),
      right: list && list.length > 0 ? <HeaderMenuDropdown array={list} /> : undefined,
    });
  };
}

/** A drawer-button header titled by a text key. */
export function drawerHeader(titleKey: TextKey) {
  return ({ navigation }: OptionArgs) =>
    NavOptionsHeader({ navigation: navigation as Nav, title: i18n.t(titleKey) });
}
