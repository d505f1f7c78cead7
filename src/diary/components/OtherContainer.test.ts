/*
 * Feeds hand-made day lists through newestFirst and rowValue without drawing anything, checking
 * order, unit conversion and the texts for an empty day.
 */
import { newestFirst, rowValue } from './OtherContainer';

const rec = (id: string, time: string, value: unknown) => ({ id, time, value }) as never;

describe('other-tracking rows', () => {
  // The shape newestFirst expects: an array of objects, each holding one name with its records
  // keyed by id.
  const lists = [
    {
      Notes: {
        a: rec('a', '2024-03-10T08:00:00.000Z', 'early'),
        b: rec('b', '2024-03-10T20:00:00.000Z', 'late'),
      },
    },
    {
      Water: {
        w1: rec('w1', '2024-03-10T08:00:00.000Z', 250),
        w2: rec('w2', '2024-03-10T09:00:00.000Z', 500),
      },
    },
    { Exercise: { x: rec('x', '2024-03-10T07:00:00.000Z', 100) } },
  ];

  // Water adds up to 250 + 500 = 750 ml, which is about 25.4 oz; 100 kCal times 4.184 gives 418.4
  // kJ. Notes are not added up: the one from 20:00 wins.
  it.each([
    ['Water', 'water', 'oz', '25.4'],
    ['Water', 'water', 'ml', '750.0'],
    ['Exercise', 'exercise', 'kJ', '418.4'],
    ['Exercise', 'exercise', 'kCal', '100.0'],
    ['Notes', 'notes', '', 'late'],
  ])('%s in %s (%s) shows %s', (name, kind, setting, shown) => {
    expect(rowValue(newestFirst(lists, name), kind, setting)).toBe(shown);
  });

  // Here the records are empty arrays instead of maps, and both forms must be accepted.
  it('an empty day shows 0 for amounts and ... for notes', () => {
    const empty = [{ Notes: [] }, { Water: [] }, { Exercise: [] }];
    expect(rowValue(newestFirst(empty, 'Water'), 'water', 'oz')).toBe('0');
    expect(rowValue(newestFirst(empty, 'Notes'), 'notes', '')).toBe('...');
  });

  it('lists the newest record first', () => {
    expect(newestFirst(lists, 'Water').map((r) => r.id)).toEqual(['w2', 'w1']);
  });
});
