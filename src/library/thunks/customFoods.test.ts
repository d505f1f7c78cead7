/*
 * Exercises creating, editing and multi-adding custom foods against a harness with a store, a
 * database and file storage. Image processing, toasts, alerts and navigation are mocked, while
 * storage calls are wrapped so that they can be logged or made to fail and otherwise still take
 * effect. `trackPhotoSteps` writes into the harness's own event list, which also receives database
 * writes, and this lets a test assert the order across both. Each test builds its harness first
 * and attaches the tracking to it before dispatching.
 */
import { ImageManipulator } from 'expo-image-manipulator';
import Toast from 'react-native-toast-message';

import { addFoodReturn } from '../../app/base/navigation/navigationService';
import { getDownloadURL, storageRef, uploadString } from '../../platform/fileStorage';
import { systemAlert } from '../../ui/dialogs/systemAlert';
import { makeHarness, UID, type Harness } from '../../testing/libraryHarness';
import type { CustomFood, ItemEditorValues } from '../state/types';
import { createCustomFood, multiAddFoods, saveEditSingleFood } from './customFoods';

jest.mock('react-native-toast-message', () => ({ show: jest.fn() }));
jest.mock('../../ui/dialogs/systemAlert', () => ({ systemAlert: jest.fn() }));
jest.mock('../../app/base/navigation/navigationService', () => ({
  navigate: jest.fn(),
  goBack: jest.fn(),
  addFoodReturn: jest.fn(),
}));
// `manipulate` has no behaviour until `trackPhotoSteps` supplies one, so tests that process a
// photo must call that first.
jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg' },
  ImageManipulator: { manipulate: jest.fn() },
}));
jest.mock('../../platform/fileStorage', () => {
  // A plain import inside this factory would give the mock itself; the real module is needed for
  // the wrapped functions to store and read anything.
  const actual = jest.requireActual('../../platform/fileStorage');
  return {
    ...actual,
    uploadString: jest.fn(actual.uploadString),
    getDownloadURL: jest.fn(actual.getDownloadURL),
  };
});

/**
 * What a successful resize yields, as a data URL; the stored address is later checked for the same
 * prefix.
 */
const RESIZED = 'data:image/jpeg;base64,/9j/AAAA';

let h: Harness;

/**
 * Logs each photo step into `events` and can make the resize or the upload fail. It replaces the
 * implementations from an earlier call, so each harness gets its own log.
 */
function trackPhotoSteps(events: string[], { failUpload = false, failResize = false } = {}) {
  // The imported functions are the mocks being set up here; delegating to those would recurse.
  const actual = jest.requireActual('../../platform/fileStorage');
  jest.mocked(ImageManipulator.manipulate).mockImplementation((uri: unknown) => {
    const context = {
      resize: (size: { width: number }) => {
        events.push(`resize ${uri} to ${size.width}`);
        // Returning the same context keeps the call chain `resize(...).renderAsync()` working.
        return context;
      },
      renderAsync: async () => {
        // Fails after 'resize' is logged but before 'save', as a picture that can't be decoded
        // would.
        if (failResize) throw new Error('decode failed');
        return {
          saveAsync: async (o: { compress: number; format: string }) => {
            events.push(`save ${o.format} ${o.compress}`);
            return { uri: RESIZED };
          },
        };
      },
    };
    return context as never;
  });
  jest.mocked(uploadString).mockImplementation(async (...args) => {
    // Logged before the failure check, so an attempted upload shows up in the events even when it
    // is rejected.
    events.push(`upload ${args[0].fullPath}`);
    if (failUpload) throw new Error('storage/unauthorized');
    return actual.uploadString(...args);
  });
  jest.mocked(getDownloadURL).mockImplementation(async (target) => {
    events.push(`address ${target.fullPath}`);
    return actual.getDownloadURL(target);
  });
}

/**
 * First toast line only; the photo tests read the second line themselves.
 */
const toasts = () => jest.mocked(Toast.show).mock.calls.map(([o]) => o?.text1);
const alerts = () =>
  jest.mocked(systemAlert).mock.calls.map(([title, message]) => [title, message]);

/**
 * Shares its amounts with `storedFood`, so tests can tell an unchanged save from a real edit. The
 * two differ in `manualCalories`, which is true here and false there.
 */
