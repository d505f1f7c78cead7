/*
 * Wraps screens in stack navigators, so that each area of the app brings its own header and
 * history. `AuthLogStacked` chooses between the diary stack and the login stack by the sign-in
 * state. The diary stack opens further stacks as routes and turns its own header off for them.
 * Header titles are looked up inside options functions, so they are read when drawn. Apart from
 * the diary and the login, the screens are lazy ones whose modules are fetched on first use or by
 * the idle preload.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';
import { StyleSheet } from 'react-native';

import { i18n } from '../../../texts';
import { Text } from '../../../ui/kit';
import { createBoundedStackNavigator, HeaderIconMultiButtons } from '../../../ui/navbar';
import { LoginScreen } from '../login';
import { NavOptionsHeader, NavOptionsHeaderNoDraw } from '@/ui/navbar/navOptions';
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
  SettingsScreen,
  ShoppingListScreen,
  VitalsScreen,
} from './placeholders';
import type {
  BodyMeasurementsStackParamList,
  CalculatorStackParamList,
  ChatBotStackParamList,
  FitnessTrackersStackParamList,
  LearnStackParamList,
  LoginStackParamList,
  LogStackParamList,
  OtherDietsStackParamList,
  SettingsStackParamList,
  ShoppingListStackParamList,
  VitalsStackParamList,
} from './paramLists';
import { headerButtons } from './headerButtons';
import { useSignedIn } from './useSignedIn';

/**
 * The navigators are created once, at module level. Created inside a component, each render would
 * make a new component type, and React would unmount the screens and lose their state.
 */
const BodyStack = createBoundedStackNavigator<BodyMeasurementsStackParamList>();
const VitalsNav = createBoundedStackNavigator<VitalsStackParamList>();
const Log = createBoundedStackNavigator<LogStackParamList>();
const Login = createBoundedStackNavigator<LoginStackParamList>();
const Trackers = createBoundedStackNavigator<FitnessTrackersStackParamList>();
const Settings = createBoundedStackNavigator<SettingsStackParamList>();
const Chat = createBoundedStackNavigator<ChatBotStackParamList>();
const Calculator = createBoundedStackNavigator<CalculatorStackParamList>();
const Learn = createBoundedStackNavigator<LearnStackParamList>();
const Shopping = createBoundedStackNavigator<ShoppingListStackParamList>();
const OtherDiets = createBoundedStackNavigator<OtherDietsStackParamList>();

/**
 * For routes that hold a navigator of their own, such as `BodyMeasurementsStack`, whose header
 * would otherwise sit below a second one, and for the login, which shows none.
 */
const noHeader = { headerShown: false } as const;

/**
 * Taken from the icon component's props, so a glyph name missing from the set fails to compile.
 */
type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/** The white one-line title of the measurement and vitals headers: glyph, blank, text. */
function IconTitle({ icon, text }: { icon: CommunityIcon; text: string }) {
  // The icon sits inside the `Text` so that both flow as one line. JSX keeps the blank before the
  // text only while both stand on the same source line; a bare line break there would remove it.
  return (
    <Text style={styles.iconTitle}>
      <MaterialCommunityIcons name={icon} size={12} color="#FFF" style={styles.iconGap} /> {text}
    </Text>
  );
}

/**
 * Mounted as the `BodyMeasurements` route of `LogStack`, which hides its own header there, so the
 * title given here is the one the user sees. It carries the same glyph as the diary's header
 * button that leads here.
 */
export function BodyMeasurementsStack() {
  return (
    <BodyStack.Navigator>
      <BodyStack.Screen
        name="BodyMeasurementsScreen"
        component={BodyMeasurementsScreen}
        options={({ navigation }) =>
          NavOptionsHeaderNoDraw(
            <IconTitle icon="scale-bathroom" text={i18n.t('bodyMeasurements')} />,
            navigation,
          )
        }
      />
    </BodyStack.Navigator>
  );
}

/**
 * Arranged like `BodyMeasurementsStack`, for the `Vitals` route of `LogStack`.
 */
export function VitalsStack() {
  return (
    <VitalsNav.Navigator>
      <VitalsNav.Screen
        name="VitalsScreen"
        component={VitalsScreen}
        options={({ navigation }) =>
          NavOptionsHeaderNoDraw(
            <IconTitle icon="stethoscope" text={i18n.t('vitals')} />,
            navigation,
          )
        }
      />
    </VitalsNav.Navigator>
  );
}

/**
 * The diary is the first route and the others open over it, so going back from them returns to the
 * screen beneath. Each route but the diary switches this stack's header off and leaves the header
 * to its own component.
 */
