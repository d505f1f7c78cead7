/*
 * Checks the option builders by the values they return and, for headers, by rendering the returned
 * function and pressing its button. Fake navigation handles record whether a press dispatched an
 * action or went back, which tells the menu header from the back header. The last group covers the
 * navigation service, whose ready flag is shared module state that the test sets and then clears
 * again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Dimensions, Text } from 'react-native';

import { Colors, Dark } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import {
  NavOptionsBottomTab,
  NavOptionsHeader,
  NavOptionsHeaderNoDraw,
  NavOptionsTopTab,
  NavOptionsTransparent,
} from './navOptions';
import {
  addFoodReturn,
  goBack,
  isReadyRef,
  navigate,
  navigationRef,
} from '../../app/base/navigation/navigationService';

describe('tab-bar builders', () => {
  it('share the window width between the tabs, or give 90 for a scrolling bar', () => {
    // A window width of 360 makes the split exact: 360 / 3 = 120 for three bottom tabs, while the
    // top tabs stay at 90 whatever the width.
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

describe('header builders', () => {
  // The goBack function matters even where only dispatch is expected: the builders recognise the
  // one-record form by it, and would otherwise take the whole record for a title.
  const navigation = () => ({ dispatch: jest.fn(), goBack: jest.fn() });
  // The full bars arrive as header, the transparent one only as headerLeft; either is a function
  // returning the element to draw.
  const draw = (options: { header?: unknown; headerLeft?: unknown }) =>
    renderWithTheme(((options.header ?? options.headerLeft) as () => ReactElement)());

  it.each([
    [
      'one record',
      (n: ReturnType<typeof navigation>) =>
        NavOptionsHeader({ navigation: n, title: 'Log', right: <Text>R</Text> }),
    ],
    [
      'positional',
      (n: ReturnType<typeof navigation>) => NavOptionsHeader('Log', n, <Text>R</Text>),
    ],
  ])('draw the menu header in the %s form', async (_form, build) => {
    const n = navigation();
    await draw(build(n));
    expect(screen.getByTestId('nav-header-title')).toHaveTextContent('Log');
    expect(screen.getByText('R')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('header-menu'));
    expect(n.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'OPEN_DRAWER' }));
    expect(n.goBack).not.toHaveBeenCalled();
  });

  it('draw the back header in both forms and the transparent one with a title', async () => {
    for (const build of [
      (n: ReturnType<typeof navigation>) => NavOptionsHeaderNoDraw({ navigation: n, title: 'P' }),
      (n: ReturnType<typeof navigation>) => NavOptionsHeaderNoDraw('P', n),
      (n: ReturnType<typeof navigation>) => NavOptionsTransparent(n, 'Ignored'),
    ]) {
      // A new handle in each pass keeps the call counts apart, so the single goBack call belongs
      // to the builder being tested.
      const n = navigation();
      const view = await draw(build(n));
      await fireEvent.press(view.getByTestId('header-back'));
      expect(n.goBack).toHaveBeenCalledTimes(1);
      expect(n.dispatch).not.toHaveBeenCalled();
      await view.unmount();
    }
    expect(NavOptionsTransparent(navigation(), 'Ignored').title).toBe('');
  });
});

describe('navigation service', () => {
  it('drops every call while the container is not ready or not attached', () => {
    const spy = jest.spyOn(navigationRef, 'navigate');
    isReadyRef.current = false;
    navigate('LogScreen');
    expect(spy).not.toHaveBeenCalled();
    // With the flag set, the unattached container is the remaining reason for the call to be
    // dropped.
    isReadyRef.current = true;
    navigate('LogScreen'); // reference still empty
    expect(spy).not.toHaveBeenCalled();
    expect(() => {
      goBack();
      addFoodReturn();
    }).not.toThrow();
    // The flag outlives this test, so it is put back to not ready.
    isReadyRef.current = false;
  });
});
