/*
 * Checks the thunks that log, edit and remove diary entries and the one that deletes a library
 * item. The tests compare up to three views of a run: the write calls the harness recorded, the
 * node read back afterwards, and the ordered events list. diary() builds a harness and keeps it in
 * a module variable, and run() dispatches on that variable, so diary() has to come first. run()
 * also empties events before it dispatches, which keeps setup actions out of the order it returns;
 * tests that dispatch by themselves and compare the whole list empty it by hand.
 */
import { getMetadata, storageRef, uploadString } from '../../platform/fileStorage';
import { diaryHarness } from '../../testing/harness.fixture';
import { getTrackerData, mealEntries } from '../state/selectors';
import {
  deletePreset,
  logEntry,
  quickAddEntry,
  quickDelete,
  submitEditLogItem,
  submitQuickMacros,
  updateLogEntry,
} from './entries';

// What the listener, the store and the user saw, in order (toasts, failures and navigation
// come from the handle's fake ui and navigation).
const events: string[] = [];

const DAY = '2024-03-10';
/**
 * The form of a fresh entry key: exactly 14 digits or lower-case letters.
 */
const KEY = /^[0-9a-z]{14}$/;

/** Runs the thunk and lists, in order, what the listener, the store and the user saw. */
async function run(_h: unknown, thunk: unknown) {
  events.length = 0;
  await harness.store.dispatch(thunk as never);
  // Returns a copy, because the shared array is emptied again by the next run and an order kept
  // from this one would vanish with it.
  return [...events];
}

let harness: Awaited<ReturnType<typeof diaryHarness>>;
async function diary(node?: Parameters<typeof diaryHarness>[0]) {
  harness = await diaryHarness(node, DAY, events);
  return harness;
}

/**
 * The amounts are text, as a food may carry them, while the logged entry is expected to hold
 * numbers: '23' becomes 23.
 */
const customFood = {
  id: 'food1',
  name: 'Oatmeal',
  type: 'food',
  calories: '150',
  fats: '3',
  proteins: '5',
  carbs: '23',
  totalcarbs: '27',
  fiber: '4',
  sodium: '10',
  nutrientsV2: { Iron: 2 },
};

beforeEach(() => {
  events.length = 0;
});

