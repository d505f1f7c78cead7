/*
 * Checks the field lookup on its own, then feeds each cache state into the next receive action,
 * reading list order as recency with the least recent food first.
 */
import { checkIfNameExists, fatSecretApiCache, MAX_CACHED_FOODS } from './fatSecretApiCache';

describe('checkIfNameExists', () => {
  // Equality is strict, so the number 7 and the text '7' differ, and an empty or absent field
  // never matches, even when the searched value is equally empty.
  it.each([
    [[{ food_id: '1' }, { food_id: '2' }], '2', true],
    [[{ food_id: '1' }], '3', false],
    [[{ food_id: '' }], '', false],
    [[{ name: 'x' }], undefined, false],
    [[null, 'text', { food_id: 7 }], 7, true],
    [[{ food_id: 7 }], '7', false],
  ])('%j has food_id %j: %s', (list, value, expected) => {
    expect(checkIfNameExists(list, 'food_id', value)).toBe(expected);
  });
});

describe('food cache', () => {
  const receive = (food_id: string, extra: object = {}) => ({
    type: 'RECEIVE_FATSECRET_FOOD',
    payload: { food_id, ...extra },
  });
  const ids = (state: ReturnType<typeof fatSecretApiCache>) =>
    state.cachedFoods.map((f) => f.food_id);

  it('keeps one copy per food, moving a food shown again to the recent end', () => {
    let state = fatSecretApiCache(undefined, receive('1', { v: 'first' }));
    state = fatSecretApiCache(state, receive('2'));
    state = fatSecretApiCache(state, receive('1', { v: 'second' }));
    expect(ids(state)).toEqual(['2', '1']);
    expect(state.cachedFoods[1]).toEqual({ food_id: '1', v: 'first' });
  });

  it('lets the least recently shown food go once it is full', () => {
    let state = fatSecretApiCache(undefined, { type: '@@init' });
    // Foods 0 to 199 fill the cache exactly; showing 0 again moves it last, so 1 heads the list
    // and is the one dropped when new arrives.
    for (let i = 0; i < MAX_CACHED_FOODS; i += 1) state = fatSecretApiCache(state, receive(`${i}`));
    state = fatSecretApiCache(state, receive('0'));
    state = fatSecretApiCache(state, receive('new'));
    expect(state.cachedFoods).toHaveLength(MAX_CACHED_FOODS);
    expect(ids(state)).not.toContain('1');
    expect(ids(state).slice(-2)).toEqual(['0', 'new']);
  });
});
