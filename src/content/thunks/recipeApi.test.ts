/*
 * Drives the recipe search through a real store and reducer, with the global fetch replaced by a
 * queue of prepared replies. The fetching tests queue replies in the order the requests will be
 * made, dispatch the thunks, then look at the resulting state, the requested addresses or the
 * alert mock. Encoding and address building are checked on their own as plain string results, and
 * the last test calls the reducer directly without a store.
 */
import { configureStore } from '@reduxjs/toolkit';

import {
  clearEdamamRecipes,
  edamamRecipeApi,
  receiveEdamamSingleRecipe,
  receiveLoadMoreEdamamRecipes,
  requestEdamamRecipes,
  updateRecipeFilter,
} from './edamamRecipeApi';
import { fixedEncodeURIComponent } from '../components/recipes/encode';
import { buildSearchUrl, fetchEdamamRecipes, loadMoreRecipes } from './recipeApi';

jest.mock('../components/shared/failureAlert', () => ({ showLoadFailure: jest.fn() }));
/**
 * requireMock hands back the object made by the factory above, so calls made by the code under
 * test are counted on this same function.
 */
const { showLoadFailure } = jest.requireMock('../components/shared/failureAlert') as {
  showLoadFailure: jest.Mock;
};

/**
 * A key of 'All' adds no parameter to the address; the other keys here are sent as the filter
 * value.
 */
const all = { key: 'All', label: 'All' };
const italian = { key: 'Italian', label: 'Italian' };
const lunch = { key: 'Lunch', label: 'Lunch' };
const central = { key: 'Central Europe', label: 'Central Europe' };
const settings = { endpoint: 'https://r.test/', appId: 'id1', appKey: 'key1' };

const hit = (label: string, source = 'Good Site') => ({ recipe: { label, source } });
const page = (labels: string[], more: boolean, count = 120) => ({
  hits: labels.map((l) => hit(l)),
  count,
  more,
});

function makeStore() {
  return configureStore({ reducer: { edamamRecipeApi } });
}

/**
 * Held as functions so that a reply, or a rejection, comes into being only when its request is
 * made.
 */
let replies: (() => Promise<Response>)[] = [];
const asked: string[] = [];
beforeEach(() => {
  replies = [];
  // Emptied in place because the array is a constant shared with the fetch stub.
  asked.length = 0;
  showLoadFailure.mockClear();
  global.fetch = jest.fn((url: string) => {
    asked.push(url);
    const next = replies.shift();
    if (!next) throw new Error('no reply queued');
    return next();
  }) as unknown as typeof fetch;
});
const json =
  (body: unknown, status = 200) =>
  () =>
    Promise.resolve(new Response(JSON.stringify(body), { status }));
const windowOf = (url: string) => {
  const p = new URL(url).searchParams;
  return `${p.get('from')}-${p.get('to')}`;
};

describe('fixedEncodeURIComponent', () => {
  // Beyond what encodeURIComponent does, the characters ! ' ( ) and * are escaped too, with
  // lower-case hex as in %2a. A lone surrogate, on which encodeURIComponent alone throws, comes
  // out as the replacement character's bytes, %EF%BF%BD.
  it.each([
    ["mom's pie*", 'mom%27s%20pie%2a'],
    ['(a)!b', '%28a%29%21b'],
    ['', ''],
    ['crème brûlée', 'cr%C3%A8me%20br%C3%BBl%C3%A9e'],
    ['🥗 & salt+', '%F0%9F%A5%97%20%26%20salt%2B'],
    ['-_.~', '-_.~'],
    ['\ud800', '%EF%BF%BD'],
  ])('%j → %s', (text, encoded) => {
    expect(fixedEncodeURIComponent(text)).toBe(encoded);
  });
});

