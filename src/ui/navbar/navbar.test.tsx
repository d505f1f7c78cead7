/*
 * Renders the header controls and the checkbox under a switchable theme and checks what reaches
 * the screen: which buttons exist, and each icon's glyph, size and colour. The helpers read those
 * values from the rendered icon text, so the tests check the final flattened style and not the
 * props passed in. Several tests rerender the same view to compare two sets of props.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MenuProvider } from 'react-native-popup-menu';

import { Colors, Dark } from '../../app/base/theme';
import { renderWithTheme } from '../../testing/renderWithTheme';
import { Checkbox } from './Checkbox';
import { HeaderIconButton } from './HeaderIconButton';
import { HeaderIconMultiButtons } from './HeaderIconMultiButtons';
import { HeaderMenuDropdown } from './HeaderMenuDropdown';

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>;
// An icon renders as a text holding its glyph; read the glyph and its flattened style.
const glyphOf = (testID: string) => {
  // The icon is the first child that is not a plain string; when there is none, the error names
  // the test id instead of failing later on a missing props object.
  const icon = screen.getByTestId(testID).children.find((c) => typeof c !== 'string');
  if (!icon || typeof icon === 'string') throw new Error(`no icon in ${testID}`);
  const style = flat(icon.props.style);
  return { glyph: icon.children[0], size: style.fontSize, color: style.color };
};
/**
 * Turns an icon name into the character the font draws for it, for comparison with glyphOf.
 * fromCodePoint also handles code points above 0xFFFF, which fromCharCode would cut short.
 */
const community = (name: keyof typeof MaterialCommunityIcons.glyphMap) =>
  String.fromCodePoint(Number(MaterialCommunityIcons.glyphMap[name]));

describe('navigation-bar controls', () => {
  test('HeaderIconMultiButtons shows only entries with an action, in order, at 24 unless sized', async () => {
    const view = await renderWithTheme(
      <HeaderIconMultiButtons
        btnArray={[
          { name: 'scale-bathroom', onPress: jest.fn() },
          { name: 'plus' },
          { name: 'stethoscope', onPress: jest.fn(), size: 0 },
          { name: 'filter', onPress: jest.fn(), size: 30, color: 'pink' },
        ]}
      />,
    );
    // 'plus' has no onPress, so four entries give three buttons, still in the array's order.
    const ids = screen.getAllByRole('button').map((b) => b.props.testID);
    expect(ids).toEqual([
      'header-icon-scale-bathroom',
      'header-icon-stethoscope',
      'header-icon-filter',
    ]);
    // A size of 0 counts as unsized and falls back to 24.
    expect(glyphOf('header-icon-stethoscope').size).toBe(24);
    // The entry's own 'pink' is not used: the colour comes from the palette, which is why it
    // changes with dark mode below.
    expect(glyphOf('header-icon-filter')).toMatchObject({ size: 30, color: Colors.navButton });
    await act(async () => view.setDark(true));
    expect(glyphOf('header-icon-filter').color).toBe(Dark.navButton);
    await view.rerender(<HeaderIconMultiButtons btnArray={[]} />);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  test('HeaderIconButton draws at 24 in navButton; iconStyle may resize it', async () => {
    const view = await renderWithTheme(<HeaderIconButton testID="h" name="add" />);
    expect(glyphOf('h')).toMatchObject({ size: 24, color: Colors.navButton });
    // A fontSize in iconStyle wins over the default 24, and here an explicit color wins over the
    // palette.
    await view.rerender(
      <HeaderIconButton testID="h" name="add" iconStyle={{ fontSize: 30 }} color="#FFFFFF" />,
    );
    expect(glyphOf('h')).toMatchObject({ size: 30, color: '#FFFFFF' });
  });

  test('HeaderMenuDropdown shows no trigger without entries, the three dots with them', async () => {
    // The popup menu's parts need MenuProvider above them. An empty array and a missing one are
    // rendered together, and neither may leave a trigger.
    const view = await renderWithTheme(
      <MenuProvider>
        <HeaderMenuDropdown array={[]} />
        <HeaderMenuDropdown />
      </MenuProvider>,
    );
    expect(screen.queryByTestId('header-menu-trigger')).toBeNull();
    await view.rerender(
      <MenuProvider>
        <HeaderMenuDropdown
          array={[
            { iconText: 'Export', iconName: 'download', iconColor: 'green', onPress: jest.fn() },
          ]}
        />
      </MenuProvider>,
    );
    expect(screen.getByTestId('header-menu-trigger')).toBeTruthy();
  });

  test('Checkbox without text or colours: white glyph at 30 and two blanks', async () => {
    const onPress = jest.fn();
    const view = await renderWithTheme(<Checkbox onPress={onPress} testID="c" />);
    expect(glyphOf('c')).toMatchObject({
      glyph: community('checkbox-blank-circle-outline'),
      size: 30,
      color: '#FFF',
    });
    // The default normalizer trims and collapses blanks, so an identity function is needed to
    // match them exactly. Missing text leaves just the blank on either side of it.
    expect(screen.getByText('  ', { normalizer: (s) => s })).toBeTruthy();
    await fireEvent.press(screen.getByTestId('c'));
    expect(onPress).toHaveBeenCalled();
    await view.rerender(<Checkbox selected text="Email me" testID="c" />);
    expect(glyphOf('c').glyph).toBe(community('check-circle'));
    expect(screen.getByText(' Email me ', { normalizer: (s) => s })).toBeTruthy();
  });
});