export function LogStack() {
  return (
    <Log.Navigator initialRouteName="LogScreen">
      <Log.Screen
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
                  // Names the route of this stack, not the `BodyMeasurementsScreen` inside the
                  // nested one. It must match the `name` of a `Log.Screen` below.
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
      <Log.Screen name="AddFood" component={AddFoodScreenRouter} options={noHeader} />
      <Log.Screen name="MealEdit" component={MyEditStack} options={noHeader} />
      <Log.Screen name="LogEntry" component={LogEntryStack} options={noHeader} />
      <Log.Screen name="BodyMeasurements" component={BodyMeasurementsStack} options={noHeader} />
      <Log.Screen name="Vitals" component={VitalsStack} options={noHeader} />
    </Log.Navigator>
  );
}

export function LoginStack() {
  return (
    <Login.Navigator>
      <Login.Screen name="Login" component={LoginScreen} options={noHeader} />
    </Login.Navigator>
  );
}

/** Behind both "LogOverview" and "LoginMain": the diary when signed in, else the login. */
export function AuthLogStacked() {
  // False in three of the four sign-in states, so the login stack also stands while the user's
  // node is pending. When the answer changes, one stack is unmounted and the other mounted, which
  // drops the old history: after signing out there is no diary route to go back to.
  return useSignedIn() ? <LogStack /> : <LoginStack />;
}

/**
 * The stack has a single screen and is there for its header, whose title is looked up when drawn,
 * unlike the title of the same entry in the drawer's route table.
 */
export function FitnessTrackersStack() {
  return (
    <Trackers.Navigator initialRouteName="FitnessTrackersScreen">
      <Trackers.Screen
        name="FitnessTrackersScreen"
        component={FitnessTrackersScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('fitnessTracker'), navigation)}
      />
    </Trackers.Navigator>
  );
}

/**
 * `SettingsScreen` opens first and `PreferencesScreen` goes on top of it, so going back from the
 * preferences leads to the settings.
 */
export function SettingsStack() {
  return (
    <Settings.Navigator initialRouteName="SettingsScreen">
      <Settings.Screen
        name="SettingsScreen"
        component={SettingsScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('settings'), navigation)}
      />
      <Settings.Screen
        name="PreferencesScreen"
        component={PreferencesScreen}
        options={({ navigation }) => NavOptionsHeaderNoDraw(i18n.t('preferences'), navigation)}
      />
    </Settings.Navigator>
  );
}

/**
 * The drawer knows this stack as `ChatScreen` and titles it from the key `aiChat`, while the
 * header uses `chatBot`. Changing one text leaves the other as it was.
 */
export function ChatBotStack() {
  return (
    <Chat.Navigator>
      <Chat.Screen
        name="ChatBot"
        component={ChatBot}
        options={({ navigation }) => NavOptionsHeader(i18n.t('chatBot'), navigation)}
      />
    </Chat.Navigator>
  );
}

/**
 * The screen comes from the same `goals` module as the settings and preferences screens, so once
 * one of the three has loaded, the others need no further fetch.
 */
export function CalculatorStack() {
  return (
    <Calculator.Navigator>
      <Calculator.Screen
        name="CalculatorScreen"
        component={MacroCalculatorScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('macrocalculator'), navigation)}
      />
    </Calculator.Navigator>
  );
}

export function LearnStack() {
  return (
    <Learn.Navigator>
      <Learn.Screen
        name="LearnScreen"
        component={LearnScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('learn'), navigation)}
      />
    </Learn.Navigator>
  );
}

/**
 * Buttons that the screen puts into its route params appear in this header. Such params hold
 * functions, which is what sets off the warning that `ignoreParamsWarning` silences.
 */
export function ShoppingListStack() {
  return (
    <Shopping.Navigator initialRouteName="ShoppingListScreen">
      <Shopping.Screen
        name="ShoppingListScreen"
        component={ShoppingListScreen}
        options={({ navigation, route }) =>
          NavOptionsHeader(i18n.t('shoppingList'), navigation, headerButtons(route.params))
        }
      />
    </Shopping.Navigator>
  );
}

/**
 * Header and drawer entry share the key `moreapps`, so one text changes both.
 */
export function OtherDietsStack() {
  return (
    <OtherDiets.Navigator>
      <OtherDiets.Screen
        name="OtherDietsScreen"
        component={OtherDietsScreen}
        options={({ navigation }) => NavOptionsHeader(i18n.t('moreapps'), navigation)}
      />
    </OtherDiets.Navigator>
  );
}

// The recipe tabs and their two stacks.
export { RecipeTabs } from './recipeTabs';

/**
 * The glyph takes its white from its own `color` prop in `IconTitle`, so a new title colour has to
 * be set in both places.
 */
const styles = StyleSheet.create({
  iconTitle: { color: '#FFF' },
  iconGap: { marginRight: 5 },
});
