/*
 * Offers three screens for editing a diary entry, one for each kind of item, all told through
 * their initial parameters that they are editing.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { FsSingleScreen } from '../food/FsSingleScreen';
import { backHeader } from './headers';
import { CustomFoodTabSingle, CustomMealTabSingle } from './librarySlots';

const Stack = createStackNavigator();
/**
 * Shared by the three screens, which also serve outside the diary.
 */
const editing = { editingLogEntry: true };

/** Changes one diary entry in the screen of the item it came from. */
export function LogEntryStack() {
  // The initial route is named because `EditApi` is declared first and would otherwise open by
  // default.
  return (
    <Stack.Navigator initialRouteName="EditFood">
      <Stack.Screen
        name="EditApi"
        component={FsSingleScreen}
        initialParams={editing}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <Stack.Screen
        name="EditFood"
        component={CustomFoodTabSingle}
        initialParams={editing}
        options={backHeader('editLogEntry', 'favArray')}
      />
      <Stack.Screen
        name="EditMeal"
        component={CustomMealTabSingle}
        initialParams={editing}
        options={backHeader('editLogEntry', 'favArray')}
      />
    </Stack.Navigator>
  );
}
