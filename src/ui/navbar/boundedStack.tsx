import type { ParamListBase } from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import type { ComponentProps } from 'react';

/**
 * Every card fills its stack and no more. On the web a stack that covers the whole window
 * otherwise lets its card grow with the content (for the document to scroll), but the
 * document never scrolls here, so a screen's own scroll view would get no bounded height.
 */
export const boundedCard: StackNavigationOptions = { cardStyle: { flex: 1 } };

type ScreenOptions<P extends ParamListBase> = ComponentProps<
  ReturnType<typeof createStackNavigator<P>>['Navigator']
>['screenOptions'];

function withBoundedCard<P extends ParamListBase>(
  options: ScreenOptions<P>,
): NonNullable<ScreenOptions<P>> {
  if (typeof options === 'function') {
    return (props: Parameters<typeof options>[0]) => ({ ...boundedCard, ...options(props) });
  }
  return { ...boundedCard, ...options };
}

/** `createStackNavigator` whose cards are bounded by the stack (see `boundedCard`). */
export function createBoundedStackNavigator<P extends ParamListBase>() {
  const stack = createStackNavigator<P>();
  const Inner = stack.Navigator;
  function Navigator(props: ComponentProps<typeof Inner>) {
    return <Inner {...props} screenOptions={withBoundedCard<P>(props.screenOptions)} />;
  }
  return { ...stack, Navigator: Navigator as typeof Inner };
}