describe('logEntry and quickAddEntry', () => {
  it('logEntry writes entry and recent item in one update, then signals, toasts the plain name and returns', async () => {
    const h = await diary();
    // Only the calories are raised, 150 × 1.5 = 225; fats stay '3' and are stored as 3. The thunk
    // thus converts the amounts it is given and does not scale them by the serving.
    const served = { ...customFood, servingAmount: 'Oatmeal x 1.5 Servings', calories: '225.00' };
    const order = await run(h, logEntry(served, DAY, 'lunch'));
    expect(h.calls.update).toHaveLength(1);
    // Entry and recent item go out as two paths of a single update at the user's node, not as two
    // separate writes.
    const [path, values] = h.calls.update[0];
    expect(path).toBe('userdata/u1');
    // Relies on the order in which the paths were added: the diary entry first, the recent item
    // second.
    const [entryPath, recentPath] = Object.keys(values);
    // The last path segment is the entry's key and must equal the random stored inside it, since
    // later edits and removals find the entry by that value.
    const random = entryPath.split('/').pop()!;
    expect(random).toMatch(KEY);
    expect(values).toEqual({
      [`trackerdate/${DAY}/lunch/${random}`]: {
        name: 'Oatmeal x 1.5 Servings',
        calories: 225,
        fats: 3,
        proteins: 5,
        carbs: 23,
        totalcarbs: 27,
        fiber: 4,
        sodium: 10,
        nutrientsV2: { Iron: 2 },
        manualCalories: false,
        id: 'food1',
        type: 'food',
        random,
      },
      'recentlyused/food1': { name: 'Oatmeal', id: 'food1', type: 'food' },
    });
    expect(recentPath).toBe('recentlyused/food1');
    expect(order).toEqual([
      'listener',
      'ADDED_MACROS_TO_LOG',
      'toast Oatmeal Added',
      'navigate LogScreen',
    ]);
    // The added signal also marks the meal for the tracker's next sync, so a log that skipped the
    // signal would leave the tracker behind.
    expect(h.state().fitnessTracker.fitbit).toMatchObject({ shouldSync: true, syncMeal: 'lunch' });
  });

  it('logEntry after a failed write stays put: no signal, toast or navigation', async () => {
    const h = await diary();
    h.failNextWrite();
    const order = await run(h, logEntry({ ...customFood, servingAmount: 'x' }, DAY, 'lunch'));
    expect(order).toEqual([]);
    // null means that the node has no diary at all, so the failed update left no partial entry.
    expect(await h.read('trackerdate')).toBeNull();
  });

  it('quickAddEntry returns at once, then toasts the serving text; twice gives two keys, one recent item', async () => {
    const h = await diary();
    const order = await run(
      h,
      quickAddEntry({ ...customFood, customServingName: 'Bowl' }, 'dinner', DAY),
    );
    // the device copy tells the listener within the write call, before the return
    expect(order).toEqual([
      'listener',
      'addFoodReturn',
      'ADDED_MACROS_TO_LOG',
      'toast Oatmeal x 1 Bowl Added',
    ]);
    // Without a customServingName the text falls back to 'Servings', which tells the two dinner
    // entries apart by name.
    await run(h, quickAddEntry(customFood, 'dinner', DAY));
    const dinner = (await h.read(`trackerdate/${DAY}/dinner`)) as Record<string, { name: string }>;
    expect(
      Object.values(dinner)
        .map((e) => e.name)
        .sort(),
    ).toEqual(['Oatmeal x 1 Bowl', 'Oatmeal x 1 Servings']);
    // Recent items are keyed by the food's id, so the second add lands on the same key instead of
    // adding a duplicate.
    expect(await h.read('recentlyused')).toEqual({
      food1: { name: 'Oatmeal', id: 'food1', type: 'food' },
    });
  });

  it('quickAddEntry of a saved meal without ingredients logs zeros', async () => {
    const h = await diary();
    await run(
      h,
      quickAddEntry({ id: 'm1', name: 'Empty', type: 'meal', foods: '' }, 'snacks', DAY),
    );
    const [entry] = Object.values((await h.read(`trackerdate/${DAY}/snacks`)) as object);
    // A meal with nothing to add up still gets an entry, with amounts of 0 rather than missing
    // ones or NaN.
    expect(entry).toMatchObject({
      name: 'Empty x 1 Servings',
      calories: 0,
      fats: 0,
      sodium: 0,
      type: 'meal',
    });
  });
});

