/*
 * Checks how ticked interests and an age become tags, and how finishOnboard stores them. The thunk
 * runs on a hand-made state and services object, where `update` captures the path and the
 * `onBoard` value written. The confirmation mail is mocked, so the tests can tell that it follows
 * a successful write and needs both the user's consent and an address.
 */
import { finishOnboard } from './finishOnboard';
import { ageFormatter, interestFormatter } from './onboardRecord';
import { sendConfirmEmail } from './sendConfirmEmail';

jest.mock('./sendConfirmEmail', () => ({ sendConfirmEmail: jest.fn(async () => undefined) }));

/**
 * Each id equals its position in the list, so `options([0, 4])` ticks Weight Loss and Heart
 * Health.
 */
const options = (ticked: number[]) =>
  [
    'Weight Loss',
    'Disease Prevention',
    'Lower Blood Pressure',
    'Improved Cholesterol Profile',
    'Heart Health',
    'Insulin and Diabetes Management',
  ].map((name, id) => ({ name, id, checked: ticked.includes(id) }));

describe('ageFormatter', () => {
  // The rows sit on the bracket edges. A fraction stays in the lower bracket until the next whole
  // limit, so 24.5 is still 18-24, and ages below 18 join the youngest. Numeric strings count as
  // numbers. Null and the empty string must give the default 35-44, although Number() would turn
  // both into 0 and so into the youngest bracket.
  it.each([
    [17, '18-24'],
    [24, '18-24'],
    [24.5, '18-24'],
    [25, '25-34'],
    [34, '25-34'],
    [35, '35-44'],
    ['44', '35-44'],
    [45, '45-54'],
    [54, '45-54'],
    [54.5, '45-54'],
    [55, '55+'],
    ['70', '55+'],
    [undefined, '35-44'],
    [null, '35-44'],
    ['', '35-44'],
    ['abc', '35-44'],
  ])('%p gives %p', (age, name) => {
    expect(ageFormatter(age as number)).toEqual({ name, status: 'active' });
  });
});

describe('interestFormatter', () => {
  it('lists the ticked interests as tags, in list order; an unknown label counts as WeightLoss', () => {
    // Ticked as 4, 1, 5 but returned as 1, 4, 5: the list decides the order. The last tag also
    // shows that a tag is not always its label with the blanks removed.
    expect(interestFormatter(options([4, 1, 5]))).toEqual([
      { name: 'DiseasePrevention', status: 'active' },
      { name: 'HeartHealth', status: 'active' },
      { name: 'InsulinManagement', status: 'active' },
    ]);
    expect(interestFormatter(options([]))).toEqual([]);
    expect(interestFormatter([{ name: 'Something else', id: 9, checked: true }])).toEqual([
      { name: 'WeightLoss', status: 'active' },
    ]);
  });
});

describe('finishOnboard', () => {
  // Returns the promise unawaited next to the `update` mock, so each test decides when to wait and
  // can then inspect the write.
  function run(
    subscribed: boolean,
    ticked: number[],
    profilePage: object | undefined,
    email: string | null = 'ann@example.com',
  ) {
    const update = jest.fn(async () => undefined);
    const state = {
      firebase: {
        auth: { uid: 'u1', email, isLoaded: true, isEmpty: false },
        profile: { id: 'u1', profilePage, isLoaded: true, isEmpty: false },
      },
    };
    const services = { update, functions: {} };
    const thunk = finishOnboard(subscribed, 'en', options(ticked));
    return {
      update,
      done: thunk(jest.fn() as never, (() => state) as never, (() => services) as never),
    };
  }

  // mockClear forgets the calls but keeps the resolved promise that the mock factory supplies.
  beforeEach(() => jest.mocked(sendConfirmEmail).mockClear());

  it('replaces onBoard with the interests, the age bracket and the gender, then asks for the mail', async () => {
    const { update, done } = run(true, [0, 4], { age: 30, gender: 'female' });
    await done;
    // The order is part of the expectation: interests first, then the age bracket, then the
    // gender. Age 30 gives 25-34.
    expect(update).toHaveBeenCalledWith('userdata/u1', {
      onBoard: {
        shown: true,
        subscribedEmail: true,
        checkedInterests: [
          { name: 'WeightLoss', status: 'active' },
          { name: 'HeartHealth', status: 'active' },
          { name: '25-34', status: 'active' },
          { name: 'Female', status: 'active' },
        ],
      },
    });
    expect(sendConfirmEmail).toHaveBeenCalledTimes(1);
    expect(jest.mocked(sendConfirmEmail).mock.calls[0][0]).toBe('ann@example.com');
  });

  it('with nothing ticked and the choice off lists only bracket and gender, and sends nothing', async () => {
    const { update, done } = run(false, [], { age: 61, gender: 'male' });
    await done;
    // The refusal of mails is stored as false rather than left out, and age 61 falls into the
    // open-ended top bracket.
    expect(update.mock.calls[0]).toEqual([
      'userdata/u1',
      {
        onBoard: {
          shown: true,
          subscribedEmail: false,
          checkedInterests: [
            { name: '55+', status: 'active' },
            { name: 'Male', status: 'active' },
          ],
        },
      },
    ]);
    expect(sendConfirmEmail).not.toHaveBeenCalled();
  });

  it('counts a missing profile page as 35-44 and Female; no address means no mail', async () => {
    const { update, done } = run(true, [], undefined, null);
    await done;
    // Only the tags are compared here. The choice itself is still written as true, since the
    // missing address holds back the mail and not the record.
    expect((update.mock.calls[0] as unknown[])[1]).toEqual({
      onBoard: expect.objectContaining({
        checkedInterests: [
          { name: '35-44', status: 'active' },
          { name: 'Female', status: 'active' },
        ],
      }),
    });
    expect(sendConfirmEmail).not.toHaveBeenCalled();
  });

  it('does nothing without a signed-in user', async () => {
    const update = jest.fn();
    // Without a uid the thunk returns before it builds the record or asks for the services, so an
    // empty profile is enough.
    const state = { firebase: { auth: { uid: undefined, email: null }, profile: {} } };
    const thunk = finishOnboard(true, 'en', options([0]));
    await expect(
      thunk(jest.fn() as never, (() => state) as never, (() => ({ update })) as never),
    ).resolves.toBeUndefined();
    expect(update).not.toHaveBeenCalled();
    expect(sendConfirmEmail).not.toHaveBeenCalled();
  });

  it('sends no mail when the write fails, and fails with it', async () => {
    // The write is awaited before the mail step, so its rejection leaves the thunk at once and
    // reaches the caller. The services object needs no `functions` entry, because that step is not
    // reached.
    const update = jest.fn(async () => {
      throw new Error('offline');
    });
    const state = {
      firebase: {
        auth: { uid: 'u1', email: 'ann@example.com' },
        profile: { profilePage: { age: 30 } },
      },
    };
    const thunk = finishOnboard(true, 'en', options([0]));
    await expect(
      thunk(jest.fn() as never, (() => state) as never, (() => ({ update })) as never),
    ).rejects.toThrow('offline');
    expect(sendConfirmEmail).not.toHaveBeenCalled();
  });
});
