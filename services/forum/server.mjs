// Local stand-in of the forum's public JSON: the community listing `/r/<name>.json` and a
// thread `<permalink>.json`, in the forum's shapes. Test switches: POST /__control
// {fail, times, match}; GET /__log lists the paths asked for.
import http from 'node:http';

import { createSwitches, preflight, send, sendPicture } from '../shared/http.mjs';

import { community, posts } from './posts.mjs';

/**
 * Ends in a slash, so a client that appends `.json` asks for `…/<slug>/.json`; the request handler
 * strips that slash again.
 */
const permalinkOf = (post) => `/r/${community}/comments/${post.id}/${post.slug}/`;
/**
 * `after` stays null whatever the length, so a listing is one complete page and `dist` equals the
 * number of children passed in.
 */
const listing = (children) => ({
  kind: 'Listing',
  data: { after: null, before: null, dist: children.length, children },
});

/**
 * Serves both the community listing and the head of a thread, so the two agree for the same post.
 * `base` is needed for the preview address alone.
 */
function postData(post, base) {
  const data = {
    id: post.id,
    name: `t3_${post.id}`,
    subreddit: community,
    title: post.title,
    permalink: permalinkOf(post),
    domain: post.domain,
    ups: post.ups,
    num_comments: countComments(post.comments),
    selftext: post.selftext,
    url: post.url || `https://forum.example${permalinkOf(post)}`,
    author: 'dash_member',
  };
  // The `||` above treats '' as missing, so an empty `url` is put back here; the permalink address
  // is left for a post that has no `url` value.
  if (post.url === '') data.url = '';
  if (post.preview) {
    // The forum writes each "&" of the address as "&amp;".
    const source = `${base}/preview/${post.preview}.jpg?width=640&amp;s=${post.id}`;
    data.preview = { images: [{ source: { url: source, width: 640, height: 406 }, id: post.id }] };
  }
  return data;
}

/**
 * Counts the whole tree by recursion. `''`, `null` and a missing list end it with 0, and a stub
 * adds 0 itself though its replies are still walked.
 */
function countComments(list) {
  if (!Array.isArray(list)) return 0;
  return list.reduce((n, c) => n + (c.body === undefined ? 0 : 1) + countComments(c.replies), 0);
}

/**
 * Recurses with `depth + 1`, so top-level comments carry 0 and `c1c` carries 2.
 */
function commentChild(comment, depth) {
  // Tests for undefined and not for falsiness, so `c4a` with its empty text stays a `t1` comment
  // and keeps its reply.
  if (comment.body === undefined) {
    return { kind: 'more', data: { id: comment.id, count: 3, depth, children: ['zz1', 'zz2'] } };
  }
  // Arrays alone are converted; `''` and `null` go out unchanged, so clients meet both as "no
  // replies".
  let replies = comment.replies;
  if (Array.isArray(replies))
    replies = replies.length === 0 ? '' : listing(replies.map((r) => commentChild(r, depth + 1)));
  return {
    kind: 't1',
    data: {
      id: comment.id,
      name: `t1_${comment.id}`,
      body: comment.body,
      depth,
      author: 'member',
      replies,
    },
  };
}

/**
 * Port 0 lets the system pick a free port, which the returned `port` reports. Log and switches
 * belong to this one server.
 */
export async function start({ port = 0, host = '127.0.0.1' } = {}) {
  let base = '';
  const log = [];
  const switches = createSwitches();

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (preflight(req, res)) return;
    if (await switches.control(req, res, url)) return;
    if (url.pathname === '/__log') return send(res, 200, log);
    // Pictures are answered before the log and the switches, so they neither show up in `/__log`
    // nor use up a planned failure.
    const picture = url.pathname.match(/^\/preview\/([a-z]+)\.jpg$/);
    if (picture) {
      // An address still holding "&amp;" reaches here as a parameter named "amp;s".
      if (url.searchParams.has('amp;s') || !url.searchParams.has('s'))
        return send(res, 400, 'bad preview address', 'text/plain');
      return sendPicture(res, picture[1]);
    }
    // Logged ahead of the switches, so a request that is made to fail is still listed.
    log.push(url.pathname);
    // Only `true` means the reply is finished. After a slow switch the value is 'slow', and the
    // normal answer follows.
    const failure = await switches.apply(url.pathname, req, res);
    if (failure === true) return;

    if (!url.pathname.endsWith('.json'))
      return send(res, 404, { message: 'Not Found', error: 404 });
    // `/r/x/comments/ab1/title/.json` and `/r/x/comments/ab1/title.json` both become
    // `/r/x/comments/ab1/title`.
    const path = url.pathname.slice(0, -'.json'.length).replace(/\/$/, '');
    const listingMatch = path.match(/^\/r\/([^/]+)$/);
    if (listingMatch) {
      if (listingMatch[1].toLowerCase() !== community.toLowerCase())
        return send(res, 404, { message: 'Not Found', error: 404 });
      return send(res, 200, listing(posts.map((p) => ({ kind: 't3', data: postData(p, base) }))));
    }
    // The slug is optional and is not compared: the id alone selects the post.
    const threadMatch = path.match(/^\/r\/([^/]+)\/comments\/([a-z0-9]+)(?:\/[^/]*)?$/);
    const post =
      threadMatch && threadMatch[1].toLowerCase() === community.toLowerCase()
        ? posts.find((p) => p.id === threadMatch[2])
        : undefined;
    if (!post) return send(res, 404, { message: 'Not Found', error: 404 });
    // A thread is a pair: a listing holding the one post, then a listing of its top-level
    // comments.
    send(res, 200, [
      listing([{ kind: 't3', data: postData(post, base) }]),
      listing(post.comments.map((c) => commentChild(c, 0))),
    ]);
  });

  // The real port is known only once listening has begun, so `base` is filled in afterwards; the
  // handler reads it per request.
  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  base = `http://${host}:${actual}`;
  return { port: actual, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