describe('editing and removing entries', () => {
  // A macro entry without an id or nutrientsV2, so an edit has to cope with both being absent.
  const stored = {
    name: 'Macro',
    calories: 100,
    fats: 1,
    proteins: 2,
    carbs: 3,
    totalcarbs: 3,
    fiber: 0,
    sodium: 4,
    type: 'macro' as const,
    random: 'r1',
  };
  // The numbers agree with each other: carbs are 30 - 5 = 25, and calories are 10 × 9 + 20 × 4 +
  // 25 × 4 = 270.
  const values = {
    name: 'Renamed',
    calories: 270,
    fats: 10,
    proteins: 20,
    carbs: 25,
    totalcarbs: 30,
    fiber: 5,
    sodium: 12.5,
    manualCalories: false,
    nutrientsV2: { Iron: 1 },
  };

  async function withEntry() {
    const h = await diary({ trackerdate: { [DAY]: { lunch: { r1: stored } } } as never });
    // submitEditLogItem is given no meal; it takes it from this edit state, which is how lunch
    // gets into the path of the write.
    h.store.dispatch({ type: 'SET_EDIT_VALUES', payload: stored, mealTime: 'lunch' });
    h.store.dispatch({ type: 'TOGGLE_LOG_MODAL', payload: { editLogItemModal: true } });
    return h;
  }

  it('submitEditLogItem merges the fields in place, keeps a macro entry without id, then closes, signals and toasts', async () => {
    const h = await withEntry();
    const order = await run(h, submitEditLogItem(values, stored));
    // The update is aimed at the entry itself, so it merges member by member. The id is sent as
    // null, which stores no id, as the read below shows; undefined would be refused by the
    // database.
    expect(h.calls.update).toEqual([
      [
        `userdata/u1/trackerdate/${DAY}/lunch/r1`,
        { ...values, id: null, type: 'macro', random: 'r1' },
      ],
    ]);
    expect(await h.read(`trackerdate/${DAY}/lunch/r1`)).toEqual({
      ...values,
      type: 'macro',
      random: 'r1',
    });
    // The editor closes after the write has gone through, unlike the quick-add form, so a failure
    // can leave it open with the user's values.
    expect(order).toEqual([
      'listener',
      'TOGGLE_LOG_MODAL',
      'ADDED_MACROS_TO_LOG',
      'toast Renamed Updated',
    ]);
    expect(h.state().log.modal.editLogItemModal).toBe(false);
  });

  it('submitEditLogItem after a failure shows the error, keeps the editor open and resolves false', async () => {
    const h = await withEntry();
    h.failNextWrite(new Error('permission_denied'));
    // This test needs the thunk's own result, which run() does not return, so it clears the setup
    // actions here and dispatches directly.
    events.length = 0;
    await expect(h.store.dispatch(submitEditLogItem(values, stored))).resolves.toBe(false);
    expect(events).toEqual(['failure permission_denied']);
    expect(h.state().log.modal.editLogItemModal).toBe(true);
    expect(await h.read(`trackerdate/${DAY}/lunch/r1`)).toEqual(stored);
  });

  it('updateLogEntry replaces the entry whole (no manualCalories) under the same key and goes back', async () => {
    // The stored entry has manualCalories and another id, members that would show up in the result
    // if the write merged instead of replacing.
    const h = await diary({
      trackerdate: {
        [DAY]: { lunch: { r1: { ...stored, type: 'food', id: 'f', manualCalories: true } } },
      } as never,
    });
    const item = { ...customFood, servingAmount: 'Oatmeal x 2 Servings', calories: '300.00' };
    const order = await run(h, updateLogEntry(item, DAY, 'lunch', 'r1'));
    // The update starts at trackerdate, above the entry. An update replaces each value it names as
    // a whole, so the old manualCalories cannot survive as it would in an update on the entry's
    // own path.
    expect(h.calls.update[0][0]).toBe('userdata/u1/trackerdate');
    expect(await h.read(`trackerdate/${DAY}/lunch`)).toEqual({
      r1: {
        name: 'Oatmeal x 2 Servings',
        calories: 300,
        fats: 3,
        carbs: 23,
        proteins: 5,
        totalcarbs: 27,
        fiber: 4,
        sodium: 10,
        nutrientsV2: { Iron: 2 },
        random: 'r1',
        id: 'food1',
        type: 'food',
      },
    });
    expect(order).toEqual([
      'listener',
      'ADDED_MACROS_TO_LOG',
      'goBack',
      'toast Oatmeal x 2 Servings Updated',
    ]);
  });

  it('quickDelete removes at once and raises the deleted signal; a failed removal says nothing', async () => {
    const h = await withEntry();
    // Fails one write only, so the same entry is still there for the second quickDelete, which
    // succeeds.
    h.failNextWrite();
    expect(await run(h, quickDelete(stored, 'lunch'))).toEqual([]);
    const order = await run(h, quickDelete(stored, 'lunch'));
    expect(order).toEqual(['listener', 'DELETED_MACROS_FROM_LOG', 'toast Macro Deleted']);
    // r1 was the sole entry; with it gone, the empty lunch, day and diary disappear as well,
    // because the database keeps no empty parents.
    expect(await h.read('trackerdate')).toBeNull();
    expect(h.state().fitnessTracker.fitbit.syncMeal).toBe('lunch');
  });
});

