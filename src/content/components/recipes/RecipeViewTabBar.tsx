/*
 * Switches between three views of a recipe under a row of tabs. One index held in state drives
 * both the highlighted tab and the content below it. Just the active view is mounted, so anything
 * a view keeps in its own state is lost on leaving its tab.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { Palette } from '../../../app/base/theme';
import { i18n } from '../../../texts';
import { Ingredients, MacroGrid, Nutrients, Text, type IngredientLine } from '../../../ui';
import type { RecipeMacros } from '../../state/recipeSelectors';

interface Props {
  ingredients: IngredientLine[];
  macros: RecipeMacros;
  nutrients: Record<string, string>;
  theme: Palette;
  carbUnits: string;
}

/**
 * The order matters: the content below is chosen by position, with 0 for ingredients, 1 for macros
 * and the rest for nutrients. Each key also serves as the tab's text key and as part of its test
 * id.
 */
const tabs = ['ingredients', 'macros', 'nutrients'] as const;

/** Ingredients, macros and nutrients of one serving; opens on the macros. */
export function RecipeViewTabBar({ ingredients, macros, nutrients, theme }: Props) {
  const [active, setActive] = useState(1);
  return (
    <View>
      <View accessibilityRole="tablist" style={[styles.bar, { borderBottomColor: theme.border }]}>
        {tabs.map((key, index) => {
          const on = index === active;
          return (
            <Pressable
              key={key}
              testID={`recipe-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: on }}
              aria-selected={on}
              onPress={() => setActive(index)}
              style={[styles.tab, on && { borderBottomColor: theme.tabActive }]}
            >
              <Text style={[styles.caption, { color: on ? theme.tabActive : theme.darkFont }]}>
                {i18n.t(key)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      <View testID={`recipe-tab-content-${tabs[active]}`}>
        {active === 0 ? (
          <Ingredients ingredients={ingredients} viewMore noCollapse theme={theme} />
        ) : active === 1 ? (
          <MacroGrid {...macros} theme={theme} />
        ) : (
          <Nutrients nutrients={nutrients} theme={theme} />
        )}
      </View>
    </View>
  );
}

/**
 * Each tab has a transparent 2-point underline from the start, so activating one only colours it
 * and moves nothing.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', borderBottomWidth: StyleSheet.hairlineWidth },
  tab: {
    flex: 1,
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  caption: { fontSize: 13 },
});