describe('buildSearchUrl', () => {
  it.each([
    [all, all, ''],
    [all, italian, '&cuisineType=Italian'],
    [lunch, all, '&mealType=Lunch'],
    [lunch, central, '&mealType=Lunch&cuisineType=Central%20Europe'],
  ])('meal %j, cuisine %j', (meal, cuisine, tail) => {
    // The whole string is compared, so the parameter order is fixed as well: the filters come
    // last, after diet.
    expect(buildSearchUrl("mom's pie*", meal, cuisine, 50, 100, settings)).toBe(
      `https://r.test/search?q=mom%27s%20pie%2a&app_id=id1&app_key=key1&from=50&to=100&diet=low-sodium${tail}`,
    );
  });

  it('leaves the id and key to the backend proxy when the search goes through it', () => {
    expect(
      buildSearchUrl('soup', lunch, all, 0, 50, {
        endpoint: 'https://p.test/recipes',
        proxied: true,
      }),
    ).toBe('https://p.test/recipes/search?q=soup&from=0&to=50&diet=low-sodium&mealType=Lunch');
  });
});

describe('fetching pages', () => {
  it('asks 0-50, then 50-100 and 100-150, and 0-50 again after a new search', async () => {
    const store = makeStore();
    replies.push(json(page(['a', 'b'], true)), json(page(['c'], true)), json(page(['d'], true)));
    await store.dispatch(fetchEdamamRecipes('soup', all, all) as any);
    await store.dispatch(loadMoreRecipes() as any);
    await store.dispatch(loadMoreRecipes() as any);
    let s = store.getState().edamamRecipeApi;
    expect(s.searchResults.map((h) => h.recipe.label)).toEqual(['a', 'b', 'c', 'd']);
    // Three pages were received, 0-50, 50-100 and 100-150, and the window stays on the last one.
    expect([s.from, s.to]).toEqual([100, 150]);

    replies.push(json(page(['e'], true)), json(page(['f'], false)));
    // The first-page reducer appends, so without this clear the results would still begin with a
    // to d.
    store.dispatch(clearEdamamRecipes());
    await store.dispatch(fetchEdamamRecipes('stew', all, all) as any);
    await store.dispatch(loadMoreRecipes() as any);
    s = store.getState().edamamRecipeApi;
    expect(asked.map(windowOf)).toEqual(['0-50', '50-100', '100-150', '0-50', '50-100']);
    expect(s.searchResults.map((h) => h.recipe.label)).toEqual(['e', 'f']);
    expect(s.loadMoreSearchText).toBe('stew');
    // The last page said no more follow.
    expect(s.canLoadMore).toBe(false);
    expect(s.totalResults).toBe(120);
    expect(s.isFetching).toBe(false);
  });

  it('load more uses the filter held now, not the one of the first page', async () => {
    const store = makeStore();
    replies.push(json(page(['a'], true)), json(page(['b'], true)));
    await store.dispatch(fetchEdamamRecipes('', all, all) as any);
    store.dispatch(updateRecipeFilter(lunch, { key: 'Nordic', label: 'Nordic' }));
    await store.dispatch(loadMoreRecipes() as any);
    // An empty query is still sent as a parameter; get would return null if q were absent.
    expect(new URL(asked[0]).searchParams.get('q')).toBe('');
    expect(asked[1]).toContain('&mealType=Lunch&cuisineType=Nordic');
  });

  it('drops hits of excluded sources but keeps the count and more of the reply', async () => {
    const store = makeStore();
    replies.push(
      json({
        hits: [hit('x', 'Clickbait Kitchen'), hit('y', 'Clickbait Kitchen')],
        count: 9,
        more: true,
      }),
    );
    await store.dispatch(fetchEdamamRecipes('q', all, all) as any);
    const s = store.getState().edamamRecipeApi;
    // Both hits are filtered out, yet the count of 9 and the more flag come straight from the
    // reply, so loading can continue from an empty list.
    expect(s.searchResults).toEqual([]);
    expect([s.canLoadMore, s.totalResults]).toEqual([true, 9]);
  });

  it.each([
    ['a 500 without hits', json({ status: 'error' }, 500)],
    ['a wrong key', json({ status: 'error', message: 'Unauthorized' }, 401)],
    ['a body that is not JSON', () => Promise.resolve(new Response('<html>', { status: 200 }))],
    ['a dropped connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a hit without recipe', json({ hits: [{}], count: 1, more: false })],
  ])('%s lowers the loader, keeps the list and shows the alert', async (_name, reply) => {
    const store = makeStore();
    // The failing reply is queued as the second page, after one good page, to show that what was
    // already loaded survives.
    replies.push(json(page(['kept'], true)), reply);
    await store.dispatch(fetchEdamamRecipes('q', all, all) as any);
    await store.dispatch(loadMoreRecipes() as any);
    const s = store.getState().edamamRecipeApi;
    expect(s.isFetching).toBe(false);
    expect(s.searchResults.map((h) => h.recipe.label)).toEqual(['kept']);
    // The window did not advance, so another attempt asks for 50-100 again.
    expect([s.from, s.to, s.canLoadMore]).toEqual([0, 50, true]);
    expect(showLoadFailure).toHaveBeenCalledTimes(1);
  });

  it('an error reply that holds hits is taken like any other', async () => {
    const store = makeStore();
    // The status is 500, but the body has hits, and that decides.
    replies.push(json(page(['a'], false), 500));
    await store.dispatch(fetchEdamamRecipes('q', all, all) as any);
    expect(store.getState().edamamRecipeApi.searchResults).toHaveLength(1);
    expect(showLoadFailure).not.toHaveBeenCalled();
  });

  it('drops the reply to an older search', async () => {
    const store = makeStore();
    // This placeholder is replaced by the promise's resolve once the queued reply is asked for,
    // which lets the old reply be released by hand after the new one.
    let answerOld: (r: Response) => void = () => undefined;
    replies.push(() => new Promise((resolve) => (answerOld = resolve)), json(page(['new'], false)));
    const old = store.dispatch(fetchEdamamRecipes('old', all, all) as any);
    store.dispatch(clearEdamamRecipes());
    await store.dispatch(fetchEdamamRecipes('new', all, all) as any);
    answerOld(new Response(JSON.stringify(page(['old'], true))));
    // Waits until the late reply has been handled; checking earlier would pass without proving
    // anything.
    await old;
    const s = store.getState().edamamRecipeApi;
    expect(s.searchResults.map((h) => h.recipe.label)).toEqual(['new']);
    expect(s.canLoadMore).toBe(false);
  });
});

