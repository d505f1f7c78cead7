// Local stand-in of the forum's public JSON: the community listing `/r/<name>.json` and a
// thread `<permalink>.json`, in the forum's shapes. Test switches: POST /__control
// {fail, times, match}; GET /__log lists the paths asked for.
import { readFile } from 'node:fs/promises';
import { Buffer } from 'node:buffer';
import http from 'node:http';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { community, posts } from './posts.mjs';

const here = dirname(fileURLToPath(import.meta.url));
const foodPictures = join(here, '..', '..', 'assets', 'images', 'foods');
const SLOW_MS = 2500;

const permalinkOf = (post) => `/r/${community}/comments/${post.id}/${post.slug}/`;
const listing = (children) => ({
  kind: 'Listing',
  data: { after: null, before: null, dist: children.length, children },
});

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
  if (post.url === '') data.url = '';
  if (post.preview) {
    // The forum writes each "&" of the address as "&amp;".
    const source = `${base}/preview/${post.preview}.jpg?width=640&amp;s=${post.id}`;
    data.preview = { images: [{ source: { url: source, width: 640, height: 406 }, id: post.id }] };
  }
  return data;
}

function countComments(list) {
  if (!Array.isArray(list)) return 0;
  return list.reduce((n, c) => n + (c.body === undefined ? 0 : 1) + countComments(c.replies), 0);
}

function commentChild(comment, depth) {
  if (comment.body === undefined) {
    return { kind: 'more', data: { id: comment.id, count: 3, depth, children: ['zz1', 'zz2'] } };
  }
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

function send(res, status, body, type = 'application/json') {
  res.writeHead(status, { 'content-type': type, 'access-control-allow-origin': '*' });
  res.end(typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body));
}

export async function start({ port = 0, host = '127.0.0.1' } = {}) {
  let base = '';
  const log = [];
  let switches = [];

  function takeFailure(path) {
    const index = switches.findIndex((s) => !s.match || path.includes(s.match));
    if (index < 0) return null;
    const s = switches[index];
    s.times -= 1;
    if (s.times <= 0) switches.splice(index, 1);
    return s.fail;
  }

  const server = http.createServer(async (req, res) => {
    const url = new URL(req.url ?? '/', 'http://local');
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-methods': 'GET, POST',
        'access-control-allow-headers': 'content-type',
      });
      res.end();
      return;
    }
    if (url.pathname === '/__control' && req.method === 'POST') {
      let raw = '';
      for await (const chunk of req) raw += chunk;
      const body = JSON.parse(raw || '{}');
      if (body.reset) switches = [];
      if (body.fail) switches.push({ fail: body.fail, times: body.times ?? 1, match: body.match });
      send(res, 200, { ok: true });
      return;
    }
    if (url.pathname === '/__log') return send(res, 200, log);
    const picture = url.pathname.match(/^\/preview\/([a-z]+)\.jpg$/);
    if (picture) {
      // An address still holding "&amp;" reaches here as a parameter named "amp;s".
      if (url.searchParams.has('amp;s') || !url.searchParams.has('s'))
        return send(res, 400, 'bad preview address', 'text/plain');
      try {
        return send(
          res,
          200,
          await readFile(join(foodPictures, `${picture[1]}.jpg`)),
          'image/jpeg',
        );
      } catch {
        return send(res, 404, 'not found', 'text/plain');
      }
    }
    log.push(url.pathname);
    const failure = takeFailure(url.pathname);
    if (failure === 'drop') return req.socket.destroy();
    if (failure === '500') return send(res, 500, { message: 'Internal Server Error', error: 500 });
    if (failure === 'nonjson')
      return send(res, 200, '<html>Our CDN was unable to reach our servers</html>', 'text/html');
    if (failure === 'slow') await new Promise((r) => setTimeout(r, SLOW_MS));

    if (!url.pathname.endsWith('.json'))
      return send(res, 404, { message: 'Not Found', error: 404 });
    const path = url.pathname.slice(0, -'.json'.length).replace(/\/$/, '');
    const listingMatch = path.match(/^\/r\/([^/]+)$/);
    if (listingMatch) {
      if (listingMatch[1].toLowerCase() !== community.toLowerCase())
        return send(res, 404, { message: 'Not Found', error: 404 });
      return send(res, 200, listing(posts.map((p) => ({ kind: 't3', data: postData(p, base) }))));
    }
    const threadMatch = path.match(/^\/r\/([^/]+)\/comments\/([a-z0-9]+)(?:\/[^/]*)?$/);
    const post =
      threadMatch && threadMatch[1].toLowerCase() === community.toLowerCase()
        ? posts.find((p) => p.id === threadMatch[2])
        : undefined;
    if (!post) return send(res, 404, { message: 'Not Found', error: 404 });
    send(res, 200, [
      listing([{ kind: 't3', data: postData(post, base) }]),
      listing(post.comments.map((c) => commentChild(c, 0))),
    ]);
  });

  await new Promise((resolve) => server.listen(port, host, resolve));
  const actual = server.address().port;
  base = `http://${host}:${actual}`;
  return { port: actual, close: () => new Promise((resolve) => server.close(() => resolve())) };
}