describe('entries without a key', () => {
  const entry = { name: 'Soup', calories: 80, fats: 1, proteins: 2, carbs: 9, totalcarbs: 10 };
  const other = { ...entry, name: 'Bread', random: 'r2' };
  const item = { ...customFood, servingAmount: 'Oatmeal x 2 Servings' };
  const edited = { ...entry, fiber: 1, sodium: 5, manualCalories: false, name: 'Soup 2' };

  async function meal() {
    // Soup is stored under old1 without a random, as older records are, next to an entry that has
    // one.
    const h = await diary({ trackerdate: { [DAY]: { lunch: { old1: entry, r2: other } } } as never });
    h.store.dispatch({ type: 'SET_EDIT_VALUES', payload: entry, mealTime: 'lunch' });
    return h;
  }

  // A path built with an empty key would end at the meal, so a replacement or removal would hit
  // Soup and Bread together. Each thunk is wrapped to take just the key, which lets one body test
  // all three.
  it.each([
    ['updateLogEntry', (key?: string) => updateLogEntry(item, DAY, 'lunch', key as string)],
    ['submitEditLogItem', (key?: string) => submitEditLogItem(edited, { ...entry, random: key })],
    ['quickDelete', (key?: string) => quickDelete({ ...entry, random: key as string }, 'lunch')],
  ])('%s refuses an empty, blank or missing key and leaves the meal alone', async (_n, thunk) => {
    const h = await meal();
    for (const key of ['', '  ', undefined]) await h.store.dispatch(thunk(key) as never);
    expect([...h.calls.update, ...h.calls.set]).toEqual([]);
    expect(await h.read(`trackerdate/${DAY}/lunch`)).toEqual({ old1: entry, r2: other });
    // The setup actions are still in events here, so the check looks for toasts instead of an
    // empty list.
    expect(events.filter((e) => e.startsWith('toast'))).toEqual([]);
  });

  it('an entry read from the diary carries its stored key, and the next write stores it', async () => {
    const h = await meal();
    const lunch = getTrackerData(h.state()).lunch;
    // mealEntries sorts by key, and old1 comes before r2, so the first entry is Soup, now with its
    // key filled in as random.
    const [read] = mealEntries(lunch);
    expect(read).toEqual({ ...entry, random: 'old1' });
    await h.store.dispatch(updateLogEntry(item, DAY, 'lunch', read.random));
    const stored = (await h.read(`trackerdate/${DAY}/lunch`)) as Record<string, { random?: string }>;
    // Still two keys: the update landed on old1 and did not create a third entry beside it.
    expect(Object.keys(stored)).toEqual(['old1', 'r2']);
    expect(stored.old1.random).toBe('old1');
    expect(stored.r2).toEqual(other);
  });
});

describe('submitQuickMacros', () => {
  const values = {
    name: 'Quick Add',
    calories: 90,
    fats: 10,
    proteins: 0,
    carbs: 0,
    totalcarbs: 0,
    fiber: 0,
    sodium: 0,
    manualCalories: false,
  };

  it('sets a macro entry under the shown day and quick-add meal; closes first, toasts after the write', async () => {
    const h = await diary();
    // submitQuickMacros takes neither a day nor a meal. The meal is the copy time set here, and
    // the day is the one the diary shows.
    h.store.dispatch({ type: 'SET_COPY_TIME', payload: 'snacks' });
    const order = await run(h, submitQuickMacros(values));
    const [[path, entry]] = h.calls.set;
    const random = path.split('/').pop()!;
    expect(path).toBe(`userdata/u1/trackerdate/${DAY}/snacks/${random}`);
    expect(entry).toEqual({ ...values, nutrientsV2: {}, random, type: 'macro' });
    // The listener is told within the write call, so it precedes the toggle even though the form
    // does not wait for the write to finish.
    expect(order).toEqual([
      'listener',
      'TOGGLE_LOG_MODAL',
      'toast Quick Add Added',
      'ADDED_MACROS_TO_LOG',
    ]);
  });

  it('shows the error instead of "Added" when the write fails', async () => {
    const h = await diary();
    h.failNextWrite(new Error('disk full'));
    const order = await run(h, submitQuickMacros(values));
    // The form has already closed when the failure arrives, so the message is the user's sole sign
    // that nothing was added.
    expect(order).toEqual(['TOGGLE_LOG_MODAL', 'failure disk full']);
  });
});

