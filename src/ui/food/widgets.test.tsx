/*
 * Renders the food widgets and checks what a user would see: text, band colours, and which parts
 * are folded away. Elements go through show, which supplies the Redux store, and are then read
 * back through screen. Nutrients is tapped open through its own state, whereas Ingredients reports
 * the tap and waits for new props.
 */
import { configureStore } from '@reduxjs/toolkit';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { defaultNutrients } from '../../app/base/calc/nutrientTables';
import { Colors } from '../../app/base/theme';
import { Header } from './Header';
import { Ingredients } from './Ingredients';
import { MacroGrid } from './MacroGrid';
import { Nutrients } from './Nutrients';

/**
 * The reducer returns its state unchanged, so the tests can share one store and the light palette
 * stays in force throughout.
 */
const store = configureStore({
  reducer: { startup: (state = { theme: Colors, darkMode: false }) => state },
});

/**
 * The result is returned because its rerender is needed later. That rerender replaces the whole
 * tree and does not add the Provider again.
 */
function show(element: ReactElement) {
  return render(<Provider store={store}>{element}</Provider>);
}

/**
 * Sodium of 139.5 sits just under the yellow limit: it displays as 140 mg but is coloured green.
 * Total carbs and fiber are left out so that their fallbacks can be tested.
 */
const macros = { fats: '1.5', carbs: 12, proteins: 3, calories: 80, sodium: 139.5, theme: Colors };
const serving = (fields: object) => fields;

/**
 * Styles may be nested arrays; flattening merges them with later entries winning, which leaves the
 * colour that applies.
 */
function colourOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style).color;
}

describe('MacroGrid', () => {
  it.each([
    [
      'branded, first serving lacks sodium',
      { food_type: 'Brand', servings: { serving: [serving({}), serving({ sodium: '5' })] } },
      true,
    ],
    [
      'branded, first serving has sodium',
      { food_type: 'Brand', servings: { serving: [serving({ sodium: '5' })] } },
      false,
    ],
    [
      'generic, no sodium anywhere',
      { food_type: 'Generic', servings: { serving: [serving({})] } },
      false,
    ],
    ['no database food', undefined, false],
  ])('%s: Unavailable %s', async (_name, food, unavailable) => {
    await show(<MacroGrid {...macros} fatSecretData={food} />);
    const text = screen.getByTestId('macro-sodium');
    expect(text).toHaveTextContent(unavailable ? 'Unavailable' : '140 mg');
    // The amount passed is 139.5, whose band colour is green, so this shows that the band colour
    // is dropped along with the figure.
    if (unavailable) expect(colourOf('macro-sodium')).not.toBe(Colors.green);
  });

  // The 399.6 row separates the two rules: the text rounds up to 400 mg while the colour stays
  // yellow.
  it.each([
    [139.5, '140 mg', Colors.green],
    [399.6, '400 mg', Colors.yellow],
    [400, '400 mg', Colors.red],
    ['250.00', '250 mg', Colors.yellow],
  ])('shows sodium %j as %s in its band colour', async (sodium, text, colour) => {
    await show(<MacroGrid {...macros} sodium={sodium} />);
    expect(screen.getByTestId('macro-sodium')).toHaveTextContent(text);
    expect(colourOf('macro-sodium')).toBe(colour);
  });

  // Without totalcarbs the cell repeats the 12 passed as carbs.
  it('stands in carbs for missing total carbs and 0 for missing fiber', async () => {
    await show(<MacroGrid {...macros} />);
    expect(screen.getByTestId('macro-totalcarbs')).toHaveTextContent('12g');
    expect(screen.getByTestId('macro-fiber')).toHaveTextContent('0g');
    expect(screen.getByTestId('macro-calories')).toHaveTextContent('80 kcal');
  });

  // The 15 differs from the 12 in carbs, so a pass proves that the given value wins over the
  // fallback.
  it('always shows total carbs when given', async () => {
    await show(<MacroGrid {...macros} totalcarbs={15} fiber={3} />);
    expect(screen.getByTestId('macro-totalcarbs')).toHaveTextContent('15g');
    expect(screen.getByTestId('macro-fiber')).toHaveTextContent('3g');
  });
});

