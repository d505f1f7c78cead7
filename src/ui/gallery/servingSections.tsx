/*
 * Supplies the gallery's sections for the serving and food controls, each a title paired with a
 * render function that receives the palette. The demos feed fixed sample data into the app's own
 * components. The serving demo is live: the entry for its type gives a multiplier, and that
 * rescales the sample food shown in the grid. The ingredients demo keeps its own open state, while
 * the macro grid and nutrients demos hold none.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { calculateMultiplier } from '../../app/base/calc/servingText';
import { defaultNutrients } from '../../app/base/calc/nutrientTables';
import { servingUpdate } from '../../app/base/calc/servingTotals';
import type { Palette } from '../../app/base/theme';
import { Header, Ingredients, MacroGrid, Nutrients } from '../food';
import { Text } from '../kit/Text';
import { ServingSelector, ServingWheelHost, useServingEntry } from '../serving';
import type { GallerySection } from './sections';

// The gallery's own item type: no screen reads the recipe entry, so trying the controls here
// leaves the user's foods and meals alone.
const DEMO_TYPE = 'recipe' as const;

/**
 * The macros are texts and the nutrients are numbers, so servingUpdate is handed both forms at
 * once.
 */
const oatmeal = {
  name: 'Oatmeal',
  type: 'food',
  calories: '150',
  fats: '3',
  carbs: '23',
  totalcarbs: '27',
  fiber: '4',
  proteins: '5',
  sodium: '115',
  nutrientsV2: { Iron: 2, Potassium: 150, Calcium: 20 },
  suggestedServingSize: '1',
};

function ServingDemo({ theme: palette }: { theme: Palette }) {
  // Read under the same type that the selector below gets, so that both refer to one entry.
  const { activeServing } = useServingEntry(DEMO_TYPE);
  const multiplier = calculateMultiplier(activeServing);
  // Every render scales the constant sample and not the last result, so choices replace each other
  // instead of compounding.
  const scaled = servingUpdate(oatmeal, String(multiplier));
  return (
    <View testID="serving-demo">
      <ServingSelector reducerType={DEMO_TYPE} labelArray={['Servings']} theme={palette} />
      <Text testID="serving-demo-multiplier">{`multiplier: ${String(multiplier)}`}</Text>
      <MacroGrid {...scaled} theme={palette} />
      <ServingWheelHost />
    </View>
  );
}

/**
 * The first serving has no sodium and the second has 10, so the grid meets a brand food whose
 * servings differ in what they report.
 */
const brandNoSodium = {
  food_type: 'Brand',
  servings: { serving: [{ calories: '90' }, { calories: '180', sodium: '10' }] },
};

function MacroGridDemo({ theme: palette }: { theme: Palette }) {
  // Shared by the grids below, so that only sodium, the carb details and the brand data vary
  // between them.
  const base = { fats: '1.5', carbs: 12, proteins: 3, calories: 80, theme: palette };
  return (
    <View testID="macro-grid-demo" style={{ gap: 8 }}>
      <MacroGrid {...base} sodium={139.5} />
      <MacroGrid {...base} sodium="250.00" totalcarbs={15} fiber={3} />
      <MacroGrid {...base} sodium={400} />
      <MacroGrid {...base} sodium={0} fatSecretData={brandNoSodium} />
    </View>
  );
}

function NutrientsDemo({ theme: palette }: { theme: Palette }) {
  // The named amounts follow the spread so that they win over the defaults: Sugar is 12 whatever
  // the table holds.
  const nutrients = { ...defaultNutrients, Cholesterol: 30, 'Vitamin A': 100, Sugar: 12 };
  return (
    <View testID="nutrients-demo">
      <Nutrients nutrients={nutrients} theme={palette} />
      <Nutrients nutrients={{ Iron: 9, 'Trans Fat': 1 }} theme={palette} withHeader />
    </View>
  );
}

function IngredientsDemo({ theme: palette }: { theme: Palette }) {
  const [open, setOpen] = useState(true);
  const lines = [
    { key: 'a', text: 'Rolled oats x 1 cup' },
    { key: 'b', text: 'Skim milk x 0.5 cup' },
    { key: 'c', text: 'Blueberries x 0.25 cup' },
  ];
  return (
    <View testID="ingredients-demo">
      <Header title="Berry oatmeal" bgColor={palette.baseBG}>
        <Text>Breakfast bowl</Text>
      </Header>
      <Ingredients
        ingredients={lines}
        viewMore={open}
        toggle={() => setOpen((o) => !o)}
        theme={palette}
      />
    </View>
  );
}

/**
 * Each render returns an element and does not call the demo as a function, so the hooks inside
 * belong to the demo's own component.
 */
export const servingSections: GallerySection[] = [
  { title: 'Serving selector', render: (theme) => <ServingDemo theme={theme} /> },
  { title: 'Macro grid', render: (theme) => <MacroGridDemo theme={theme} /> },
  { title: 'Nutrients', render: (theme) => <NutrientsDemo theme={theme} /> },
  { title: 'Header and ingredients', render: (theme) => <IngredientsDemo theme={theme} /> },
];