const editorValues = (over: Partial<ItemEditorValues> = {}): ItemEditorValues => ({
  name: 'Lentil Soup',
  calories: 180.5,
  fats: 2.25,
  proteins: 11,
  carbs: 20,
  totalcarbs: 28,
  fiber: 8,
  sodium: 420.75,
  manualCalories: true,
  nutrientsV2: { Potassium: 365.5 },
  image_url: '',
  ...over,
});

const storedFood = (over: Partial<CustomFood> = {}): CustomFood => ({
  id: 'food0000000001',
  name: 'Lentil Soup',
  calories: 180.5,
  fats: 2.25,
  proteins: 11,
  carbs: 20,
  totalcarbs: 28,
  fiber: 8,
  sodium: 420.75,
  manualCalories: false,
  nutrientsV2: { Potassium: 365.5 },
  favorite: true,
  type: 'food',
  image_url: '',
  ...over,
});

// Clears recorded calls but leaves implementations in place, so photo behaviour set up by one test
// lasts until `trackPhotoSteps` runs again.
beforeEach(() => jest.clearAllMocks());
afterEach(() => h?.close());

describe('createCustomFood', () => {
  it('resizes, uploads and stores the photo address before writing the record, then toasts', async () => {
    h = await makeHarness();
    trackPhotoSteps(h.events);
    const ok = await h.dispatch(createCustomFood(editorValues({ image_url: 'blob:picked' })));

    expect(ok).toBe(true);
    const foods = (await h.read('customfoodsv3')) as Record<string, CustomFood>;
    const [id] = Object.keys(foods);
    // The id also names the photo file, so it has to exist before the upload starts.
    expect(id).toMatch(/^[0-9a-z]{14}$/);
    const path = `foodImages/${UID}/${id}.jpg`;
    // The address must be known before the record is written, because the record stores it; the
    // database write therefore comes last.
    expect(h.events).toEqual([
      'resize blob:picked to 400',
      'save jpeg 0.8',
      `upload ${path}`,
      `address ${path}`,
      `write userdata/${UID}/customfoodsv3/${id}`,
    ]);
    // The later keys override the spread, so the empty `image_url` of the editor values gives way
    // to the stored address.
    expect(foods[id]).toEqual({
      ...editorValues(),
      nutrientsV2: { Potassium: 365.5 },
      id,
      favorite: false,
      type: 'food',
      image_url: await getDownloadURL(storageRef(h.files, path)),
    });
    // The file storage used here hands out data URLs as addresses.
    expect(foods[id].image_url).toMatch(/^data:image\/jpeg;base64,/);
    expect(toasts()).toEqual(['Lentil Soup Saved To Foods']);
  });

  it('writes nothing, alerts and resolves false when the database write fails', async () => {
    h = await makeHarness();
    trackPhotoSteps(h.events);
    // Only the database write is made to fail; the photo steps before it succeed. The error's
    // message is what the alert shows.
    h.failNextWrites(new Error('Permission denied'));
    const ok = await h.dispatch(createCustomFood(editorValues({ image_url: 'blob:picked' })));
    expect(ok).toBe(false);
    expect(await h.read('customfoodsv3')).toBeNull();
    expect(alerts()).toEqual([['Error', 'Permission denied']]);
    expect(toasts()).toEqual([]);
  });
});