describe('Nutrients', () => {
  it('lists every nutrient in order with unit and share, then the diet note', async () => {
    // Overwriting a key that the spread already set keeps its position, so these amounts do not
    // disturb the order under test.
    const nutrients = { ...defaultNutrients, Cholesterol: 30, 'Vitamin A': 100, Sugar: 12 };
    await show(<Nutrients nutrients={nutrients} theme={Colors} />);
    // The names become one anchored pattern with parentheses escaped, so a name matches as a whole
    // text and not as part of a longer one.
    const names = Object.keys(defaultNutrients);
    const shown = screen.getAllByText(
      new RegExp(`^(${names.map((n) => n.replace(/[()]/g, '\\$&')).join('|')})$`),
    );
    expect(shown.map((n) => n.props.children)).toEqual(names);
    expect(screen.getByText('30mg (10%)')).toBeTruthy();
    expect(screen.getByText('100μg (13%)')).toBeTruthy();
    expect(screen.getByText('12g')).toBeTruthy();
    expect(screen.getAllByText('0g')).toHaveLength(2); // Trans Fat and Added Sugars: no share
    expect(screen.getByText('% based on a 2000 calorie diet')).toBeTruthy();
  });

  // The table returns null before it reaches its footer, so the note disappears together with the
  // rows.
  it('shows nothing, not even the note, for an empty set', async () => {
    await show(<Nutrients nutrients={{}} theme={Colors} />);
    expect(screen.queryByText('% based on a 2000 calorie diet')).toBeNull();
  });

  it('keeps the table under a closed header until tapped', async () => {
    await show(<Nutrients nutrients={{ Iron: 9 }} theme={Colors} withHeader />);
    expect(screen.getByText('Nutrients:')).toBeTruthy();
    expect(screen.queryByText('9mg (50%)')).toBeNull();
    await fireEvent.press(screen.getByText('Nutrients:'));
    expect(screen.getByText('9mg (50%)')).toBeTruthy();
  });
});

describe('Ingredients and Header', () => {
  const lines = [
    { key: 'a', text: 'Oats x 1 cup' },
    { key: 'b', text: 'Milk x 0.5 cup' },
  ];

  // The mock changes no state, so the tap by itself cannot open the list; the rerender with
  // viewMore plays the part of the owner.
  it('calls toggle from its header and shows rows only while open', async () => {
    const toggle = jest.fn();
    const view = await show(
      <Ingredients ingredients={lines} viewMore={false} toggle={toggle} theme={Colors} />,
    );
    expect(screen.getByText('Ingredients:')).toBeTruthy();
    expect(screen.queryByText('Oats x 1 cup')).toBeNull();
    await fireEvent.press(screen.getByText('Ingredients:'));
    expect(toggle).toHaveBeenCalledTimes(1);
    await view.rerender(
      <Provider store={store}>
        <Ingredients ingredients={lines} viewMore toggle={toggle} theme={Colors} />
      </Provider>,
    );
    expect(screen.getByText('Milk x 0.5 cup')).toBeTruthy();
  });

  // viewMore is false here, yet the rows show: noCollapse overrides it and removes the header too.
  it('shows rows alone with noCollapse', async () => {
    await show(<Ingredients ingredients={lines} viewMore={false} theme={Colors} noCollapse />);
    expect(screen.queryByText('Ingredients:')).toBeNull();
    expect(screen.getByText('Oats x 1 cup')).toBeTruthy();
  });

  it('leaves out the picture without an address', async () => {
    await show(<Header title="Oatmeal" bgColor="#FFF" />);
    expect(screen.getByText('Oatmeal')).toBeTruthy();
    expect(screen.queryByTestId('food-header-image')).toBeNull();
    await show(<Header title="Oatmeal" imageURL="https://example.test/o.jpg" />);
    expect(screen.getByTestId('food-header-image')).toBeTruthy();
  });
});
