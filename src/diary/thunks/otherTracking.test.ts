/*
 * Checks the thunks that save and delete water, exercise and notes records, by dispatching them on
 * a store from diaryHarness and comparing the update calls and the data read back. Harness, toast
 * mock and done callbacks push into one events array, which is how the order of effects is tested.
 * The alert is mocked, so a delete goes ahead only when a test calls the confirm callback itself.
 */
import { WebCompatAlert } from '../../ui/dialogs';
import { diaryHarness } from '../../testing/harness.fixture';
import { changeOtherName, deleteOtherTracking, saveOtherTracking } from './otherTracking';

const events: string[] = [];
jest.mock('@/ui/dialogs/messages', () => ({
  ...jest.requireActual('@/ui/dialogs/messages'),
  showSuccessToast: jest.fn((t: string) => events.push(`toast ${t}`)),
}));
jest.mock('../../ui/dialogs', () => ({ WebCompatAlert: jest.fn() }));

/**
 * Takes a one-based month and local parts but returns UTC text. At UTC+2, 00:05 on March 11
 * becomes 2024-03-10T22:05:00.000Z, so cutting the day out of the text would give the wrong key.
 */
const localTime = (y: number, m: number, d: number, h: number, min = 0) =>
  new Date(y, m - 1, d, h, min).toISOString();

beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, because the mock and the harness hold this same array.
  events.length = 0;
});

describe('saveOtherTracking', () => {
  it('writes a new record under the local day of its time, one path only', async () => {
    const h = await diaryHarness({}, '2024-03-10', events);
    // just after local midnight, whatever the offset of the stored text
    const record = { time: localTime(2024, 3, 11, 0, 5), value: 250, id: 'w1' };
    await h.store.dispatch(saveOtherTracking('Water', record, 'w1'));
    expect(h.calls.update).toEqual([
      ['userdata/u1/othertracking', { '2024-03-11/Water/w1': record }],
    ]);
    expect(events.slice(-1)).toEqual(['toast Updated']);
  });

  it('moves an edited record to its new day in one update; the same day keeps it in place', async () => {
    const old = { time: localTime(2024, 3, 10, 9), value: 'Tired', id: 'n1' };
    const h = await diaryHarness(
      { othertracking: { '2024-03-10': { Notes: { n1: old } } } as never },
      '2024-03-10',
      events,
    );
    const moved = { ...old, time: localTime(2024, 3, 11, 9) };
    await h.store.dispatch(saveOtherTracking('Notes', moved, 'n1', '2024-03-10'));
    expect(h.calls.update[0][1]).toEqual({
      '2024-03-10/Notes/n1': {},
      '2024-03-11/Notes/n1': moved,
    });
    expect(await h.read('othertracking')).toEqual({ '2024-03-11': { Notes: { n1: moved } } });

    const changed = { ...moved, value: 'Better' };
    // The former date is now a full time on the same day, so the clearing key and the writing key
    // are equal. The thunk sets the record last, which replaces the {} that would have removed it.
    await h.store.dispatch(saveOtherTracking('Notes', changed, 'n1', moved.time));
    expect(await h.read('othertracking')).toEqual({ '2024-03-11': { Notes: { n1: changed } } });
  });
});

describe('deleteOtherTracking', () => {
  const record = { time: localTime(2024, 3, 10, 8), value: 100, id: 'x1' };
  const node = { othertracking: { '2024-03-10': { Exercise: { x1: record } } } } as never;

  it('asks first; cancelling writes nothing and does not run done', async () => {
    const h = await diaryHarness(node, '2024-03-10', events);
    const done = jest.fn();
    h.store.dispatch(deleteOtherTracking(record, 'Exercise', done));
    expect(WebCompatAlert).toHaveBeenCalledWith(
      'Delete',
      'Are you sure you want to delete?',
      'Delete',
      expect.any(Function),
    );
    expect(h.calls.update).toEqual([]);
    expect(done).not.toHaveBeenCalled();
  });

  it('on confirm removes the record, then runs done, then toasts; a failure runs neither', async () => {
    const h = await diaryHarness(node, '2024-03-10', events);
    const done = jest.fn(() => events.push('done'));
    h.store.dispatch(deleteOtherTracking(record, 'Exercise', done));
    h.failNextWrite();
    jest.mocked(WebCompatAlert).mock.calls[0][3]!();
    // The confirm callback does not return its promise, so a timer turn lets the write and what
    // follows it finish.
    await new Promise((r) => setTimeout(r, 0));
    expect(done).not.toHaveBeenCalled();

    events.length = 0;
    jest.mocked(WebCompatAlert).mock.calls[0][3]!();
    await new Promise((r) => setTimeout(r, 0));
    // Index 1, because the refused first attempt was recorded too.
    expect(h.calls.update[1]).toEqual([
      'userdata/u1/othertracking',
      { '2024-03-10/Exercise/x1': {} },
    ]);
    expect(events).toEqual(['listener', 'done', 'toast Updated']);
    expect(await h.read('othertracking')).toBeNull();
  });
});

it.each([
  ['Notes', 'Notes'],
  ['Exercise', 'Exercise'],
  ['Sleep', 'Water'],
])('changeOtherName(%p) reviews %p', (label, value) => {
  expect(changeOtherName(label, 2)).toEqual({
    type: 'CHANGE_OTHER_REVIEW_NAME',
    value,
    label,
    index: 2,
  });
});
