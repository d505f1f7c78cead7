/*
 * Defines the navigators that the drawer mounts, and two more that the diary's stack nests inside
 * itself. The drawer shows no header of its own, so the header bars come from these stacks, built
 * in options callbacks because the builders need the `navigation` object. A nested navigator is
 * mounted with the outer header off, which leaves the header to whatever it contains. Sign-in
 * state matters in one place, where either the diary's stack or the login is chosen.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import Ionicons from '@expo/vector-icons/Ionicons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { config } from '../../platform/config';
import { i18n } from '../../texts';
import { HeaderIconMultiButtons, Text, type HeaderIconEntry } from '../../ui';
import { LoginScreen } from '../login';
import { useAppSelector } from '../store/hooks';
import {
  NavOptionsBottomTab,
  NavOptionsHeader,
  NavOptionsHeaderNoDraw,
  NavOptionsTransparent,
} from '@/ui/navbar/navOptions';
import {
  AddFoodScreenRouter,
  BodyMeasurementsScreen,
  ChatBot,
  FitnessTrackersScreen,
  LearnScreen,
  LogEntryStack,
  LogScreen,
  MacroCalculatorScreen,
  MyEditStack,
  OtherDietsScreen,
  PreferencesScreen,
  RecipeFeedScreen,
  RecipeFeedSingleScreen,
  RecipeScreen,
  RecipeSingleScreen,
  SettingsScreen,
  ShoppingListScreen,
  VitalsScreen,
} from './placeholders';
import { useSignedIn } from './useSignedIn';

/**
 * One pair of components serves all the stacks below; each mounted `Stack.Navigator` still keeps
 * its own history.
 */
const Stack = createStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * Without this a nested stack such as `VitalsStack` would show two headers, the outer stack's and
 * its own.
 */
const noHeader = { headerShown: false } as const;

/**
 * Taken from the icon component's props, so a glyph name that does not exist fails type checking.
 */
type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The white one-line title of the measurement and vitals headers: glyph, blank, text. */
function IconTitle({ icon, text }: { icon: CommunityIcon; text: string }) {
  return (
    <Text style={styles.iconTitle}>
      <MaterialCommunityIcons name={icon} size={12} color="#FFF" style={styles.iconGap} /> {text}
    </Text>
  );
}

/** The header buttons a screen has set as its `headerBtns` parameter; none until then. */
function headerButtons(params: object | undefined) {
  // The options are worked out again when the route's parameters change, so a screen replaces its
  // buttons by setting the parameter anew. The cast is needed because the parameters arrive as a
  // bare object.
  const btns = (params as { headerBtns?: HeaderIconEntry[] } | undefined)?.headerBtns;
  return <HeaderIconMultiButtons btnArray={btns} />;
}

/**
 * Nested in `LogStack` under the name "BodyMeasurements". With a single screen it has nothing of
 * its own to pop, so a back action passes up to `LogStack`, which removes the whole nested stack.
 */
export function BodyMeasurementsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="BodyMeasurementsScreen"
        component={BodyMeasurementsScreen}
        options={({ navigation }) =>
          NavOptionsHeaderNoDraw(
            <IconTitle icon="scale-bathroom" text={i18n.t('bodyMeasurements')} />,
            navigation,
          )
        }
      />
    </Stack.Navigator>
  );
}

/**
 * Works like `BodyMeasurementsStack`. The outer route is "Vitals" and the inner screen
 * "VitalsScreen"; distinct names keep it clear which level a navigate call means.
 */
export function VitalsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="VitalsScreen"
        component={VitalsScreen}
        options={({ navigation }) =>
          NavOptionsHeaderNoDraw(
            <IconTitle icon="stethoscope" text={i18n.t('vitals')} />,
            navigation,
          )
        }
      />
    </Stack.Navigator>
  );
}

/**
 * The diary is the first screen, and the other routes are pushed over it within the same stack.
 * They are siblings of "LogScreen" rather than drawer entries, so the header buttons can open them
 * by name and back leads to the screen beneath.
 */
export function LogStack() {
  return (
    <Stack.Navigator initialRouteName="LogScreen">
      <Stack.Screen
        name="LogScreen"
        component={LogScreen}
        options={({ navigation }) =>
          NavOptionsHeader(
            i18n.t('log'),
            navigation,
            <HeaderIconMultiButtons
              btnArray={[
                {
                  name: 'scale-bathroom',
                  size: 24,
                  accessibilityLabel: i18n.t('bodyMeasurements'),
                  // Names the outer route of this stack, not the screen inside the nested one.
                  onPress: () => navigation.navigate('BodyMeasurements'),
                },
                {
                  name: 'stethoscope',
                  size: 24,
                  accessibilityLabel: i18n.t('vitals'),
                  onPress: () => navigation.navigate('Vitals'),
                },
              ]}
            />,
          )
        }
      />
      <Stack.Screen name="AddFood" component={AddFoodScreenRouter} options={noHeader} />
      <Stack.Screen name="MealEdit" component={MyEditStack} options={noHeader} />
      <Stack.Screen name="LogEntry" component={LogEntryStack} options={noHeader} />
      <Stack.Screen name="BodyMeasurements" component={BodyMeasurementsStack} options={noHeader} />
      <Stack.Screen name="Vitals" component={VitalsStack} options={noHeader} />
    </Stack.Navigator>
  );
}

/**
 * The inner name "Login" is what the container reports as the current route while this stack
 * shows, although the drawer's entry is called "LoginMain".
 */
export function LoginStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Login" component={LoginScreen} options={noHeader} />
    </Stack.Navigator>
  );
}