describe('a picked photo that cannot be kept', () => {
  const oldPhoto = 'data:image/jpeg;base64,T0xE';
  const food = storedFood({ image_url: oldPhoto });
  // Both ways of saving are crossed with both points of failure, and the outcome has to be the
  // same in the four cases.
  it.each([
    ['create', 'the upload', { failUpload: true }],
    ['create', 'the resize', { failResize: true }],
    ['edit', 'the upload', { failUpload: true }],
    ['edit', 'the resize', { failResize: true }],
  ])('on %s, when %s fails, saves the food without a photo and says so', async (mode, _w, fail) => {
    // An edit needs its record in the database beforehand; a create starts from an empty node.
    // Either way exactly one food must exist at the end.
    h = await makeHarness(mode === 'edit' ? { customfoodsv3: { [food.id]: food } } : {});
    trackPhotoSteps(h.events, fail);
    const values = editorValues({ name: 'Changed', image_url: 'blob:new' });
    const ok = await h.dispatch(
      mode === 'edit' ? saveEditSingleFood(values, food) : createCustomFood(values),
    );
    expect(ok).toBe(true);
    const foods = Object.values((await h.read('customfoodsv3')) as Record<string, CustomFood>);
    expect(foods).toHaveLength(1);
    // On an edit the old photo isn't kept either: the address becomes "", while the other changes
    // are saved.
    expect(foods[0]).toMatchObject({ name: 'Changed', image_url: '', calories: 180.5 });
    // Losing the photo doesn't count as a failed save, so the notice goes in the toast's second
    // line and no alert appears.
    expect(alerts()).toEqual([]);
    const shown = jest.mocked(Toast.show).mock.calls.map(([o]) => [o?.text1, o?.text2]);
    const done = mode === 'edit' ? 'Changed Updated' : 'Changed Saved To Foods';
    expect(shown).toEqual([[done, 'Saved without the photo']]);
  });
});

describe('saveEditSingleFood', () => {
  const oldPhoto = 'data:image/jpeg;base64,T0xE';

  // Stores the food under its own id; `extra` adds further sections, such as favorites or recents,
  // beside it.
  async function withStored(food: CustomFood, extra: Record<string, unknown> = {}) {
    h = await makeHarness({ customfoodsv3: { [food.id]: food }, ...extra });
    trackPhotoSteps(h.events);
  }

  it('replaces the record whole, keeps the serving name and carries a new name only into existing lists', async () => {
    // `brand` is no field of the record type. Its absence from the result shows that the record is
    // replaced and not merged, whereas `customServingName` is carried over on purpose.
    const food = { ...storedFood({ customServingName: 'Bowl' }), brand: 'dropped' } as CustomFood;
    // A stored food without the flag must come out with `favorite` false.
    delete (food as Partial<CustomFood>).favorite;
    await withStored(food, {
      favorites: { [food.id]: { name: food.name, id: food.id, type: 'food' } },
    });

    const ok = await h.dispatch(
      saveEditSingleFood(editorValues({ name: 'Red Lentil Soup' }), food),
    );
    expect(ok).toBe(true);
    expect(await h.read(`customfoodsv3/${food.id}`)).toEqual({
      ...editorValues({ name: 'Red Lentil Soup' }),
      id: food.id,
      type: 'food',
      favorite: false,
      image_url: '',
      customServingName: 'Bowl',
    });
    expect(await h.read(`favorites/${food.id}`)).toEqual({
      name: 'Red Lentil Soup',
      id: food.id,
      type: 'food',
    });
    // The food was in favorites but not in recents, so the rename updates the first and creates
    // nothing in the second.
    expect(await h.read('recentlyused')).toBeNull();
    // The record and its favorites entry change in one write, so neither can be left with the old
    // name.
    expect(h.writes).toHaveLength(1);
    expect(toasts()).toEqual(['Red Lentil Soup Updated']);
  });

  it('saved unchanged, keeps the photo address without reprocessing and leaves the lists alone', async () => {
    const food = storedFood({ image_url: oldPhoto });
    // The name here differs from the food's on purpose: if an unchanged save touched the lists,
    // this text would be overwritten.
    const recents = { [food.id]: { name: 'Old name kept', id: food.id, type: 'food' } };
    await withStored(food, { recentlyused: recents });
    // Matches the stored record field for field, including `manualCalories`, so the result can be
    // compared with `food` as a whole.
    const values = editorValues({ image_url: oldPhoto, manualCalories: false });

    await h.dispatch(saveEditSingleFood(values, food));
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    expect(await h.read(`customfoodsv3/${food.id}`)).toEqual(food);
    expect(await h.read('recentlyused')).toEqual(recents);
  });

  it('removing the photo deletes the object only after the record no longer points at it', async () => {
    const food = storedFood({ image_url: oldPhoto });
    await withStored(food);
    const path = `foodImages/${UID}/${food.id}.jpg`;
    await uploadString(storageRef(h.files, path), oldPhoto, 'data_url');
    // Collects the photo file's content as it stood at the moment of each database write.
    const seenAtWrite: unknown[] = [];
    h.services.update = jest.fn(async (p: string, v: Record<string, unknown>) => {
      // Reads the file before passing the update on, so a photo deleted too early would show up as
      // null.
      seenAtWrite.push(await h.files.files.getItem(`files:${path}`));
      // Goes on to the real update, since the assertions below read the record back.
      await jest
        .requireActual('../../platform/database')
        .update(jest.requireActual('../../platform/database').ref(h.db, p), v);
    });

    await h.dispatch(saveEditSingleFood(editorValues({ image_url: '' }), food));
    // The file still exists while the record is being changed and is gone afterwards. In the
    // opposite order, a failed write would leave the record pointing at a deleted photo.
    expect(seenAtWrite[0]).not.toBeNull();
    expect(await h.read(`customfoodsv3/${food.id}/image_url`)).toBe('');
    expect(await h.files.files.getItem(`files:${path}`)).toBeNull();
  });

  it('never fetches a network address the app did not store', async () => {
    const food = storedFood({ image_url: oldPhoto });
    await withStored(food);
    await h.dispatch(
      saveEditSingleFood(editorValues({ image_url: 'https://elsewhere.test/x.jpg' }), food),
    );
    expect(ImageManipulator.manipulate).not.toHaveBeenCalled();
    // The foreign address is not stored either; the record keeps the photo it had.
    expect(await h.read(`customfoodsv3/${food.id}/image_url`)).toBe(oldPhoto);
  });
});

