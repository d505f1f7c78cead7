/*
 * Runs copyMeal and saveAsMeal against the diary harness and checks what they write and in which
 * order the results appear. The harness and the mocks below push into one shared events list, so
 * store actions, database listeners, toasts and tracker calls compare as a single sequence.
 * copying() prepares a source day and a filled copy form; the tests then dispatch a thunk and read
 * h.calls, the node or events.
 */
import { adminWrite } from '../../platform/database';
import { WebCompatAlert } from '../../ui/dialogs';
import { diaryHarness } from '../../testing/harness.fixture';
import { fitbit_deleteMacros, fitbit_saveMacros } from '../../social';
import { setCopyDate, setCopyItems, setCopyTime, toggleModal } from '../state/actions';
import { copyMeal, saveAsMeal } from './copyMeal';

/**
 * Emptied in place with length = 0, never replaced, because the harness is handed this very array
 * and goes on pushing into it.
 */
const events: string[] = [];
jest.mock('@/ui/dialogs/messages', () => ({
  ...jest.requireActual('@/ui/dialogs/messages'),
  showSuccessToast: jest.fn((t: string) => events.push(`toast ${t}`)),
  showFailure: jest.fn((t: string) => events.push(`failure ${t}`)),
}));
jest.mock('../../ui/dialogs', () => ({ WebCompatAlert: jest.fn() }));
// copyMeal dispatches what the save returns, so that mock must return an action; it chains catch
// on the delete, so that mock must return a promise.
jest.mock('../../social', () => ({
  fitbit_saveMacros: jest.fn((...args: unknown[]) => {
    events.push(`save ${args[3]} ${(args[2] as { calories: number }).calories}`);
    return { type: 'NOOP' };
  }),
  fitbit_deleteMacros: jest.fn(async (_t: string, id: string) => {
    events.push(`delete ${id}`);
  }),
}));

const DAY = '2024-03-10';
/**
 * Toast has its calories as text and lacks totalcarbs and fiber, so the copy also meets an uneven
 * record. The two entries make 150 + 80.5 = 230.5 calories.
 */
const breakfast = {
  a: {
    name: 'Eggs',
    calories: 150,
    fats: 10,
    proteins: 12,
    carbs: 1,
    totalcarbs: 1,
    fiber: 0,
    sodium: 140,
    random: 'a',
    id: 'f1',
    type: 'food',
  },
  b: {
    name: 'Toast',
    calories: '80.5',
    fats: 1,
    proteins: 3,
    carbs: 14,
    sodium: 150,
    random: 'b',
    type: 'macro',
    manualCalories: true,
  },
};

async function copying(
  target: { date: string; meal: 'lunch' | 'breakfast' | 'dinner' },
  extra = {},
) {
  const h = await diaryHarness(
    { trackerdate: { [DAY]: { breakfast } } as never, ...extra },
    DAY,
    events,
  );
  h.store.dispatch(setCopyItems(Object.values(breakfast) as never));
  h.store.dispatch(setCopyDate(target.date));
  h.store.dispatch(setCopyTime(target.meal));
  h.store.dispatch(toggleModal('copyMealModal', true));
  // Drops the actions of the setup, so events starts with what the thunk under test causes.
  events.length = 0;
  return h;
}

beforeEach(() => {
  jest.clearAllMocks();
  events.length = 0;
});

