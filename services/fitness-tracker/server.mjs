// A local stand-in of the fitness tracker's OAuth 2.0 (authorization code with PKCE) and the four
// Web API calls the app makes. It checks what the real service checks: the client, the exact
// redirect address, the verifier, single use of a code, bearer tokens, scopes and parameters.
import { createHash, randomBytes } from 'node:crypto';
import http from 'node:http';

/**
 * Read once when the module loads, so TRACKER_CLIENT_ID has to be set before the import.
 */
export const CLIENT_ID = process.env.TRACKER_CLIENT_ID || '23ABCD';
const ALL_SCOPES = ['profile', 'activity', 'weight', 'nutrition'];
/**
 * In seconds, as expires_in reports it: 28800 s is 8 hours. issue() multiplies by 1000 to compare
 * with Date.now().
 */
const ACCESS_LIFETIME = 28800;

/**
 * Base64url without padding, the form a PKCE S256 challenge has. The token step compares strings,
 * so a leftover "=" would fail every verifier: a 32-byte digest gives 44 base64 characters, 43
 * once the padding is cut.
 */
const b64url = (buf) =>
  buf.toString('base64').replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
const token = () => b64url(randomBytes(24));

// The app's registered redirect addresses: its own scheme, and its web page at the origins it is
// served from (the launcher names them). Only an exact match counts, as at the real service.
export const APP_REDIRECT = 'verdo://fit';

const errorBody = (errorType, message) => ({ errors: [{ errorType, message }], success: false });

