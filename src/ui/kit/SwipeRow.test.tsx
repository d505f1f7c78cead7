import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithTheme } from './renderWithTheme';
import { SwipeRow, SwipeRowFace } from './SwipeRow';

// The swipe itself is the gesture library's; the row's own part is what it does with its events.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const handle = { close: jest.fn(), openRight: jest.fn() };
  let props: Record<string, any> = {};
  const Swipeable = React.forwardRef((p: Record<string, any>, ref) => {
    props = p;
    React.useImperativeHandle(ref, () => handle);
    return React.createElement(View, null, p.children, p.renderRightActions?.());
  });
  Swipeable.displayName = 'Swipeable';
  return { __esModule: true, default: Swipeable, handle, props: () => props };
});

const swipeable = jest.requireMock('react-native-gesture-handler/ReanimatedSwipeable') as {
  handle: { close: jest.Mock; openRight: jest.Mock };
  props: () => Record<string, (...args: unknown[]) => void>;
};

test('a tap opens the face; the click ending a drag does not; on the open row it closes', async () => {
  const onOpen = jest.fn();
  const onDelete = jest.fn();
  await renderWithTheme(
    <SwipeRow actions={[{ label: 'Delete Oats', color: 'red', text: 'Delete', onPress: onDelete }]}>
      <SwipeRowFace testID="face" accessibilityRole="button" onPress={onOpen} />
    </SwipeRow>,
  );
  const face = screen.getByTestId('face');
  const tap = async () => {
    await fireEvent(face, 'pressIn');
    await fireEvent.press(face);
  };

  await tap();
  expect(onOpen).toHaveBeenCalledTimes(1);

  await fireEvent(face, 'pressIn');
  await act(async () => swipeable.props().onSwipeableOpenStartDrag('left'));
  await fireEvent.press(face);
  expect(onOpen).toHaveBeenCalledTimes(1);

  await act(async () => swipeable.props().onSwipeableWillOpen('left'));
  await tap();
  expect(onOpen).toHaveBeenCalledTimes(1);
  expect(swipeable.handle.close).toHaveBeenCalledTimes(1);

  // The action: focus opens the row as a swipe would; a press closes it and acts.
  const button = screen.getByRole('button', { name: 'Delete Oats' });
  await fireEvent(button, 'focus');
  expect(swipeable.handle.openRight).toHaveBeenCalledTimes(1);
  await fireEvent.press(button);
  expect(onDelete).toHaveBeenCalledTimes(1);
  expect(swipeable.handle.close).toHaveBeenCalledTimes(2);
});
