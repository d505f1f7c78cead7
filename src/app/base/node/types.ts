// The signed-in user's node `userdata/<uid>` and its children.
// "YYYY-MM-DD" of a local calendar day.
type DateKey = string;

/**
 * The same four names are the meal keys of `DayLog`, so a value of this type can index a day
 * directly.
 */
export type MealTime = 'breakfast' | 'lunch' | 'dinner' | 'snacks';
export type ItemSourceType = 'api' | 'food' | 'meal' | 'macro';

/**
 * In the starting nodes `carb`, `fat` and `protein` are percentages that add up to 100 (55 + 27 +
 * 18 for an e-mail account); the gram amounts are kept beside this record in `UserSettings`.
 */
export interface MacroGoals {
  cal: number;
  carb: number;
  fat: number;
  protein: number;
  sodium: number;
}

export interface UnitSettings {
  bodymeasurementsUnits: 'imperial' | 'metric';
  glucoseUnits: 'mmol/L' | 'mg/dL';
  ketonesUnits: 'mmol/L' | 'mg/dL';
  exerciseUnits: 'kCal' | 'kJ';
  waterUnits: 'oz' | 'ml';
  carbUnits: 'total' | 'net';
}

export interface UserSettings {
  goals: MacroGoals;
  carbgrams: number;
  fatgrams: number;
  proteingrams: number;
  units: UnitSettings;
}

/**
 * Height and both weights are texts, so they need converting before any arithmetic; `age` and
 * `exercise` are numbers already.
 */
export interface ProfilePage {
  height: string;
  weight: string;
  gender: 'female' | 'male';
  age: number;
  goalWeight: string;
  exercise: number;
}

export interface CheckedInterest {
  name: string;
  status: 'active' | 'inactive';
}

export interface OnboardState {
  shown: boolean;
  subscribedEmail: boolean;
  checkedInterests: CheckedInterest[];
}

export interface StreakState {
  streakCount: number;
  longestStreak: number;
  /**
   * A new node starts with the empty text, so check for it before parsing this as a date.
   */
  lastLoggedDate: DateKey | '';
}

export type NutrientSet = Record<string, number>;

/**
 * `random` is also the last key of the entry's path under `trackerdate`, after the date and the
 * meal. Fields not named here are read as `unknown` and must be narrowed before use.
 */
export interface LogEntry {
  name: string;
  calories: number;
  fats: number;
  proteins: number;
  carbs: number;
  totalcarbs: number;
  fiber: number;
  sodium: number;
  nutrientsV2?: NutrientSet;
  manualCalories?: boolean | number | string;
  id?: string;
  type?: ItemSourceType;
  random: string;
  [extra: string]: unknown;
}

export interface DailyGoals {
  [field: string]: unknown;
}

/**
 * Every child is optional, since the Realtime Database keeps no empty nodes: a meal whose last
 * entry is removed disappears altogether.
 */
export interface DayLog {
  breakfast?: Record<string, LogEntry>;
  lunch?: Record<string, LogEntry>;
  dinner?: Record<string, LogEntry>;
  snacks?: Record<string, LogEntry>;
  fitbit?: Record<string, unknown>;
  dailygoals?: DailyGoals;
}

export interface VitalEntry {
  time: string;
  value: number | string;
  valueTwo?: number | string;
  id: string;
}

/**
 * An alias, not a copy: a field added to `VitalEntry` appears here too.
 */
export type OtherTrackingEntry = VitalEntry;

export interface FriendRecord {
  email: string;
  id: string;
}

export interface FriendLists {
  sent?: Record<string, FriendRecord>;
  pending?: Record<string, FriendRecord>;
  accepted?: Record<string, FriendRecord>;
}

export interface LibraryItemRef {
  name: string;
  id: string;
  /**
   * The union with `string` widens to plain `string`, so the compiler accepts any text here and a
   * `switch` over the item kinds needs a default.
   */
  type: ItemSourceType | string;
}

/**
 * Only `id` is certain to be present by type; code reading any other child has to cope with its
 * absence.
 */
export interface UserDataNode {
  /**
   * Optional because the node of an anonymous account is written without it.
   */
  email?: string;
  id: string;
  settings?: UserSettings;
  profilePage?: ProfilePage;
  onBoard?: OnboardState;
  streak?: StreakState;
  bodymeasurementsConverted?: boolean;
  vitalsConverted?: boolean;
  othertrackingConverted?: boolean;
  trackerdate?: Record<DateKey, DayLog>;
  /**
   * One key level lies between the date and the number here, while `vitals` and `othertracking`
   * have two levels of keys between the date and the entry.
   */
  bodymeasurements?: Record<DateKey, Record<string, number>>;
  vitals?: Record<DateKey, Record<string, Record<string, VitalEntry>>>;
  othertracking?: Record<DateKey, Record<string, Record<string, OtherTrackingEntry>>>;
  customfoodsv3?: Record<string, Record<string, unknown>>;
  savedmealsv3?: Record<string, Record<string, unknown>>;
  favorites?: Record<string, LibraryItemRef>;
  recentlyused?: Record<string, LibraryItemRef>;
  recentbarcodes?: Record<string, Record<string, unknown>>;
  friends?: FriendLists;
}

// The binding's `firebase.profile` holds this node.
declare module '../../../platform/binding/slice' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface BoundProfile extends UserDataNode {}
}
