// The diary the benchmarks seed: eight entries a day (two a meal), about 30 numeric fields each.
// Self-contained, so that a page can run it from its source text and the megabytes it builds
// never cross the browser protocol.

/** `days` days of entries, the first on `first` (a local [year, monthIndex, day]), in order. */
export function diaryHistory(days, first) {
  const fields = [
    'calories',
    'proteins',
    'fats',
    'carbs',
    'totalcarbs',
    'fiber',
    'sodium',
    'sugar',
    'potassium',
    'calcium',
    'iron',
    'magnesium',
    'zinc',
    'vitaminA',
    'vitaminC',
    'vitaminD',
    'vitaminE',
    'vitaminK',
    'thiamin',
    'riboflavin',
    'niacin',
    'vitaminB6',
    'folate',
    'vitaminB12',
    'cholesterol',
    'saturated',
    'mono',
    'poly',
    'trans',
    'servings',
  ];
  const key = (d) => {
    const t = new Date(first[0], first[1], first[2]);
    t.setDate(t.getDate() + d);
    const p = (n) => String(n).padStart(2, '0');
    return `${t.getFullYear()}-${p(t.getMonth() + 1)}-${p(t.getDate())}`;
  };
  const trackerdate = {};
  for (let d = 0; d < days; d += 1) {
    const day = {};
    for (const meal of ['breakfast', 'lunch', 'dinner', 'snacks']) {
      day[meal] = {};
      for (let i = 0; i < 2; i += 1) {
        const random = `k${d.toString(36)}${meal[0]}${i}`.padEnd(14, '0');
        const e = {
          name: `Food ${d}-${meal}-${i} x 1 Servings`,
          id: `f${(d + i) % 60}`,
          type: 'food',
          random,
        };
        fields.forEach(
          (f, j) => (e[f] = Math.round(((d * 31 + i * 7 + j) % 977) * 1.37 * 100) / 100),
        );
        day[meal][random] = e;
      }
    }
    trackerdate[key(d)] = day;
  }
  return trackerdate;
}
