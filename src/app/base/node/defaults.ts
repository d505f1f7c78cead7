// Default children of a new user's node; e-mail and anonymous accounts differ only in
// `email` and the goal split.
import type {
  MacroGoals,
  OnboardState,
  ProfilePage,
  StreakState,
  UnitSettings,
  UserDataNode,
  UserSettings,
} from './types';

/**
 * Built anew on each call, like the other defaults here, so changing one node's units cannot alter
 * another's.
 */
export const defaultUnits = (): UnitSettings => ({
  bodymeasurementsUnits: 'imperial',
  glucoseUnits: 'mmol/L',
  ketonesUnits: 'mmol/L',
  exerciseUnits: 'kCal',
  waterUnits: 'oz',
  carbUnits: 'total',
});

const emailGoals = (): MacroGoals => ({ cal: 2000, carb: 55, fat: 27, protein: 18, sodium: 2300 });
const anonGoals = (): MacroGoals => ({ cal: 2000, carb: 5, fat: 75, protein: 20, sodium: 2300 });

export const emailSettings = (): UserSettings => ({
  goals: emailGoals(),
  carbgrams: 278,
  fatgrams: 61,
  proteingrams: 91,
  units: defaultUnits(),
});

/**
 * The grams follow from the goals: 5% of 2000 kcal is 100 kcal, or 25 g of carbohydrate at 4 kcal
 * per gram; 75% is 1500 kcal, or 167 g of fat at 9; 20% is 400 kcal, or 100 g of protein at 4.
 * Change the split and the grams together.
 */
export const anonSettings = (): UserSettings => ({
  goals: anonGoals(),
  carbgrams: 25,
  fatgrams: 167,
  proteingrams: 100,
  units: defaultUnits(),
});

export const defaultProfilePage = (): ProfilePage => ({
  height: '175.3',
  weight: '79.8323',
  gender: 'female',
  age: 30,
  goalWeight: '77.11',
  exercise: 1.55,
});

export const defaultOnBoard = (): OnboardState => ({
  shown: false,
  subscribedEmail: false,
  checkedInterests: [{ name: 'WeightLoss', status: 'inactive' }],
});

export const defaultStreak = (): StreakState => ({
  streakCount: 0,
  longestStreak: 0,
  lastLoggedDate: '',
});

/** The children both creators write, apart from `email`. */
export function baseNode(uid: string, settings: UserSettings): UserDataNode {
  // `buildMigrationUpdate` converts only where a flag is absent, so setting all three here keeps a
  // new node from being scanned for old day records.
  return {
    id: uid,
    settings,
    profilePage: defaultProfilePage(),
    onBoard: defaultOnBoard(),
    bodymeasurementsConverted: true,
    vitalsConverted: true,
    othertrackingConverted: true,
    streak: defaultStreak(),
  };
}
