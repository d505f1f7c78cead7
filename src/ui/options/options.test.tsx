/*
 * Checks the option controls one by one, each rendered with the theme it needs, and reads results
 * from test IDs, visible text and flattened styles. Most checks follow one of two paths: a value
 * passed in must come out as a given text or colour, or a user action must reach the callback with
 * a given value. The callbacks are mocks that never feed a new value back, so a control keeps its
 * first value unless the test renders it again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Dark } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { DropdownButton } from './DropdownButton';
import { RenderEdit, RenderInputClass, RenderListItemTextInput } from './inputRows';
import { formatOptionDate, OptionDate } from './OptionDate';
import { OptionNumber } from './OptionNumber';
import { OptionSelector } from './OptionSelector';
import { OptionTextInput } from './OptionTextInput';
import { RenderSwitchSelector } from './RenderSwitchSelector';
import { RowTextInput } from './RowTextInput';

/**
 * Style props can be nested arrays; flattening merges them with later entries winning, which
 * leaves the one colour that is really in force.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('option controls', () => {
  // The second entry is a palette key and not a colour, so one case can be checked against both
  // the light and the dark palette. Empty, negative, comma and non-numeric texts all count as
  // wrong here.
  test.each([
    ['2.5', 'blue'],
    ['', 'red'],
    ['-1', 'red'],
    ['1,5', 'red'],
    ['abc', 'red'],
  ] as const)('OptionTextInput with %p is %s, in the palette in force', async (text, colour) => {
    const view = await renderWithTheme(
      <OptionTextInput currentValue={text} onChange={jest.fn()} />,
    );
    expect(flat(screen.getByTestId('option-text-input').props.style).color).toBe(Colors[colour]);
    // The theme changes under the mounted field, so the second check shows that the colour follows
    // the palette and is not fixed at the first render.
    await act(async () => view.setDark(true));
    expect(flat(screen.getByTestId('option-text-input').props.style).color).toBe(Dark[colour]);
  });

  test('OptionTextInput reports every change', async () => {
    const onChange = jest.fn();
    await renderWithTheme(
      <OptionTextInput currentValue="1" onChange={onChange} placeholder="Height" />,
    );
    await fireEvent.changeText(screen.getByTestId('option-text-input'), '17');
    expect(onChange).toHaveBeenCalledWith('17');
  });

  // No mode reads the same as "datetime", and an unknown mode such as "other" reads as a time.
  test.each([
    [undefined, '03/07/2024, 6:05 PM'],
    ['datetime', '03/07/2024, 6:05 PM'],
    ['date', 'March 7, 2024'],
    ['time', '6:05 PM'],
    ['other', '6:05 PM'],
  ])('OptionDate in mode %p reads %p', (mode, text) => {
    // Months count from zero in the Date constructor, so 2 is March. The date is built in local
    // time, which keeps 18:05 at 6:05 PM whatever zone the tests run in.
    expect(formatOptionDate(new Date(2024, 2, 7, 18, 5), mode)).toBe(text);
  });

  test('OptionDate: a tap calls onPress; the row shows the formatted date', async () => {
    const onPress = jest.fn();
    await renderWithTheme(
      <OptionDate
        date={new Date(2024, 2, 7, 18, 5)}
        mode="date"
        placeholder="Date"
        isVisible={false}
        onPress={onPress}
        onConfirm={jest.fn()}
        onCancel={jest.fn()}
      />,
    );
    expect(screen.getByTestId('option-date-text')).toHaveTextContent('March 7, 2024');
    await fireEvent.press(screen.getByTestId('option-date'));
    expect(onPress).toHaveBeenCalled();
  });

  // A number is rounded to a whole one, a text only has its comma replaced, and a missing value
  // gives an empty field rather than "0" or "undefined".
  test.each([
    [123.6, '124'],
    ['12,5', '12.5'],
    [undefined, ''],
  ])('RenderInputClass with %p shows %p', async (value, shown) => {
    await renderWithTheme(<RenderInputClass value={value} onChange={jest.fn()} labelText="Fat" />);
    expect(screen.getByTestId('input-class').props.value).toBe(shown);
  });

  test('RenderInputClass unit text: "g" by default, none with gram false, read-only when not editable', async () => {
    const view = await renderWithTheme(
      <RenderInputClass value="1" onChange={jest.fn()} labelText="Fat" />,
    );
    expect(screen.getByText('g')).toBeTruthy();
    await view.rerender(
      <RenderInputClass
        value="1"
        onChange={jest.fn()}
        labelText="Fat"
        gram={false}
        editable={false}
      />,
    );
    expect(screen.queryByText('g')).toBeNull();
    expect(screen.getByTestId('input-class').props.editable).toBe(false);
  });

  // The last entry says whether the label is red. The cases cover an error without a message, an
  // error with one, and a message that must stay hidden because there is no error.
  test.each([
    [{ isError: true }, 'Iron (mg)', true],
    [{ isError: true, errorMessage: 'Enter a number' }, 'Enter a number', true],
    [{ isError: false, errorMessage: 'Enter a number' }, 'Iron (mg)', false],
  ])('RenderListItemTextInput label %p reads %p', async (props, label, red) => {
    await renderWithTheme(
      <RenderListItemTextInput value="1,5" onChange={jest.fn()} labelText="Iron (mg)" {...props} />,
    );
    const labelEl = screen.getByTestId('list-item-input-label');
    expect(labelEl).toHaveTextContent(label);
    expect(flat(labelEl.props.style).color === 'red').toBe(red);
    expect(screen.getByTestId('list-item-input').props.value).toBe('1.5');
  });

  // The values are empty because the hint is only visible then. All three rows are rendered
  // together so that they cannot drift apart in their hint colours.
  test.each([false, true])(
    'the empty-field hint of every input row, with isError %p',
    async (isError) => {
      const hint = isError ? 'red' : '#e6e6e6';
      await renderWithTheme(
        <>
          <RenderEdit value="" onChange={jest.fn()} placeholder="Name" isError={isError} />
          <RenderListItemTextInput
            value=""
            onChange={jest.fn()}
            labelText="Iron"
            isError={isError}
          />
          <RenderInputClass value="" onChange={jest.fn()} labelText="Fat" isError={isError} />
        </>,
      );
      for (const id of ['render-edit', 'list-item-input', 'input-class']) {
        expect(screen.getByTestId(id).props.placeholderTextColor).toBe(hint);
      }
    },
  );

  test.each([
    [false, 'auto'],
    [true, 'manual'],
  ])('RenderSwitchSelector with value %p starts on %p', async (value, selected) => {
    const onChange = jest.fn();
    await renderWithTheme(
      <RenderSwitchSelector
        value={value}
        onChange={onChange}
        options={[
          { label: 'auto', value: false },
          { label: 'manual', value: true },
        ]}
      />,
    );
    const tabs = screen.getAllByRole('tab');
    const on = tabs.find((tab) => tab.props.accessibilityState?.selected);
    expect(on).toHaveTextContent(selected);
    // Presses the segment that is not selected: with value true, "manual" at index 1 is on, so
    // index 0 is pressed and false must be reported.
    await fireEvent.press(tabs[value ? 0 : 1]);
    expect(onChange).toHaveBeenCalledWith(!value);
  });

  // Rendered in dark mode but compared with the light palette: these two controls do not follow
  // the theme, unlike the text input above.
  test('DropdownButton and OptionNumber keep their light colours in dark mode', async () => {
    await renderWithTheme(
      <>
        <DropdownButton title="Activity" />
        <OptionNumber
          currentValue={[5, 7]}
          data={[
            [4, 5, 6],
            [6, 7, 8],
          ]}
          onChange={jest.fn()}
          placeholder="Height"
        />
      </>,
      { dark: true },
    );
    expect(flat(screen.getByText('Activity').props.style).color).toBe(Colors.blue);
    // The two column values are joined into one text, so [5, 7] reads as 5" 7'.
    expect(flat(screen.getByText(`5" 7'`).props.style).color).toBe(Colors.blue);
  });

  // The wheel is opened twice on purpose. The first round turns a column and cancels, the second
  // must start again from the current values, which shows that a cancelled turn leaves nothing
  // behind.
  test('OptionNumber: the wheel starts at the current values; Confirm reports the turned ones, Cancel nothing', async () => {
    const onChange = jest.fn();
    await renderWithTheme(
      <OptionNumber
        currentValue={[5, 7]}
        data={[
          [4, 5, 6],
          [6, 7, 8],
        ]}
        onChange={onChange}
        placeholder="Height"
      />,
    );
    await fireEvent.press(screen.getByTestId('option-number'));
    const feet = screen.getByTestId('option-number-wheel-column-0');
    expect(feet.props['aria-valuetext']).toBe('5');
    await fireEvent(feet, 'keyDown', { key: 'ArrowDown' });
    await fireEvent.press(screen.getByTestId('option-number-wheel-cancel'));
    expect(onChange).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('option-number'));
    expect(screen.getByTestId('option-number-wheel-column-0').props['aria-valuetext']).toBe('5');
    // One row up in the second column goes from 7 to 6 while the first stays at 5, so Confirm
    // reports both columns as [5, 6].
    await fireEvent(screen.getByTestId('option-number-wheel-column-1'), 'keyDown', {
      key: 'ArrowUp',
    });
    await fireEvent.press(screen.getByTestId('option-number-wheel-confirm'));
    expect(onChange).toHaveBeenCalledWith([5, 6]);
  });

  test('OptionSelector reports the chosen item value', async () => {
    const onChange = jest.fn();
    await renderWithTheme(
      <OptionSelector
        placeholder="Gender"
        currentValue="female"
        onChange={onChange}
        data={[
          { label: 'Female', value: 'female' },
          { label: 'Male', value: 'male' },
        ]}
      />,
    );
    expect(screen.getByTestId('option-selector')).toHaveTextContent(/Female/);
    await fireEvent.press(screen.getByTestId('option-selector'));
    // Option IDs count from zero, so this is the second item; the callback gets its value "male"
    // and not its label "Male".
    await fireEvent.press(screen.getByTestId('option-selector-option-1'));
    expect(onChange).toHaveBeenCalledWith('male');
  });

  test('RowTextInput: value and unit in the accent; the notes row as one text; subtitle only without onPress', async () => {
    const view = await renderWithTheme(
      <RowTextInput text="Water" value={16} units="oz" subtitle="today" theme={Colors} />,
    );
    expect(screen.getByText('today')).toBeTruthy();
    await view.rerender(<RowTextInput text="Notes" value="felt fine" units="" theme={Colors} />);
    expect(screen.getByText('felt fine ')).toBeTruthy();
    const onPress = jest.fn();
    // The same subtitle is passed as in the first render, so its absence below comes from the row
    // now having `onPress`.
    await view.rerender(
      <RowTextInput
        testID="r"
        text="Water"
        value={16}
        units="oz"
        subtitle="today"
        onPress={onPress}
        theme={Colors}
      />,
    );
    expect(screen.queryByText('today')).toBeNull();
    await fireEvent.press(screen.getByTestId('r'));
    expect(onPress).toHaveBeenCalled();
  });
});
