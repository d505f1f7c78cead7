// Records behind the golden export files; times are local, so each file reads the same in
// every time zone.
const at = (y: number, mo: number, d: number, h: number, mi = 0) =>
  new Date(y, mo - 1, d, h, mi).toISOString();

/**
 * Each nutrient starts at 0 and `amounts` is spread last, so a record names only what differs: the
 * Milk record leaves totalcarbs and fiber at 0. Keys without a default, such as nutrientsV2, are
 * simply added.
 */
const food = (name: string, amounts: Record<string, unknown>) => ({
  name,
  calories: 0,
  fats: 0,
  carbs: 0,
  totalcarbs: 0,
  fiber: 0,
  proteins: 0,
  sodium: 0,
  type: 'food',
  ...amounts,
});

/**
 * The days are out of date order, and 2024-01-20 has goals but no meals. Names begin with = or -,
 * or hold commas and quotes, which CSV text has to treat specially.
 */
export const trackerdate = {
  '2023-12-31': {
    snacks: {
      k1: food('=HYPERLINK("http://x")', { fats: 0.1, carbs: -2, totalcarbs: 1, calories: 1 }),
      k2: food('Nuts, "salted" x 1 oz', { fats: 0.2, proteins: 6, sodium: 90, calories: 170 }),
    },
  },
  '2024-03-05': {
    breakfast: {
      a1: food('Oats x 1 Cup', {
        calories: 150,
        fats: 2.5,
        carbs: 23,
        totalcarbs: 27,
        fiber: 4,
        proteins: 5,
        sodium: 0,
        nutrientsV2: { Iron: 1.7, 'Vitamin A': 12.5 },
      }),
      a2: food('Milk x 1 Cup', { calories: 103, fats: 2.4, carbs: 12, proteins: 8, sodium: 107 }),
      a3: food('-Banana x 1', {
        calories: 105,
        carbs: 24,
        totalcarbs: 27,
        fiber: 3,
        proteins: 1.3,
      }),
    },
    dailygoals: { calories: 1800 },
  },
  '2024-01-20': { dailygoals: { calories: 2000, fats: 60 } },
};

export const units = {
  bodymeasurementsUnits: 'imperial',
  glucoseUnits: 'mg/dL',
  ketonesUnits: 'mmol/L',
  exerciseUnits: 'kCal',
  waterUnits: 'oz',
  carbUnits: 'total',
} as const;

/**
 * Amounts are metric, as saveBodyMeasurement stores them, although the unit setting above is
 * imperial: 76.2 is 30 inches and 55.88 is 22 inches. The BMI of 0 is a present value, not a
 * missing one.
 */
export const bodymeasurements = {
  '2024-03-05': { Weight: 80 },
  '2024-01-20': { 'Body Fat': 22.25, BMI: 0, Unknown: 5 },
  '2023-12-24': { 'Waist Size': 76.2, 'Thigh Size': 55.88, 'Lean Body Mass': 70.05 },
};

/**
 * Each reading repeats its key as `id`. The 23:30 reading of 2023-12-02 has a UTC text dated the
 * next day in zones west of UTC, so its day must be read in local time.
 */
export const vitals = {
  '2024-01-20': {
    'Blood Glucose': { g1: { time: at(2024, 1, 20, 7, 5), value: 5.5, id: 'g1' } },
    'Blood Pressure': { p1: { time: at(2024, 1, 20, 21, 40), value: 120, valueTwo: 80, id: 'p1' } },
  },
  '2024-03-03': {
    'Blood Glucose': { g2: { time: at(2024, 3, 3, 12, 0), value: 6, id: 'g2' } },
    'Blood Pressure': {
      p2: { time: at(2024, 3, 3, 9, 15), value: 131.5, valueTwo: 85.25, id: 'p2' },
    },
  },
  '2023-12-02': {
    'Blood Glucose': { g3: { time: at(2023, 12, 2, 23, 30), value: 4.75, id: 'g3' } },
  },
};

/**
 * The first note holds a comma, quotes and a line break, so it fits one CSV cell only when quoted
 * with its inner quotes doubled.
 */
export const othertracking = {
  '2024-03-05': {
    Notes: {
      n1: { time: at(2024, 3, 5, 8, 0), value: 'Slept well, "mostly"\nthen ran', id: 'n1' },
      n2: { time: at(2024, 3, 5, 20, 0), value: '=1+1', id: 'n2' },
    },
    Water: { w1: { time: at(2024, 3, 5, 9, 0), value: 236.5882, id: 'w1' } },
  },
};