describe('reducer details', () => {
  it('a clear keeps the query, window and filter; the single recipe lowers the loader', () => {
    let s = edamamRecipeApi(undefined, { type: '@@init' });
    expect([s.from, s.to, s.filter.mealType.key, s.filter.cuisineType.key]).toEqual([
      0,
      50,
      'All',
      'All',
    ]);
    s = edamamRecipeApi(s, updateRecipeFilter(lunch, italian));
    s = edamamRecipeApi(s, requestEdamamRecipes('pie'));
    // Moves the window from 0-50 to 50-100, so the later check can tell a kept window from a reset
    // one.
    s = edamamRecipeApi(s, receiveLoadMoreEdamamRecipes(page(['a'], true)));
    // Raises the loader again, since the page reply lowered it; otherwise the single recipe would
    // have nothing to lower.
    s = edamamRecipeApi(s, requestEdamamRecipes('pie'));
    s = edamamRecipeApi(s, clearEdamamRecipes());
    expect(s.searchResults).toEqual([]);
    expect([s.loadMoreSearchText, s.from, s.to, s.filter.cuisineType.key]).toEqual([
      'pie',
      50,
      100,
      'Italian',
    ]);
    const recipe = { label: 'r' };
    s = edamamRecipeApi(s, receiveEdamamSingleRecipe([recipe]));
    expect(s.isFetching).toBe(false);
    expect(s.singleRequest).toEqual(recipe);
    expect(s.singleRequest).not.toBe(recipe);
  });
});
