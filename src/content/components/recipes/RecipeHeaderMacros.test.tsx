/*
 * Renders the macro row once for each carbohydrate setting and checks which carbohydrate column
 * appears, along with the fat, calorie caption and sodium that don't depend on the setting.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Colors } from '../../../app/base/theme';
import { renderWithTheme } from '../../../testing/renderWithTheme';
import { RecipeHeaderMacros } from './RecipeHeaderMacros';

/**
 * With a yield of 4, 48 g of carbohydrate is 12 g a serving, and 12 g of fibre takes off 3 g,
 * leaving 9 g net.
 */
const recipe = {
  yield: 4,
  totalNutrients: {
    FAT: { quantity: 26 },
    CHOCDF: { quantity: 48 },
    FIBTG: { quantity: 12 },
    PROCNT: { quantity: 30 },
    ENERC_KCAL: { quantity: 1000 },
    NA: { quantity: 559.6 },
  },
};

it.each([
  ['net', 'Net Carbs', '9g'],
  ['total', 'Carbs', '12g'],
  ['other', null, null],
])('with carbUnits %s shows %s', async (carbUnits, caption, value) => {
  await renderWithTheme(
    <RecipeHeaderMacros recipe={recipe} carbUnits={carbUnits} theme={Colors} />,
  );
  // 6.5 g of fat a serving shows as 7.
  expect(screen.getByText('7g')).toBeTruthy();
  expect(screen.getByText('Fat')).toBeTruthy();
  expect(screen.getByText('kCal')).toBeTruthy();
  if (caption) expect(screen.getByText(caption)).toBeTruthy();
  else {
    // The query form returns null for a missing text, where the get form would throw.
    expect(screen.queryByText('Carbs')).toBeNull();
    expect(screen.queryByText('Net Carbs')).toBeNull();
  }
  if (value) expect(screen.getByText(value)).toBeTruthy();
  else expect(screen.queryByText('9g') ?? screen.queryByText('12g')).toBeNull();
  // 139.9 mg rounds to 140, which is already in the yellow band.
  const sodium = screen.getByTestId('recipe-card-sodium');
  expect(sodium.props.children).toBe('140 mg');
  expect(StyleSheet.flatten(sodium.props.style).color).toBe(Colors.yellow);
});
