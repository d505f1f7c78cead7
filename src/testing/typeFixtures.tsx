// Lines the compiler must refuse: each `@ts-expect-error` fails `npm run typecheck` as soon as
// the line below it compiles, so loosening a route, action or text type shows up here. Nothing
// imports this module and it never runs.
import { createStackNavigator } from '@react-navigation/stack';

import type { FeedThreadParams, RecipeEdamamStackParamList } from '../content';
import { i18n, type ForeignTable } from '../texts';
import { navigate } from '../app/base/navigation/navigationService';
import type { DrawerRoute } from '../app/shell/navigation/routeTable';
import { toggleLoading } from '../app/base/store/actions/busyFlag';
import { addStartUpCounter } from '../app/base/store/actions/startup';
import { createReducer, type WithPayload } from '../app/base/store/createReducer';
import type { PersistedRoot } from '../app/shell/store/persistConfig';
import type { DeclaresEverySlice } from '../app/shell/store/rootReducer';
import type { RootState } from '../app/base/store/types';
import type { StartUpCounterAction } from '../app/base/store/reducers/startup';

export function routeFixtures(): void {
  // @ts-expect-error a route name that no navigator holds
  navigate('LogScreenn');
  // @ts-expect-error a drawer route's name that the drawer does not hold
  const route: DrawerRoute = { name: 'Nowhere', title: '', icon: 'apps', component: () => null };
  // @ts-expect-error a route whose params are required, opened without them
  navigate('RecipesEdamamSingle');
  // @ts-expect-error a param of the wrong type
  navigate('RecipesRedditSingle', { permalink: 5 });
  // @ts-expect-error a param the route does not take
  navigate('LogScreen', { foodID: '1' });
  // @ts-expect-error nested params naming a screen the navigator does not hold
  navigate('LogEntry', { screen: 'EditNothing', params: {} });
  void route;
}

export function actionFixtures(): void {
  // @ts-expect-error a payload of the wrong type
  const counted: StartUpCounterAction = { type: 'START_UP_COUNTER', payload: 'five' };
  // @ts-expect-error a creator given the wrong payload
  toggleLoading('yes');
  // @ts-expect-error a creator's action under another type
  const renamed: StartUpCounterAction = { ...addStartUpCounter(1), type: 'CHANGE_LANG' };
  createReducer(
    { count: 0 },
    {
      // @ts-expect-error a handler reading a field its action does not declare
      ADD: (state, action) => ({ count: state.count + action.payload }),
    },
  );
  createReducer(
    { count: 0 },
    {
      // @ts-expect-error a payload of the wrong type for the field it sets
      SET: (_state, action: WithPayload<string>) => ({ count: action.payload }),
    },
  );
  // @ts-expect-error a saved entry whose slice holds a field of the wrong type
  const saved: PersistedRoot = { startup: { startCounter: 'seven' }, _persist: persistRecord };
  void [counted, renamed, saved];
}

const persistRecord = { version: 1, rehydrated: true };

export function storeFixtures(): void {
  const whole: DeclaresEverySlice<RootState> = true;
  // @ts-expect-error reducers that leave out a declared slice
  const missing: DeclaresEverySlice<Omit<RootState, 'log'>> = true;
  // @ts-expect-error a reducer for a slice nobody declared
  const extra: DeclaresEverySlice<RootState & { stray: number }> = true;
  // @ts-expect-error a slice's reducer making another type than its declared one
  const wrong: DeclaresEverySlice<Omit<RootState, 'ui'> & { ui: { loading: string } }> = true;
  void [whole, missing, extra, wrong];
}

export function textFixtures(): void {
  // @ts-expect-error a key the English table does not hold
  i18n.t('noSuchKey');
  // @ts-expect-error the CSV header form with an unknown key
  i18n.t(['noSuchKey']);
  // @ts-expect-error a built key whose prefix no key of the table has
  i18n.built('zz', 1);
  // @ts-expect-error a translated table with a key English lacks
  const table: ForeignTable = { notInEnglish: 'x' };
  void table;
}

const Edamam = createStackNavigator<RecipeEdamamStackParamList>();

function WantsThread({ route }: { route: { params: FeedThreadParams } }) {
  return <>{route.params.permalink}</>;
}

function Blank() {
  return null;
}

export function screenFixture() {
  return (
    <Edamam.Navigator>
      {/* @ts-expect-error a screen registered under a route whose params it cannot read */}
      <Edamam.Screen name="RecipesEdamamSingle" component={WantsThread} />
      {/* @ts-expect-error a screen name its navigator does not hold */}
      <Edamam.Screen name="RecipesReddit" component={Blank} />
    </Edamam.Navigator>
  );
}