/** @param {{ redirects?: string[] }} [options] */
export function createTracker({ redirects = [] } = {}) {
  const registered = new Set([APP_REDIRECT, ...redirects]);
  const registeredRedirect = (uri) => typeof uri === 'string' && registered.has(uri);
  // Held in memory per tracker, so two trackers share nothing. It is returned to the caller, who
  // can read or change it directly.
  const state = {
    codes: new Map(), // code -> { redirectUri, challenge, scope, used }
    access: new Map(), // token -> { scope, expires, user }
    refresh: new Map(), // token -> { scope, user }
    foodLogs: new Map(), // logId -> entry
    weights: [],
    activities: new Map(), // date -> [{ calories }]
    nextLogId: 1000,
    log: [],
    // One-shot failure switches: { mode, count }.
    failures: [],
  };

  // Adds a new token pair and removes none: access tokens issued earlier work until they expire.
  // `scope` is an array here and becomes a space-separated string only in the reply.
  function issue(scope, user = 'USR123') {
    const access = token();
    const refresh = token();
    state.access.set(access, { scope, expires: Date.now() + ACCESS_LIFETIME * 1000, user });
    state.refresh.set(refresh, { scope, user });
    return {
      access_token: access,
      expires_in: ACCESS_LIFETIME,
      refresh_token: refresh,
      scope: scope.join(' '),
      token_type: 'Bearer',
      user_id: user,
    };
  }

  // Uses up one turn of the oldest switch. With count 2 the mode is returned twice and the second
  // call drops the switch, so the next one queued takes over.
  function takeFailure() {
    const f = state.failures[0];
    if (!f) return null;
    f.count -= 1;
    if (f.count <= 0) state.failures.shift();
    return f.mode;
  }

  // The body's type picks the format: a string goes out as HTML, anything else as JSON, so `true`
  // is sent as the JSON text "true".
  function send(res, status, body, headers = {}) {
    const text = typeof body === 'string' ? body : JSON.stringify(body);
    res.writeHead(status, {
      'content-type': typeof body === 'string' ? 'text/html; charset=utf-8' : 'application/json',
      ...headers,
    });
    res.end(text);
  }

  // The request's parameters travel through the page as hidden fields, so nothing is stored
  // between showing it and the posted decision. Unticked scopes are not submitted, which is how a
  // user grants only part of what was asked.
  function authorizePage(q) {
    // Query values land inside double-quoted attributes, so a raw quote would end the attribute
    // early; `"` becomes `&#34;`.
    const esc = (s) => String(s).replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
    const hidden = [
      'client_id',
      'redirect_uri',
      'state',
      'code_challenge',
      'code_challenge_method',
      'response_type',
    ]
      .map((k) => `<input type="hidden" name="${k}" value="${esc(q.get(k) ?? '')}">`)
      .join('');
    const requested = (q.get('scope') ?? '').split(/[ +]/).filter(Boolean);
    const boxes = requested
      .map(
        (s) =>
          `<label><input type="checkbox" name="scope" value="${esc(s)}" checked> ${esc(s)}</label><br>`,
      )
      .join('');
    return `<!doctype html><html><head><meta name="viewport" content="width=device-width"><title>Authorize</title></head>
<body style="font-family:sans-serif;padding:16px"><h1>Allow access to your tracker data?</h1>
<form method="post" action="/oauth2/authorize/decision">${hidden}${boxes}
<button name="decision" value="allow">Allow</button> <button name="decision" value="deny">Deny</button></form></body></html>`;
  }

  async function readBody(req) {
    let data = '';
    for await (const chunk of req) data += chunk;
    return new URLSearchParams(data);
  }

  // Returns the grant, or null once it has already sent the error reply. Callers must return on
  // null without writing again.
  function bearer(req, scope, res) {
    const header = req.headers.authorization ?? '';
    const match = /^Bearer (.+)$/.exec(header);
    // Taken before the token is looked at, so a queued failure hits even a valid token, and a call
    // with a bad token uses up a turn too.
    const forced = takeFailure();
    if (forced === 'invalid_token' || forced === 'expired_token') {
      send(
        res,
        401,
        errorBody(forced, `Access token ${forced === 'expired_token' ? 'expired' : 'invalid'}`),
      );
      return null;
    }
    if (forced === '500') {
      send(res, 500, errorBody('system', 'Internal error'));
      return null;
    }
    if (forced === 'nonjson') {
      send(res, 502, '<html><body>Bad gateway</body></html>');
      return null;
    }
    // A missing header, a malformed one and an unknown token all end in the same 401.
    const grant = match && state.access.get(match[1]);
    if (!grant) {
      send(res, 401, errorBody('invalid_token', 'Access token invalid'));
      return null;
    }
    // The expiry set to 0 by /__expire always lands here, giving expired_token rather than
    // invalid_token.
    if (grant.expires <= Date.now()) {
      send(res, 401, errorBody('expired_token', 'Access token expired'));
      return null;
    }
    if (!grant.scope.includes(scope)) {
      send(
        res,
        403,
        errorBody(
          'insufficient_scope',
          `This application does not have permission to access ${scope} data`,
        ),
      );
      return null;
    }
    return grant;
  }

  // Checks the layout of the digits, not the calendar. A missing value becomes "" and fails.
  const isDate = (d) => /^\d{4}-\d{2}-\d{2}$/.test(d ?? '');
  // Accepts "72.5" and "-3", but not ".5", "72." or "1e3".
  const isNumber = (v) => v !== null && /^-?\d+(\.\d+)?$/.test(v);

  // The order of the routes matters: preflight and test controls come before the request log so
  // they never show up in it, and the OAuth routes come before the slow switch so they are never
  // delayed.
  async function handle(req, res) {
    const url = new URL(req.url, 'http://local');
    const path = url.pathname;
    const q = url.searchParams;
    // Set on the response before any routing, so error replies carry these headers as well and a
    // browser page can read them.
    res.setHeader('access-control-allow-origin', '*');
    res.setHeader(
      'access-control-allow-headers',
      'Authorization, Content-Type, Accept, Accept-Language',
    );
    res.setHeader('access-control-allow-methods', 'GET, POST, DELETE, OPTIONS');
    if (req.method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }
    // Test controls.
    if (path === '/__log') return send(res, 200, state.log);
    // Clears only the log and the queued failures; tokens, codes and logged data stay. The log
    // becomes a new array, so a reference taken earlier keeps the old entries.
    if (path === '/__reset') {
      state.log = [];
      state.failures = [];
      return send(res, 200, true);
    }
    if (path === '/__fail') {
      state.failures.push({ mode: q.get('mode'), count: Number(q.get('count') || 1) });
      return send(res, 200, true);
    }
    if (path === '/__expire') {
      // Refresh tokens are untouched, so a client can still renew after this.
      for (const grant of state.access.values()) grant.expires = 0;
      return send(res, 200, true);
    }
    if (path === '/__activities') {
      state.activities.set(q.get('date'), JSON.parse(q.get('list') || '[]'));
      return send(res, 200, true);
    }

    const entry = {
      method: req.method,
      path,
      query: Object.fromEntries(q),
      rawQuery: url.search,
      acceptLanguage: req.headers['accept-language'] ?? null,
      authorization: req.headers.authorization ? 'Bearer …' : null,
    };
    // Logged before any check, so refused and unknown calls appear too. The token route adds the
    // form to this same object later.
    if (!path.startsWith('/oauth2/authorize')) state.log.push(entry);

    if (req.method === 'GET' && path === '/oauth2/authorize') {
      if (q.get('client_id') !== CLIENT_ID) return send(res, 400, 'Invalid client_id');
      if (!registeredRedirect(q.get('redirect_uri'))) return send(res, 400, 'Invalid redirect_uri');
      if (
        q.get('response_type') !== 'code' ||
        q.get('code_challenge_method') !== 'S256' ||
        !q.get('code_challenge')
      ) {
        return send(res, 400, 'PKCE with S256 is required');
      }
      return send(res, 200, authorizePage(q));
    }
    if (req.method === 'POST' && path === '/oauth2/authorize/decision') {
      const form = await readBody(req);
      // An unknown address is never redirected to: the error is answered here.
      if (!registeredRedirect(form.get('redirect_uri'))) {
        return send(res, 400, errorBody('invalid_request', 'Invalid redirect_uri'));
      }
      const redirect = new URL(form.get('redirect_uri'));
      if (form.get('state')) redirect.searchParams.set('state', form.get('state'));
      if (form.get('decision') !== 'allow') {
        redirect.searchParams.set('error', 'access_denied');
      } else {
        const code = token();
        // The redirect address and challenge are kept with the code because the token request must
        // match both. Scopes outside ALL_SCOPES are dropped without an error.
        state.codes.set(code, {
          redirectUri: form.get('redirect_uri'),
          challenge: form.get('code_challenge'),
          scope: form.getAll('scope').filter((s) => ALL_SCOPES.includes(s)),
          used: false,
        });
        redirect.searchParams.set('code', code);
      }
      res.writeHead(302, { location: redirect.toString() });
      res.end();
      return;
    }
    if (req.method === 'POST' && path === '/oauth2/token') {
      const form = await readBody(req);
      entry.form = Object.fromEntries(
        [...form].filter(([k]) => k !== 'code_verifier' && k !== 'refresh_token'),
      );
      if (form.get('client_id') !== CLIENT_ID)
        return send(res, 401, errorBody('invalid_client', 'Invalid client_id'));
      if (form.get('grant_type') === 'authorization_code') {
        const grant = state.codes.get(form.get('code') ?? '');
        if (!grant || grant.used)
          return send(res, 400, errorBody('invalid_grant', 'Authorization code invalid'));
        // Marked before the remaining checks, so a wrong redirect address or verifier also spends
        // the code and the client has to authorize again.
        grant.used = true;
        if (grant.redirectUri !== form.get('redirect_uri')) {
          return send(res, 400, errorBody('invalid_grant', 'Redirect URI mismatch'));
        }
        const verifier = form.get('code_verifier') ?? '';
        if (b64url(createHash('sha256').update(verifier).digest()) !== grant.challenge) {
          return send(res, 400, errorBody('invalid_grant', 'Code verifier invalid'));
        }
        return send(res, 200, issue(grant.scope));
      }
      if (form.get('grant_type') === 'refresh_token') {
        const old = state.refresh.get(form.get('refresh_token') ?? '');
        if (!old) return send(res, 400, errorBody('invalid_grant', 'Refresh token invalid'));
        // Refresh tokens rotate: each works once, and the client must store the new one from the
        // reply. The user carries over so that revoking still finds it.
        state.refresh.delete(form.get('refresh_token'));
        return send(res, 200, issue(old.scope, old.user));
      }
      return send(res, 400, errorBody('unsupported_grant_type', 'Unsupported grant type'));
    }
    if (req.method === 'POST' && path === '/oauth2/revoke') {
      const form = await readBody(req);
      if (form.get('client_id') !== CLIENT_ID)
        return send(res, 401, errorBody('invalid_client', 'Invalid client_id'));
      // Taken before anything is deleted, so after a forced 500 the tokens still exist and the
      // client can retry.
      const forced = takeFailure();
      if (forced === '500') return send(res, 500, errorBody('system', 'Internal error'));
      const t = form.get('token') ?? '';
      // Read before the delete, since the loop below needs the grant's user. An unknown token
      // removes nothing and still gets 200.
      const grant = state.access.get(t);
      state.access.delete(t);
      for (const [r, g] of state.refresh)
        if (grant && g.user === grant.user) state.refresh.delete(r);
      return send(res, 200, {});
    }

    // Only peeks at the first switch, leaving other modes for bearer() to take. After 20 seconds
    // the request goes on as usual.
    const slow = state.failures[0]?.mode === 'slow' ? takeFailure() : null;
    if (slow) await new Promise((r) => setTimeout(r, 20000));

    let m;
    if (req.method === 'POST' && path === '/1/user/-/body/log/weight.json') {
      if (!bearer(req, 'weight', res)) return;
      if (!isNumber(q.get('weight')) || !isDate(q.get('date'))) {
        return send(res, 400, errorBody('validation', 'Invalid weight or date'));
      }
      // Weights and foods draw ids from one counter: a first weight gets 1000 and a food after it
      // 1001.
      const log = {
        weight: Number(q.get('weight')),
        date: q.get('date'),
        logId: state.nextLogId++,
      };
      state.weights.push(log);
      return send(res, 201, { weightLog: log });
    }
    if (req.method === 'POST' && path === '/1/user/-/foods/log.json') {
      if (!bearer(req, 'nutrition', res)) return;
      const needed = ['foodName', 'mealTypeId', 'date', 'amount', 'unitId', 'calories'];
      // An empty value counts as missing, but "0" is a non-empty string, so calories=0 passes.
      if (
        needed.some((k) => !q.get(k)) ||
        !isDate(q.get('date')) ||
        !['1', '2', '3', '4', '5', '7'].includes(q.get('mealTypeId'))
      ) {
        return send(res, 400, errorBody('validation', 'Missing or invalid food log parameters'));
      }
      const logId = state.nextLogId++;
      const log = {
        logId,
        loggedFood: { name: q.get('foodName'), mealTypeId: Number(q.get('mealTypeId')) },
        logDate: q.get('date'),
      };
      // Keyed by string because the DELETE route takes the id from the path as text; a Map treats
      // 1000 and "1000" as different keys.
      state.foodLogs.set(String(logId), log);
      return send(res, 201, { foodLog: log });
    }
    if (req.method === 'DELETE' && (m = /^\/1\/user\/-\/foods\/log\/(\d+)\.json$/.exec(path))) {
      if (!bearer(req, 'nutrition', res)) return;
      // Map.delete returns false for an absent id, so deleting the same log twice gives 204, then
      // 404.
      if (!state.foodLogs.delete(m[1]))
        return send(res, 404, errorBody('validation', 'Food log not found'));
      res.writeHead(204);
      res.end();
      return;
    }
    if (
      req.method === 'GET' &&
      (m = /^\/1\/user\/-\/activities\/date\/(\d{4}-\d{2}-\d{2})\.json$/.exec(path))
    ) {
      if (!bearer(req, 'activity', res)) return;
      // A date never set gives an empty list and caloriesOut 0; entries of 120 and 80 give 200.
      const activities = state.activities.get(m[1]) ?? [];
      return send(res, 200, {
        activities,
        summary: { caloriesOut: activities.reduce((s, a) => s + a.calories, 0) },
      });
    }
    return send(res, 404, errorBody('not_found', 'The API you are requesting could not be found.'));
  }

  return { state, issue, handle };
}

/** @param {{ port?: number, host?: string, redirects?: string[] }} [options] */
export function start({ port = 0, host = '127.0.0.1', redirects = [] } = {}) {
  const tracker = createTracker({ redirects });
  const server = http.createServer((req, res) => {
    // handle() is async, so a throw inside it, such as bad JSON sent to /__activities, arrives
    // here as a rejection. Headers can be written only once, hence the check.
    tracker.handle(req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500);
      res.end();
    });
  });
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, known only once listening, so the promise resolves
    // in this callback.
    server.listen(port, host, () =>
      resolve({
        port: server.address().port,
        tracker,
        close: () => new Promise((r) => server.close(() => r())),
      }),
    );
  });
}
