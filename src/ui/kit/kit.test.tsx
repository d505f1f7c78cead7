/*
 * Renders the kit's small components inside the theme and checks what can be seen from outside:
 * the text drawn, the style that finally applies and the callbacks made. Colours are compared with
 * the palette objects, not with literal values, so most checks survive a palette change. Several
 * tests render once and then rerender with other props, to show that a mounted component follows
 * them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors, Dark } from '../../app/base/theme';
import { Button, ButtonDouble, WhiteButton } from './buttons';
import { Collapsible } from './Collapsible';
import { Gram } from './Gram';
import { ErrorText } from './layout';
import { ListHeader } from './listHeaders';
import { Loader } from './Loader';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { SearchBar } from './SearchBar';
import { StatusBar } from './StatusBar';
import { StepIndicator } from './StepIndicator';
import { SwitchSelector } from './SwitchSelector';
import { Text } from './Text';

/**
 * Merges nested style lists into one object in which later entries win, so the checks see the
 * effective value wherever in the list it was set.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;

describe('kit', () => {
  // The empty string must behave like a missing text and fall back to 'g', while the leading space
  // of ' mg' has to survive.
  test.each([
    ['', 'g'],
    [undefined, 'g'],
    [' mg', ' mg'],
  ])('Gram with %p shows %p', async (customText, shown) => {
    await renderWithTheme(<Gram customText={customText} />);
    // The default normalizer trims and collapses white space, which would hide whether the space
    // in ' mg' was drawn; the identity function compares the text as it is.
    expect(screen.getByText(shown, { normalizer: (s) => s })).toBeTruthy();
  });

  test('Text follows the store palette at once; a colour in style wins', async () => {
    const view = await renderWithTheme(
      <>
        <Text testID="plain">a</Text>
        <Text testID="coloured" style={{ color: 'pink' }}>
          b
        </Text>
      </>,
    );
    expect(flat(screen.getByTestId('plain').props.style).color).toBe(Colors.darkFont);
    // Changes the palette without a rerender by the test, so the new colour can only arrive
    // through the component's own link to the theme.
    await act(async () => view.setDark(true));
    expect(flat(screen.getByTestId('plain').props.style).color).toBe(Dark.darkFont);
    expect(flat(screen.getByTestId('coloured').props.style).color).toBe('pink');
  });

  test('ErrorText shows its children in a card only when asked', async () => {
    const view = await renderWithTheme(<ErrorText showError={false}>Food Not Found</ErrorText>);
    expect(screen.queryByText('Food Not Found')).toBeNull();
    await view.rerender(<ErrorText showError>Food Not Found</ErrorText>);
    expect(screen.getByTestId('error-text')).toHaveTextContent('Food Not Found');
  });

  test('ButtonDouble draws only the buttons that have a text', async () => {
    const right = jest.fn();
    // With no props at all neither side has a text, so both must be absent.
    const view = await renderWithTheme(<ButtonDouble />);
    expect(screen.queryByTestId('button-double-left')).toBeNull();
    expect(screen.queryByTestId('button-double-right')).toBeNull();
    await view.rerender(<ButtonDouble rightText="Add To" rightPress={right} />);
    expect(screen.queryByTestId('button-double-left')).toBeNull();
    await fireEvent.press(screen.getByTestId('button-double-right'));
    expect(right).toHaveBeenCalled();
  });

  test('ListHeader has no right part without onPress', async () => {
    // Text and icon are both given, which shows that the missing `onPress` is what hides the right
    // part.
    const view = await renderWithTheme(
      <ListHeader leftText="Recent" rightText="Clear" rightIconName="trash" />,
    );
    expect(screen.queryByText('Clear')).toBeNull();
    const onPress = jest.fn();
    await view.rerender(<ListHeader leftText="Recent" rightText="Clear" onPress={onPress} />);
    await fireEvent.press(screen.getByText('Clear'));
    expect(onPress).toHaveBeenCalled();
  });

  test('SearchBar submits whatever is there, the empty text included, and keeps it', async () => {
    const onSubmit = jest.fn();
    await renderWithTheme(<SearchBar onSubmit={onSubmit} theme={Colors} />);
    await fireEvent.press(screen.getByTestId('search-bar-button'));
    // Nothing has been typed yet, and the press must still submit rather than be ignored.
    expect(onSubmit).toHaveBeenLastCalledWith('');
    await fireEvent.changeText(screen.getByTestId('search-bar-input'), 'apple');
    // Goes through the keyboard's submit event, where the first submit used the button; both ways
    // must reach `onSubmit`.
    await fireEvent(screen.getByTestId('search-bar-input'), 'submitEditing');
    expect(onSubmit).toHaveBeenLastCalledWith('apple');
    expect(screen.getByTestId('search-bar-input').props.value).toBe('apple');
  });

  test('SearchBar draws in the current palette without a theme, in the given one with it', async () => {
    // Dark mode stays on through both renders, so the light background in the second can come only
    // from the `theme` prop.
    const view = await renderWithTheme(<SearchBar onSubmit={jest.fn()} />, { dark: true });
    expect(flat(screen.getByTestId('search-bar').props.style).backgroundColor).toBe(Dark.baseBG);
    await view.rerender(<SearchBar onSubmit={jest.fn()} theme={Colors} />);
    expect(flat(screen.getByTestId('search-bar').props.style).backgroundColor).toBe(Colors.baseBG);
  });

  test('Loader ignores its colours inline; full without loaderBG is the faint white', async () => {
    // Both colours are passed without `full`, and the background must stay unset.
    const view = await renderWithTheme(<Loader loaderBG="black" loaderColor="red" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(flat(screen.getByTestId('loader').props.style).backgroundColor).toBeUndefined();
    await view.rerender(<Loader full />);
    expect(flat(screen.getByTestId('loader-full').props.style).backgroundColor).toBe(
      'rgba(255,255,255,0.18)',
    );
  });

  test.each([
    [false, Colors.grey],
    [true, Dark.navBar],
  ])('StatusBar region in dark mode %p is %p', async (dark, colour) => {
    // Green is passed in both rows and expected in neither: the region takes its colour from the
    // mode.
    await renderWithTheme(<StatusBar backgroundColor="green" />, { dark });
    expect(flat(screen.getByTestId('status-bar-region').props.style).backgroundColor).toBe(colour);
  });

  test('Button and WhiteButton keep the light colours in dark mode unless styled', async () => {
    const view = await renderWithTheme(
      <>
        <Button testID="b">Go</Button>
        <WhiteButton testID="w">More</WhiteButton>
      </>,
      { dark: true },
    );
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(Colors.themeAccent);
    expect(flat(screen.getByTestId('w').props.style).borderColor).toBe(Colors.blue);
    // The dark accent now comes in through `style`, the one way a button is meant to leave the
    // light palette.
    await view.rerender(<Button testID="b" style={{ backgroundColor: Dark.themeAccent }} />);
    expect(flat(screen.getByTestId('b').props.style).backgroundColor).toBe(Dark.themeAccent);
  });

  test('Collapsible shows its children only while open', async () => {
    const view = await renderWithTheme(
      <Collapsible collapsed>
        <Text>inside</Text>
      </Collapsible>,
    );
    expect(screen.queryByText('inside')).toBeNull();
    await view.rerender(
      <Collapsible collapsed={false}>
        <Text>inside</Text>
      </Collapsible>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
  });

  test('SwitchSelector: a tap moves the selection and reports the value; a new initial moves it too', async () => {
    const onPress = jest.fn();
    const options = [
      { value: 'wheel', label: 'Wheel' },
      { value: 'input', label: 'Typed' },
    ];
    const view = await renderWithTheme(
      <SwitchSelector options={options} initial={0} onPress={onPress} />,
    );
    // A function, so that the tabs are queried afresh after each step instead of being read from
    // an earlier render.
    const selected = () =>
      screen.getAllByRole('tab').map((t) => t.props.accessibilityState?.selected);
    expect(selected()).toEqual([true, false]);
    await fireEvent.press(screen.getByText('Typed'));
    expect(onPress).toHaveBeenCalledWith('input');
    expect(selected()).toEqual([false, true]);
    // After the tap the second tab is selected while `initial` is still 0, so passing 0 again
    // would be no change. Going to 1 first makes the following 0 a new value, which must move the
    // selection back.
    await view.rerender(<SwitchSelector options={options} initial={1} onPress={onPress} />);
    await view.rerender(<SwitchSelector options={options} initial={0} onPress={onPress} />);
    expect(selected()).toEqual([true, false]);
  });

  test('StepIndicator numbers its steps and marks the current one', async () => {
    await renderWithTheme(<StepIndicator stepCount={3} currentPosition={1} />);
    // `getByText` throws when a number is missing, so a failure shows up as that error rather than
    // as false.
    expect(['1', '2', '3'].every((n) => screen.getByText(n))).toBe(true);
    // Position 1 is matched with the step whose test id ends in 1.
    expect(screen.getByTestId('step-indicator-step-1').props.accessibilityState.selected).toBe(
      true,
    );
  });
});