describe('copyMeal', () => {
  it('writes fresh keys under the target day and meal in one update; the source stays', async () => {
    const h = await copying({ date: '2024-03-12', meal: 'lunch' });
    await h.store.dispatch(copyMeal());
    const [[path, values]] = h.calls.update;
    expect(path).toBe('userdata/u1/trackerdate/2024-03-12/lunch');
    const keys = Object.keys(values);
    expect(keys).toHaveLength(2);
    expect(keys.some((k) => k === 'a' || k === 'b')).toBe(false);
    // The new keys are random, so entries are looked up by name, with the key kept as k to compare
    // with the stored random.
    const byName = Object.fromEntries(
      Object.entries(values).map(([k, v]) => [
        (v as { name: string }).name,
        { ...(v as object), k },
      ]),
    );
    expect(byName.Eggs).toEqual({
      ...breakfast.a,
      nutrientsV2: {},
      random: byName.Eggs.k,
      k: byName.Eggs.k,
    });
    // stored text stays text; filled-in carbs and fiber come from the copy list
    expect(byName.Toast).toMatchObject({
      calories: '80.5',
      totalcarbs: 14,
      fiber: 0,
      manualCalories: true,
    });
    expect(byName.Toast).not.toHaveProperty('id');
    expect(await h.read(`trackerdate/${DAY}/breakfast`)).toEqual(breakfast);
    expect(events).toEqual(['TOGGLE_LOG_MODAL', 'listener', 'toast Meal Copied']);
    expect(h.state().log.copyDate).toBe('2024-03-12');
  });

  it('onto the same meal doubles it', async () => {
    const h = await copying({ date: DAY, meal: 'breakfast' });
    await h.store.dispatch(copyMeal());
    // Two originals plus two copies; copies under the old keys would have overwritten the
    // originals and left 2.
    expect(Object.keys((await h.read(`trackerdate/${DAY}/breakfast`)) as object)).toHaveLength(4);
  });

  it('with an empty list closes without writing or a toast', async () => {
    const h = await copying({ date: DAY, meal: 'lunch' });
    h.store.dispatch(setCopyItems([]));
    events.length = 0;
    await h.store.dispatch(copyMeal());
    // copyMeal toggles the modal before it checks the length of the list, so the form closes
    // although nothing is written.
    expect(h.calls.update).toEqual([]);
    expect(events).toEqual(['TOGGLE_LOG_MODAL']);
    expect(h.state().log.modal.copyMealModal).toBe(false);
  });

  it('after a failed write shows the error instead of "Meal Copied" and resends nothing', async () => {
    const h = await copying({ date: DAY, meal: 'lunch' });
    // copyMeal returns from its catch before it reads the tracker's state, so even after this
    // dispatch no resend may follow.
    h.store.dispatch({ type: 'FITBIT_AUTH', payload: { access_token: 't' } });
    h.failNextWrite(new Error('permission_denied'));
    events.length = 0;
    await h.store.dispatch(copyMeal());
    expect(events).toEqual(['TOGGLE_LOG_MODAL', 'failure permission_denied']);
    expect(fitbit_saveMacros).not.toHaveBeenCalled();
  });

  it('with a connected tracker sends the target meal with its new totals, replacing an existing log', async () => {
    const h = await copying({ date: '2024-03-12', meal: 'lunch' }, {});
    h.store.dispatch({ type: 'FITBIT_AUTH', payload: { user_id: 'U1' } });
    await h.store.dispatch(copyMeal());
    expect(events.slice(-1)).toEqual(['save lunch 230.5']);
    expect(fitbit_deleteMacros).not.toHaveBeenCalled();

    // Puts a log id where copyMeal looks for one, day.fitbit[copyTime], which moves the second
    // copy from the plain save to delete and save.
    await adminWrite('userdata/u1/trackerdate/2024-03-12/fitbit/lunch', 987, h.db);
    events.length = 0;
    // The second copy adds two more entries to the same lunch, so the totals read after the write
    // are 2 × 230.5 = 461.
    await h.store.dispatch(copyMeal());
    expect(events.slice(-2)).toEqual(['delete 987', 'save lunch 461']);
    // The token itself stays with the tracker client, in protected storage.
    expect(jest.mocked(fitbit_saveMacros).mock.calls[1]).toEqual([
      '',
      '2024-03-12',
      expect.objectContaining({ calories: 461 }),
      'lunch',
    ]);
  });
});

describe('saveAsMeal', () => {
  it('refuses a blank name with "Name Empty" and keeps the prompt open', async () => {
    const h = await copying({ date: DAY, meal: 'lunch' });
    h.store.dispatch(toggleModal('saveMealModal', true));
    // Trims to nothing, so saveAsMeal returns before it closes the prompt or reaches the write.
    await h.store.dispatch(saveAsMeal('   '));
    expect(WebCompatAlert).toHaveBeenCalledWith('Name Empty', 'Please Enter A Name');
    expect(h.state().log.modal.saveMealModal).toBe(true);
    expect(h.calls.set).toEqual([]);
  });

  it('stores the trimmed name and the copy list as a four-member meal, then toasts', async () => {
    const h = await copying({ date: DAY, meal: 'lunch' });
    h.store.dispatch(toggleModal('saveMealModal', true));
    await h.store.dispatch(saveAsMeal('  Big breakfast '));
    // The id is random, so it is taken from the path and must come back as the meal's own id
    // member.
    const [[path, meal]] = h.calls.set;
    const id = path.split('/').pop();
    expect(path).toBe(`userdata/u1/savedmealsv3/${id}`);
    expect(meal).toEqual({
      name: 'Big breakfast',
      foods: h.state().log.copyItems,
      id,
      type: 'meal',
    });
    expect(h.state().log.modal.saveMealModal).toBe(false);
    expect(events.slice(-1)).toEqual(['toast Meal Saved']);
    expect(await h.read('favorites')).toBeNull();
  });
});
