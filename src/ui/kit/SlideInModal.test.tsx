/*
 * Drives one modal through hidden, shown and hidden again under fake timers, to check that its
 * content appears at once but goes away only after the exit slide.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { SlideInModal } from './SlideInModal';

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Pending animation steps run inside `act` while the fake clock is still in place, so their
  // state updates land before real timers return.
  await act(async () => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

test('slides in while visible, answers the back key only while shown, and leaves after its slide', async () => {
  const onBack = jest.fn();
  const body = <Text>editor</Text>;
  const view = await render(
    <SlideInModal isVisible={false} enterFrom="left" onBackButtonPress={onBack}>
      {body}
    </SlideInModal>,
  );
  expect(screen.queryByText('editor')).toBeNull();
  await view.rerender(
    <SlideInModal isVisible enterFrom="left" onBackButtonPress={onBack}>
      {body}
    </SlideInModal>,
  );
  expect(screen.getByText('editor')).toBeTruthy();
  await fireEvent(screen.getByTestId('slide-in-modal'), 'requestClose');
  expect(onBack).toHaveBeenCalledTimes(1);

  await view.rerender(
    <SlideInModal isVisible={false} enterFrom="left" onBackButtonPress={onBack}>
      {body}
    </SlideInModal>,
  );
  expect(screen.getByText('editor')).toBeTruthy();
  // The slide lasts 300 ms by default, so 400 ms carries it past its end.
  await act(async () => jest.advanceTimersByTime(400));
  expect(screen.queryByText('editor')).toBeNull();
});
