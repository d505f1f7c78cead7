/*
 * Exercises the picker through key, touch and screen-reader events, and reads the outcome from the
 * callback and the accessibility props. The callback is expected to get the value first and the
 * index second. The mock never feeds a reported value back into `selectedValue`, so runs of
 * several events also show that the picker keeps a position of its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { cutLabel, keySteps, WheelPicker } from './WheelPicker';

/**
 * Label, value and index are the same number, so an expected pair such as (502, 502) can be read
 * as a row number.
 */
const items = Array.from({ length: 1000 }, (_, i) => ({ label: String(i), value: i }));

describe('WheelPicker', () => {
  test('keys move the value by one, five and to the ends, never past them', async () => {
    const onValueChange = jest.fn();
    await render(
      <WheelPicker items={items} selectedValue={1} onValueChange={onValueChange} testID="w" />,
    );
    const wheel = screen.getByTestId('w');
    expect(wheel.props.accessibilityRole).toBe('adjustable');
    await fireEvent(wheel, 'keyDown', { key: 'ArrowDown' });
    expect(onValueChange).toHaveBeenLastCalledWith(2, 2);
    // From 2, two steps up end at 0 although `selectedValue` is still 1: steps build on the
    // picker's own position, not on the prop.
    await fireEvent(wheel, 'keyDown', { key: 'ArrowUp' });
    await fireEvent(wheel, 'keyDown', { key: 'ArrowUp' });
    expect(onValueChange).toHaveBeenLastCalledWith(0, 0);
    // Cleared so that the next check sees only the press made at the top, which must report
    // nothing.
    onValueChange.mockClear();
    await fireEvent(wheel, 'keyDown', { key: 'ArrowUp' });
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent(wheel, 'keyDown', { key: 'End' });
    expect(onValueChange).toHaveBeenLastCalledWith(999, 999);
    // Five rows back from the end: 999 - 5 = 994.
    await fireEvent(wheel, 'keyDown', { key: 'PageUp' });
    expect(onValueChange).toHaveBeenLastCalledWith(994, 994);
  });

  test('a press picks the row under it, a drag moves by whole rows, and only rows near the centre are drawn', async () => {
    const onValueChange = jest.fn();
    await render(
      <WheelPicker items={items} selectedValue={500} onValueChange={onValueChange} testID="w" />,
    );
    // Row 0 lies 500 rows from the centre and must be absent, while 502 is the last of the five
    // that show.
    expect(screen.queryByTestId('w-item-0')).toBeNull();
    expect(screen.getByTestId('w-item-502')).toBeTruthy();
    const surface = screen.getByTestId('w-surface');
    // `pageY` carries the finger's travel and `locationY` the place of the press. Moves and
    // releases leave `locationY` at 0, so the row has to come from the grant.
    const touch = (pageY: number, locationY = 0) => ({ nativeEvent: { pageY, locationY } });
    // Rows are 34 high and five show: the fifth row (offset +2) spans 136 to 170.
    await act(async () => {
      // 140 / 34 is just over 4, which is the fifth row and so 500 + 2. The movement of 2 must
      // still count as a press.
      surface.props.onResponderGrant(touch(300, 140));
      surface.props.onResponderMove(touch(302));
      surface.props.onResponderRelease(touch(302));
    });
    expect(onValueChange).toHaveBeenLastCalledWith(502, 502);
    expect(screen.getByTestId('w').props['aria-valuetext']).toBe('502');

    onValueChange.mockClear();
    // The finger travels up 68, two rows of 34, which takes the wheel from 502 to 504. It starts
    // over the first row, which a drag must not pick.
    await act(async () => {
      surface.props.onResponderGrant(touch(300, 10));
      surface.props.onResponderMove(touch(280));
      surface.props.onResponderMove(touch(232));
      surface.props.onResponderRelease(touch(232));
    });
    // The exact list also proves that each row is reported once and that the release adds no
    // further call.
    expect(onValueChange.mock.calls.map((c) => c[0])).toEqual([503, 504]);
  });

  test('follows the owner when selectedValue changes, and screen-reader actions step it', async () => {
    const onValueChange = jest.fn();
    const view = await render(
      <WheelPicker items={items} selectedValue={3} onValueChange={onValueChange} testID="w" />,
    );
    await view.rerender(
      <WheelPicker items={items} selectedValue={7} onValueChange={onValueChange} testID="w" />,
    );
    expect(screen.getByTestId('w').props['aria-valuenow']).toBe(7);
    // A change that came from the owner must not be reported back to it.
    expect(onValueChange).not.toHaveBeenCalled();
    await fireEvent(screen.getByTestId('w'), 'accessibilityAction', {
      nativeEvent: { actionName: 'decrement' },
    });
    expect(onValueChange).toHaveBeenLastCalledWith(6, 6);
  });

  test('string values and an unknown selected value start at the first row', async () => {
    const fractions = ['-', '1/8', '1/4'].map((f) => ({ label: f, value: f }));
    const onValueChange = jest.fn();
    await render(
      <WheelPicker
        items={fractions}
        selectedValue="9/9"
        onValueChange={onValueChange}
        testID="f"
      />,
    );
    expect(screen.getByTestId('f').props['aria-valuetext']).toBe('-');
    // Strings tell the two callback arguments apart: one step from the fallback row gives the
    // value '1/8' and the index 1.
    await fireEvent(screen.getByTestId('f'), 'keyDown', { key: 'ArrowDown' });
    expect(onValueChange).toHaveBeenLastCalledWith('1/8', 1);
  });

  test('helpers', () => {
    expect(cutLabel('abcdefghijklmnop', 12)).toBe('abcdefghijkl');
    expect(cutLabel('short', 12)).toBe('short');
    // The result is a relative step, so Home from index 4 is -4, and a key the wheel does not use
    // gives `undefined`, not 0.
    expect(keySteps('Tab', 0, 3)).toBeUndefined();
    expect(keySteps('Home', 4, 10)).toBe(-4);
  });
});