/** Behind both "LogOverview" and "LoginMain": the diary when signed in, else the login. */
export function AuthLogStacked() {
  // The two stacks are different component types, so a change of sign-in unmounts one with its
  // history and mounts the other fresh.
  return useSignedIn() ? <LogStack /> : <LoginStack />;
}

/**
 * A stack for a single screen, there to give it a header bar. `ChatBotStack`, `CalculatorStack`,
 * `LearnStack` and `OtherDietsStack` follow the same pattern.
 */
export function FitnessTrackersStack() {
  return (
    <Stack.Navigator initialRouteName="FitnessTrackersScreen">
      <Stack.Screen
        name="FitnessTrackersScreen"
        component={FitnessTrackersScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('fitnessTracker'), navigation)}
      />
    </Stack.Navigator>
  );
}

/**
 * Naming the initial route keeps "SettingsScreen" at the bottom whatever the order of the
 * children. "PreferencesScreen" is pushed over it and so takes the other header builder.
 */
export function SettingsStack() {
  return (
    <Stack.Navigator initialRouteName="SettingsScreen">
      <Stack.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('settings'), navigation)}
      />
      <Stack.Screen
        name="PreferencesScreen"
        component={PreferencesScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('preferences'), navigation)}
      />
    </Stack.Navigator>
  );
}

/**
 * The header reads the text "chatBot" while the drawer's entry reads "aiChat", so changing one
 * leaves the other as it was.
 */
export function ChatBotStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="ChatBot"
        component={ChatBot}
        options={({ navigation }) => NavOptionsHeader(i18n.t('chatBot'), navigation)}
      />
    </Stack.Navigator>
  );
}

export function CalculatorStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="CalculatorScreen"
        component={MacroCalculatorScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('macrocalculator'), navigation)}
      />
    </Stack.Navigator>
  );
}

export function LearnStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="LearnScreen"
        component={LearnScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('learn'), navigation)}
      />
    </Stack.Navigator>
  );
}

/**
 * Unlike the other single-screen stacks this one passes on `route.params`, which lets the screen
 * put buttons into a header drawn outside it.
 */
export function ShoppingListStack() {
  return (
    <Stack.Navigator initialRouteName="ShoppingListScreen">
      <Stack.Screen
        name="ShoppingListScreen"
        component={ShoppingListScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('shoppingList'), navigation, headerButtons(route.params))
        }
      />
    </Stack.Navigator>
  );
}

export function OtherDietsStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="OtherDietsScreen"
        component={OtherDietsScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('moreapps'), navigation)}
      />
    </Stack.Navigator>
  );
}

// "r/" and the name of the community whose feed the tab shows; not looked up.
const FEED_LABEL = `r/${config.forumCommunity}`;

/**
 * The list has the usual header and may add buttons to it; the single recipe is pushed over the
 * list with the transparent header. The surrounding tabs hide their own header, so no second bar
 * appears.
 */
export function RecipeEdamamStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="RecipesEdamam"
        component={RecipeScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('recipes'), navigation, headerButtons(route.params))
        }
      />
      <Stack.Screen
        name="RecipesEdamamSingle"
        component={RecipeSingleScreen}
        options={({ navigation }) => NavOptionsTransparent(navigation)}
      />
    </Stack.Navigator>
  );
}

/**
 * Shares `FEED_LABEL` with its tab, so the header and the tab cannot come to differ. Its route
 * names differ from those of the other recipe stack, which keeps the two single-recipe screens
 * apart.
 */
export function RecipeRedditStack() {
  return (
    <Stack.Navigator>
      <Stack.Screen
        name="RecipesReddit"
        component={RecipeFeedScreen}
        options={({ navigation }) => NavOptionsHeader(FEED_LABEL, navigation)}
      />
      <Stack.Screen
        name="RecipesRedditSingle"
        component={RecipeFeedSingleScreen}
        options={({ navigation }) => NavOptionsTransparent(navigation)}
      />
    </Stack.Navigator>
  );
}

type Glyph = ComponentProps<typeof Ionicons>['name'];
/**
 * Returns a function, not an element, because the tab bar calls it with the colour and size that
 * suit the tab's present state.
 */
function tabIcon(name: Glyph) {
  return function TabIcon({ color, size }: { color: string; size: number }) {
    return <Ionicons name={name} size={size} color={color} />;
  };
}

/**
 * A bottom-tab navigator whose bar is moved to the top. The builder's options are spread first, so
 * the header and position settings after them win. The first tab's label is looked up in a
 * callback, the second is a constant.
 */
export function RecipeTabs() {
  // Read from the store so that a change of theme renders the bar again in the new tints. The 2
  // handed to the builder is the number of tabs below and has to change with them.
  const theme = useAppSelector((s) => s.startup.theme);
  return (
    <Tabs.Navigator
      initialRouteName="Edamam"
      screenOptions={{
        ...NavOptionsBottomTab(2, theme),
        headerShown: false,
        tabBarPosition: 'top',
      }}
    >
      <Tabs.Screen
        name="Edamam"
        component={RecipeEdamamStack}
        options={() => ({ tabBarLabel: i18n.t('recipes'), tabBarIcon: tabIcon('list') })}
      />
      <Tabs.Screen
        name="Reddit"
        component={RecipeRedditStack}
        options={{ tabBarLabel: FEED_LABEL, tabBarIcon: tabIcon('logo-reddit') }}
      />
    </Tabs.Navigator>
  );
}

const styles = StyleSheet.create({
  iconTitle: { color: '#FFF' },
  iconGap: { marginRight: 5 },
});
