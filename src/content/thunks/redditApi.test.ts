/*
 * Tests the forum thunks and their helpers: flattening of reply trees, building of thread and
 * listing addresses, and the state left after fetches. The helpers are called directly with
 * hand-made listings. The fetch tests run a real store with both reducers, while `global.fetch` is
 * replaced by a queue of prepared replies and the failure alert by a mock. Each test must queue
 * its replies in the order in which the requests will take them.
 */
import { configureStore } from '@reduxjs/toolkit';

import { reddit, redditSingle } from './reddit';
import {
  beutifyReplies,
  fetchComments,
  fetchPosts,
  isCommunityPermalink,
  listingUrl,
  threadUrl,
} from './redditApi';

// Jest hoists this call above the imports, so the thunks receive the mocked alert when they load.
// `requireMock` then hands the tests that same function for counting.
jest.mock('../components/shared/failureAlert', () => ({ showLoadFailure: jest.fn() }));
const { showLoadFailure } = jest.requireMock('../components/shared/failureAlert') as {
  showLoadFailure: jest.Mock;
};

const listing = (children: unknown[]) => ({ kind: 'Listing', data: { children } });
/**
 * An undefined `body` leaves the key out entirely, which differs from an empty body. `replies`
 * defaults to an empty text, the form used here for a comment without answers.
 */
const t1 = (id: string, body: string | undefined, replies: unknown = '') => ({
  kind: 't1',
  data: { id, ...(body === undefined ? {} : { body }), replies },
});

describe('beutifyReplies', () => {
  it.each([
    ['an empty text', ''],
    ['null', null],
    ['missing', undefined],
  ])('gives an empty list for replies %s', (_name, replies) => {
    const comment: Record<string, unknown> = { id: 'a', body: 'x' };
    // The key is set only when there is a value, so the last case tests a truly absent `replies`.
    if (replies !== undefined) comment.replies = replies;
    expect(beutifyReplies([comment])).toEqual([{ id: 'a', body: 'x', replies: [] }]);
  });

  // Two kinds of bodyless child sit in the tree: an empty text at level four, whose child 'under'
  // has a body but must vanish with its parent, and a 'more' entry with no body at all.
  it('drops bodyless children with their subtrees and keeps five levels', () => {
    const five = t1(
      'l1',
      'one',
      listing([
        t1(
          'l2',
          'two',
          listing([
            t1(
              'l3',
              'three',
              listing([
                t1('l4', 'four', listing([t1('l5', 'five')])),
                t1('gone', '', listing([t1('under', 'hidden')])),
              ]),
            ),
            { kind: 'more', data: { id: 'more', count: 4 } },
          ]),
        ),
      ]),
    );
    const [top] = beutifyReplies([five.data]);
    const ids: string[][] = [];
    // Walks the result level by level, collecting ids until a level is empty. An unwanted survivor
    // would show up as an extra id in its level.
    let level = [top];
    while (level.length) {
      ids.push(level.map((c) => c.id));
      level = level.flatMap((c) => c.replies);
    }
    expect(ids).toEqual([['l1'], ['l2'], ['l3'], ['l4'], ['l5']]);
  });
});

describe('thread addresses', () => {
  const settings = { endpoint: 'https://forum.test/', community: 'Palvenor' };
  // The accepted rows show that the community matches in any case and keeps the spelling it was
  // given. The refused rows cover another community, an upper-case thread id, a missing slash
  // after the id, foreign hosts, dot segments, a query and a missing value.
  it.each([
    [
      '/r/Palvenor/comments/abc123/a_title/',
      'https://forum.test/r/Palvenor/comments/abc123/a_title/.json',
    ],
    ['/r/palvenor/comments/abc123/x/', 'https://forum.test/r/palvenor/comments/abc123/x/.json'],
    ['/r/Other/comments/abc123/x/', undefined],
    ['/r/Palvenor/comments/ABC/x/', undefined],
    ['/r/Palvenor/comments/abc123', undefined],
    ['//evil.test/r/Palvenor/comments/abc123/', undefined],
    ['https://evil.test/r/Palvenor/comments/abc123/', undefined],
    ['/r/Palvenor/comments/abc123/../../../admin', undefined],
    ['/r/Palvenor/comments/abc123/x?y=1', undefined],
    [undefined, undefined],
  ])('%s → %s', (permalink, url) => {
    expect(threadUrl(permalink, settings)).toBe(url);
  });

  it('joins host and paths with one slash', () => {
    expect(listingUrl({ endpoint: 'http://127.0.0.1:9/', community: 'Palvenor' })).toBe(
      'http://127.0.0.1:9/r/Palvenor.json',
    );
    expect(
      threadUrl('/r/Palvenor/comments/a1/t/', { ...settings, endpoint: 'https://forum.test' }),
    ).toBe('https://forum.test/r/Palvenor/comments/a1/t/.json');
    // The dot in the name must match literally. Unescaped in a pattern, 'Palvenor.x' would also
    // accept 'PalvenorXx', which the next check rules out.
    expect(isCommunityPermalink('/r/Palvenor.x/comments/a1/', 'Palvenor.x')).toBe(true);
    expect(isCommunityPermalink('/r/PalvenorXx/comments/a1/', 'Palvenor.x')).toBe(false);
  });
});