describe('deletePreset', () => {
  // The food sits in three library lists and also in a logged lunch; the lunch entry shares its id
  // and must outlive the deletion.
  const node = {
    customfoodsv3: { food1: customFood },
    favorites: { food1: { name: 'Oatmeal', id: 'food1', type: 'food' } },
    recentlyused: { food1: { name: 'Oatmeal', id: 'food1', type: 'food' } },
    trackerdate: {
      [DAY]: { lunch: { r1: { name: 'Oatmeal x 1 Servings', random: 'r1', id: 'food1' } } },
    },
  } as never;
  const PHOTO = 'foodImages/u1/food1.jpg';

  /** The diary with the food's photo stored; its removal is written down as it ends. */
  async function withPhoto() {
    const h = await diary(node);
    await uploadString(storageRef(h.services.fileStorage, PHOTO), 'jpeg');
    const deleteFile = h.services.deleteFile;
    // Wraps the real removal and records it after the await, so the event marks a finished
    // deletion and not merely a started one.
    h.services.deleteFile = async (path) => {
      await deleteFile(path);
      events.push(`deletePhoto ${path}`);
    };
    // Asking for the metadata of a file that does not exist rejects, which is read here as 'gone'.
    const photo = () =>
      getMetadata(storageRef(h.services.fileStorage, PHOTO)).then(
        () => 'kept',
        () => 'gone',
      );
    return { h, photo };
  }
  // The confirm handler gives the test nothing to await, so a timer turn lets its pending promise
  // steps run before the checks.
  const settle = () => new Promise((r) => setTimeout(r, 0));

  it('asks first; on confirm clears every library path, then the photo, then toasts and goes back', async () => {
    const { h, photo } = await withPhoto();
    h.store.dispatch(deletePreset(customFood, true));
    expect(h.alerts).toEqual([
      {
        title: 'Deleted',
        message: 'Are you sure you want to delete?',
        confirmText: 'Delete',
        onConfirm: expect.any(Function),
      },
    ]);
    // Dispatching raised the question and nothing more; the write belongs to onConfirm.
    expect(h.calls.update).toEqual([]);
    events.length = 0;
    h.confirmLastAlert();
    await settle();
    await settle();
    // The four library paths are cleared whatever the item's type, even savedmealsv3, where this
    // food has no record. An empty object as value removes the path, as the read below confirms.
    expect(h.calls.update).toEqual([
      [
        'userdata/u1',
        {
          'savedmealsv3/food1': {},
          'customfoodsv3/food1': {},
          'favorites/food1': {},
          'recentlyused/food1': {},
        },
      ],
    ]);
    // The photo goes after the database update, so there is no moment at which a food still listed
    // has lost its picture.
    expect(events).toEqual([
      'listener',
      'deletePhoto foodImages/u1/food1.jpg',
      'toast Oatmeal Deleted',
      'goBack',
    ]);
    expect(await photo()).toBe('gone');
    const left = (await h.read()) as Record<string, unknown>;
    expect(left.customfoodsv3).toBeUndefined();
    expect(left.favorites).toBeUndefined();
    expect(left.trackerdate).toEqual((node as { trackerdate: unknown }).trackerdate);
  });

  it('keeps the photo when the database update fails', async () => {
    const { h, photo } = await withPhoto();
    h.store.dispatch(deletePreset(customFood, true));
    h.failNextWrite();
    events.length = 0;
    h.confirmLastAlert();
    await settle();
    await settle();
    expect(events).toEqual([]);
    // The removal of the photo hangs on the update's success, so the food that stays in the
    // library keeps its picture.
    expect(await photo()).toBe('kept');
  });
});
