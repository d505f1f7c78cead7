// Test data: a large user node, for size tests of the device copy.
/** A user node with a diary of at least `bytes` characters of JSON. */
export function bigNode(bytes: number) {
  const trackerdate: Record<string, unknown> = {};
  let size = 0;
  for (let day = 0; size < bytes; day += 1) {
    const meals: Record<string, unknown> = {};
    for (const meal of ['breakfast', 'lunch', 'dinner', 'snacks']) {
      const entries: Record<string, unknown> = {};
      for (let i = 0; i < 5; i += 1) {
        entries[`k${day}m${meal}e${i}`] = {
          name: `Food ${day}-${i} with a long descriptive name`,
          calories: 100 + i,
          fats: 1.5,
          nutrientsV2: { Sodium: 10, Potassium: 20, Calcium: 30, Iron: 4.25, 'Vitamin C': 5 },
        };
      }
      meals[meal] = entries;
    }
    const key = `d${String(day).padStart(6, '0')}`;
    trackerdate[key] = meals;
    size += JSON.stringify(meals).length;
  }
  return { id: 'u1', trackerdate };
}