describe('multiAddFoods', () => {
  // Two foods with the same name: one has its own serving name, the other falls back to
  // 'Servings'.
  const a = storedFood({ id: 'aaaaaaaaaaaaaa', name: 'Oat Bar', customServingName: 'Bar' });
  const b = storedFood({ id: 'bbbbbbbbbbbbbb', name: 'Oat Bar', manualCalories: true });

  it('logs every food, same names included, in one write with one toast, then returns', async () => {
    h = await makeHarness();
    const onDone = jest.fn();
    await h.dispatch(multiAddFoods([a, b], '2026-03-08', 'lunch', onDone));

    expect(h.writes).toHaveLength(1);
    // Diary entries are keyed by their `random` value, not by the food's id, so the same food can
    // be logged more than once in a meal.
    const lunch = (await h.read('trackerdate/2026-03-08/lunch')) as Record<string, never>;
    const entries = Object.entries(lunch).map(([key, entry]: [string, Record<string, unknown>]) => {
      expect(entry.random).toBe(key);
      return entry;
    });
    // Sorted because the keys, and with them the order of the entries, aren't fixed. The serving
    // text decides: 'Bar' comes before 'Servings'.
    expect(entries.map((e) => [e.name, e.id, e.manualCalories]).sort()).toEqual([
      ['Oat Bar x 1 Bar', a.id, false],
      ['Oat Bar x 1 Servings', b.id, true],
    ]);
    // Either entry may come first, and this holds for both because the two foods have equal
    // amounts.
    expect(entries[0]).toMatchObject({ calories: 180.5, sodium: 420.75, type: 'food' });
    // Recents hold the plain name without the quantity and are keyed by food id.
    expect(await h.read('recentlyused')).toEqual({
      [a.id]: { name: 'Oat Bar', id: a.id, type: 'food' },
      [b.id]: { name: 'Oat Bar', id: b.id, type: 'food' },
    });
    // The meal just logged is also noted in the store's Fitbit state.
    expect(h.store.getState().fitnessTracker.fitbit.syncMeal).toBe('lunch');
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(toasts()).toEqual(['Items Added']);
    expect(addFoodReturn).toHaveBeenCalledTimes(1);
  });

  it('with nothing selected, or a failed write, neither calls back nor returns', async () => {
    h = await makeHarness();
    const onDone = jest.fn();
    await h.dispatch(multiAddFoods([], '2026-03-08', 'lunch', onDone));
    expect(h.writes).toHaveLength(0);
    // Applies to the dispatch that follows. The single alert counted below belongs to it, so the
    // empty selection before it ended without one.
    h.failNextWrites();
    await h.dispatch(multiAddFoods([a], '2026-03-08', 'lunch', onDone));
    expect(alerts()).toHaveLength(1);
    expect(onDone).not.toHaveBeenCalled();
    expect(toasts()).toEqual([]);
    expect(addFoodReturn).not.toHaveBeenCalled();
  });
});