describe('fetching the feed', () => {
  const store = () => configureStore({ reducer: { reddit, redditSingle } });
  // Replies are functions, so a response is created only when its request takes it, and one can be
  // held back as a pending promise.
  let replies: (() => Promise<Response>)[] = [];
  beforeEach(() => {
    replies = [];
    showLoadFailure.mockClear();
    global.fetch = jest.fn(() => {
      const next = replies.shift();
      if (!next) throw new Error('no reply queued');
      return next();
    }) as unknown as typeof fetch;
  });
  const json = (body: unknown) => () => Promise.resolve(new Response(JSON.stringify(body)));
  const post = (id: string) => ({
    kind: 't3',
    data: { id, permalink: `/r/Palvenor/comments/${id}/t/` },
  });

  it('replaces the posts; a failure keeps them and lowers the loader', async () => {
    const s = store();
    // One good listing, then JSON without children, then text that is not JSON: the last two must
    // both fail, which explains the two alerts counted below.
    replies.push(json(listing([post('a1'), post('b2')])), json({ error: 403 }), () =>
      Promise.resolve(new Response('<html>')),
    );
    await s.dispatch(fetchPosts() as any);
    expect(s.getState().reddit.items.map((p) => p.id)).toEqual(['a1', 'b2']);
    await s.dispatch(fetchPosts() as any);
    await s.dispatch(fetchPosts() as any);
    expect(s.getState().reddit).toMatchObject({
      isFetching: false,
      items: [{ id: 'a1' }, { id: 'b2' }],
    });
    expect(showLoadFailure).toHaveBeenCalledTimes(2);

    // An empty but valid listing is a success, so unlike a failure it does replace the posts.
    replies.push(json(listing([])));
    await s.dispatch(fetchPosts() as any);
    expect(s.getState().reddit.items).toEqual([]);
  });

  it('holds the post and the normalised comments; a late reply for an earlier thread is dropped', async () => {
    const s = store();
    const thread = (id: string, comments: unknown[]) =>
      [listing([post(id)]), listing(comments)] as unknown;
    // Receives the resolver of the first reply, letting the test decide when that reply arrives.
    let late: (r: Response) => void = () => undefined;
    replies.push(
      () => new Promise((resolve) => (late = resolve)),
      json(thread('b2', [t1('c', 'hi'), t1('d', '')])),
    );
    // Not awaited: the first thread stays pending while the second finishes. Its answer is then
    // released and must change nothing.
    const first = s.dispatch(fetchComments('/r/Palvenor/comments/a1/t/') as any);
    await s.dispatch(fetchComments('/r/Palvenor/comments/b2/t/') as any);
    late(new Response(JSON.stringify(thread('a1', [t1('x', 'old')]))));
    await first;
    expect(s.getState().redditSingle).toMatchObject({
      loaded: true,
      failed: false,
      commentOP: { id: 'b2' },
      comments: [{ id: 'c', body: 'hi', replies: [] }],
    });
  });

  it('refuses a foreign permalink and a thread without a post, without a loader left', async () => {
    const s = store();
    await s.dispatch(fetchComments('https://evil.test/r/Palvenor/comments/a1/') as any);
    expect(global.fetch).not.toHaveBeenCalled();
    // The address is valid here and the reply has the right outer shape, but the first listing
    // holds no post. With the refused permalink before it, that makes two alerts.
    replies.push(json([listing([]), listing([])]));
    await s.dispatch(fetchComments('/r/Palvenor/comments/a1/t/') as any);
    expect(s.getState().redditSingle).toMatchObject({ loaded: false, failed: true });
    expect(showLoadFailure).toHaveBeenCalledTimes(2);
  });
});
