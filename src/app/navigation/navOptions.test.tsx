/*
 * Checks that the tab-bar builders take widths from the window and colours from the palette passed
 * in, and that the navigation helpers do nothing without a live container. No container is mounted
 * here, so the shared reference stays empty throughout.
 */
import { Dimensions } from 'react-native';

import { Colors, Dark } from '../theme';
import { NavOptionsBottomTab, NavOptionsTopTab } from './navOptions';
import { addFoodReturn, goBack, isReadyRef, navigate, navigationRef } from './navigationService';

describe('tab-bar builders', () => {
  it('share the window width between the tabs, or give 90 for a scrolling bar', () => {
    // A fixed window makes the shared width exact: 360 / 3 tabs = 120.
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 360, height: 640, scale: 1, fontScale: 1 });
    expect(NavOptionsBottomTab(3, Colors).tabBarItemStyle).toMatchObject({ width: 120 });
    expect(NavOptionsTopTab(Colors).tabBarItemStyle).toMatchObject({ width: 90 });
  });

  it('take their tints from the palette in force', () => {
    const dark = NavOptionsBottomTab(2, Dark);
    expect(dark.tabBarActiveTintColor).toBe(Dark.themeAccent);
    expect(dark.tabBarInactiveTintColor).toBe(Dark.tabInactive);
    expect(dark.tabBarStyle).toMatchObject({
      backgroundColor: Dark.tabBase,
      borderTopColor: Dark.border,
    });
  });
});

describe('navigation service', () => {
  it('drops every call while the container is not ready or not attached', () => {
    const spy = jest.spyOn(navigationRef, 'navigate');
    isReadyRef.current = false;
    navigate('LogScreen');
    expect(spy).not.toHaveBeenCalled();
    // With the flag raised, the reference's own readiness check is all that still stops the call.
    isReadyRef.current = true;
    navigate('LogScreen'); // reference still empty
    expect(spy).not.toHaveBeenCalled();
    expect(() => {
      goBack();
      addFoodReturn();
    }).not.toThrow();
    // The flag is module state, so it is put back for later tests.
    isReadyRef.current = false;
  });
});
