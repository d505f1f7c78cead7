import {
  getPathFromState as pathFromState,
  getStateFromPath as stateFromPath,
  type LinkingOptions,
  type PathConfig,
  type PathConfigMap,
} from '@react-navigation/native';

import type { RootState } from '../../base/store/types';
import type { AppRoutes } from '../../base/navigation/routes';

// Every screen has a readable web address, so that a reload shows the same screen. Route
// params also carry what an address cannot: press actions, menus, whole records. An address
// keeps only ids and plain values; a record comes back from the store where it is kept, and a
// screen whose data cannot be found again opens on its section instead.

type Params = Record<string, unknown>;
interface RouteLike {
  name: string;
  params?: object;
  state?: StateLike;
}
interface StateLike {
  index?: number;
  routes: RouteLike[];
  [key: string]: unknown;
}

/** Query values arrive as text; these flags are true or false. */
const FLAGS = ['manage', 'editingLogEntry', 'editingMeal', 'editingIngredient', 'recentBarcode'];
const flag = (text: string) => text === 'true';
const parse = Object.fromEntries(FLAGS.map((name) => [name, flag]));

/** Said once, when the screen was opened: a reload must not say it again. */
const ONCE = new Set(['justCreated']);

const at = (path: string) => ({ path, parse });

const recipeUri = (recipe: unknown) =>
  recipe && typeof recipe === 'object' && typeof (recipe as Params).uri === 'string'
    ? ((recipe as Params).uri as string)
    : '';

const screens: PathConfigMap<AppRoutes> = {
  LogOverview: {
    path: '',
    initialRouteName: 'LogScreen',
    screens: {
      LogScreen: '',
      AddFood: {
        path: 'add-food',
        screens: {
          SearchScreenTab: {
            path: 'search',
            initialRouteName: 'SearchScreen',
            screens: { SearchScreen: at(''), SearchSingleScreen: at('food/:foodID') },
          },
          BarcodeTab: { path: 'barcode', screens: { Barcode: at('') } },
          CustomFoodTab: {
            path: 'foods',
            initialRouteName: 'CustomFood',
            screens: { CustomFood: at(''), CustomFoodSingle: at(':foodID') },
          },
          CustomMealTab: {
            path: 'meals',
            initialRouteName: 'CustomMeal',
            screens: { CustomMeal: at(''), CustomMealSingle: at(':foodID') },
          },
          FavoritesTab: { path: 'favorites', screens: { Favorites: '' } },
          RecentTab: { path: 'recent', screens: { Recent: '' } },
        },
      },
      MealEdit: {
        path: 'meal-editor',
        screens: {
          CustomMealSingleEdit: at(''),
          MealEditingSearch: at('search'),
          MealEditingSingleSearch: at('search/food/:foodID'),
          MealEditingBarcode: at('barcode'),
          MealEditingTabList: at('list'),
          MealEditingSingleFood: at('food/:foodID'),
          MealEditingSingleMeal: at('meal/:foodID'),
        },
      },
      LogEntry: {
        path: 'entry',
        screens: { EditApi: at('food'), EditFood: at('custom-food'), EditMeal: at('meal') },
      },
      BodyMeasurements: { path: 'measurements', screens: { BodyMeasurementsScreen: '' } },
      Vitals: { path: 'vitals', screens: { VitalsScreen: '' } },
    },
  },
  LoginMain: { path: 'login', screens: { Login: '' } },
  Progress: {
    path: 'progress',
    initialRouteName: 'ProgressScreen',
    screens: {
      ProgressScreen: {
        path: '',
        screens: {
          DietTab: 'diet',
          BodyMeasurementsTab: 'body',
          VitalsTab: 'vitals',
          OtherTab: 'other',
        },
      },
      ProgressExportScreen: 'export',
    },
  },
  Manage: {
    path: 'manage',
    screens: {
      ManageFoodTab: {
        path: 'foods',
        initialRouteName: 'ManageFood',
        screens: { ManageFood: at(''), ManageFoodSingle: at(':foodID') },
      },
      ManageMealTab: {
        path: 'meals',
        initialRouteName: 'ManageMeal',
        screens: { ManageMeal: at(''), ManageMealSingle: at(':foodID') },
      },
    },
  },
  Social: {
    path: 'social',
    screens: {
      FriendsScreenTab: {
        path: 'friends',
        initialRouteName: 'FriendsScreen',
        screens: {
          FriendsScreen: '',
          FriendsSingleScreen: ':friendUID',
          FriendsSingleFoodScreen: ':friendUID/food/:foodID',
          FriendsSingleMealScreen: ':friendUID/meal/:foodID',
        },
      },
      PendingFriendsTab: { path: 'requests', screens: { PendingFriends: '' } },
    },
  },
  FitnessTrackers: { path: 'fitness-trackers', screens: { FitnessTrackersScreen: '' } },
  Settings: {
    path: 'settings',
    initialRouteName: 'SettingsScreen',
    screens: { SettingsScreen: '', PreferencesScreen: 'preferences' },
  },
  Recipes: {
    path: 'recipes',
    screens: {
      Edamam: {
        path: '',
        initialRouteName: 'RecipesEdamam',
        screens: {
          RecipesEdamam: '',
          // The recipe by its `uri`; the record itself is found again in the saved results.
          RecipesEdamamSingle: {
            path: 'recipe',
            stringify: { recipe: recipeUri },
            parse: { recipe: String },
          },
        },
      },
      Reddit: {
        path: 'community',
        initialRouteName: 'RecipesReddit',
        screens: { RecipesReddit: '', RecipesRedditSingle: 'thread' },
      },
    },
  },
  ChatScreen: { path: 'chat', screens: { ChatBot: '' } },
  Calculator: { path: 'calculator', screens: { CalculatorScreen: '' } },
  FoodList: {
    path: 'food-list',
    screens: {
      OfflineTab: { path: '', screens: { Offline: '' } },
      NetCarbSearchTab: {
        path: 'search',
        initialRouteName: 'NetCarbSearch',
        screens: { NetCarbSearch: '', NetCarbSearchSingle: at('food/:foodID') },
      },
      NetCarbBarcodeTab: { path: 'barcode', screens: { NetCarbBarcode: '' } },
    },
  },
  Learn: { path: 'learn', screens: { LearnScreen: '' } },
  ShoppingList: { path: 'shopping-list', screens: { ShoppingListScreen: '' } },
  OtherDiets: { path: 'more-apps', screens: { OtherDietsScreen: '' } },
  KitGallery: 'kit-gallery',
  DevOutbox: 'dev-outbox',
};

/** Each route name's own config; every name occurs once in the tree. */
function flatten(map: object, into = new Map<string, PathConfig<object>>()) {
  for (const [name, entry] of Object.entries(map)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const config = entry as PathConfig<object>;
    into.set(name, config);
    if (config.screens) flatten(config.screens, into);
  }
  return into;
}
const byName = flatten(screens);

const isPlain = (value: unknown) =>
  typeof value === 'string' ||
  typeof value === 'boolean' ||
  (typeof value === 'number' && Number.isFinite(value));

/** A route's params as its address may show them: the nested screen's, the plain values. */
function addressParams(name: string, params: Params): Params {
  const stringified = byName.get(name)?.stringify ?? {};
  const kept: Params = {};
  for (const [key, value] of Object.entries(params)) {
    if (
      key === 'params' &&
      typeof params.screen === 'string' &&
      value &&
      typeof value === 'object'
    ) {
      kept.params = addressParams(params.screen, value as Params);
    } else if (key in stringified || (isPlain(value) && !ONCE.has(key))) {
      kept[key] = value;
    }
  }
  return kept;
}

function addressState(state: StateLike): StateLike {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: route.params ? addressParams(route.name, route.params as Params) : undefined,
      state: route.state ? addressState(route.state) : undefined,
    })),
  };
}

type Restore = (params: Params, state: RootState) => Params | null;

/** A recipe search hit kept in the saved results, or the one last opened. */
function savedRecipe(saved: RootState['edamamRecipeApi'], uri: unknown) {
  if (typeof uri !== 'string' || uri === '') return undefined;
  const held = [...saved.searchResults.map((hit) => hit.recipe), saved.singleRequest];
  return held.find((recipe) => recipe !== undefined && recipe.uri === uri);
}

// What a screen needs beyond its address; null opens the section it belongs to. The diary
// entry editor and the meal editor work on a draft that a reload does not keep.
const restorers: Record<string, Restore> = {
  RecipesEdamamSingle: (params, state) => {
    const recipe = savedRecipe(state.edamamRecipeApi, params.recipe);
    return recipe ? { ...params, recipe } : null;
  },
  LogEntry: () => null,
  MealEdit: () => null,
};

function restoreState(state: StateLike, root: RootState): StateLike | undefined {
  const routes: RouteLike[] = [];
  for (const route of state.routes) {
    const restore = restorers[route.name];
    const params = restore ? restore((route.params ?? {}) as Params, root) : route.params;
    if (params === null) break;
    const inner = route.state ? restoreState(route.state, root) : undefined;
    routes.push({ ...route, params, state: inner });
  }
  if (routes.length === 0) return undefined;
  return { ...state, routes, ...(state.index === undefined ? {} : { index: routes.length - 1 }) };
}

/** The linking of the navigation container: `getState` reads the restored store. */
export function createLinking(getState: () => RootState): LinkingOptions<AppRoutes> {
  return {
    prefixes: [],
    config: { screens },
    getPathFromState: (state, options) =>
      pathFromState(addressState(state as StateLike) as typeof state, options),
    getStateFromPath: (path, options) => {
      const state = stateFromPath(path, options);
      if (!state) return undefined;
      return restoreState(state as StateLike, getState()) as typeof state | undefined;
    },
  };
}
