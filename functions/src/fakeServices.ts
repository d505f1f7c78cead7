// Stand-ins for the services the deployed functions reach, on 127.0.0.1 at ports the system
// picks: each records what arrives and answers just enough for the caller to go on. They speak
// what the admin SDK speaks to its emulators: JSON over HTTP (accounts, files, the upstreams),
// gRPC over cleartext HTTP/2 (documents) and the realtime protocol over a WebSocket (database).
import { createHash } from 'node:crypto';
import { createServer as createHttp, type IncomingMessage, type Server } from 'node:http';
import {
  createServer as createHttp2,
  type Http2Server,
  type IncomingHttpHeaders,
  type ServerHttp2Stream,
} from 'node:http2';
import type { AddressInfo, Socket } from 'node:net';

/** One arrival at a fake: which service, and what was asked of it. */
export interface Arrival {
  service: string;
  what: string;
}

const listen = (server: Server | Http2Server) =>
  new Promise<number>((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port));
  });

const bodyOf = (req: IncomingMessage) =>
  new Promise<string>((resolve) => {
    let text = '';
    req.setEncoding('utf8');
    req.on('data', (chunk: string) => (text += chunk));
    req.on('end', () => resolve(text));
  });

// A gRPC message: uncompressed, its length, its protobuf bytes.
const grpcFrame = (message: Buffer) => {
  const head = Buffer.alloc(5);
  head.writeUInt32BE(message.length, 1);
  return Buffer.concat([head, message]);
};

// The documents service's replies: an empty message is a valid commit (no write results) and an
// empty query stream; a batch of one write needs one result with an OK status.
const DOCUMENT_REPLIES: Record<string, Buffer[]> = {
  Commit: [Buffer.alloc(0)],
  RunQuery: [],
  BatchWrite: [Buffer.from([0x0a, 0x00, 0x12, 0x00])],
};

// The realtime protocol's frames are small here: one unfragmented text frame each way.
function wsFrame(text: string): Buffer {
  const payload = Buffer.from(text);
  const head =
    payload.length < 126
      ? Buffer.from([0x81, payload.length])
      : Buffer.from([0x81, 126, payload.length >> 8, payload.length & 0xff]);
  return Buffer.concat([head, payload]);
}

function wsMessages(socket: Socket, onText: (text: string) => void) {
  let pending = Buffer.alloc(0);
  socket.on('data', (chunk: Buffer) => {
    pending = Buffer.concat([pending, chunk]);
    for (;;) {
      if (pending.length < 2) return;
      const opcode = pending[0] & 0x0f;
      let length = pending[1] & 0x7f;
      let offset = 2;
      if (length === 126) {
        if (pending.length < 4) return;
        length = pending.readUInt16BE(2);
        offset = 4;
      } else if (length === 127) {
        if (pending.length < 10) return;
        length = Number(pending.readBigUInt64BE(2));
        offset = 10;
      }
      const masked = (pending[1] & 0x80) !== 0;
      const mask = masked ? pending.subarray(offset, offset + 4) : null;
      if (masked) offset += 4;
      if (pending.length < offset + length) return;
      const payload = Buffer.from(pending.subarray(offset, offset + length));
      if (mask) for (let i = 0; i < payload.length; i += 1) payload[i] ^= mask[i % 4];
      pending = pending.subarray(offset + length);
      if (opcode === 0x8) {
        socket.end();
        return;
      }
      if (opcode === 0x1) onText(payload.toString('utf8'));
    }
  });
}

export interface FakeServices {
  /** Host and port of each fake, as the emulator variables take them. */
  hosts: Record<'accounts' | 'database' | 'documents' | 'files' | 'upstream', string>;
  arrivals: Arrival[];
  close(): Promise<void>;
}

export async function startFakeServices(users: Record<string, { email?: string }>) {
  const arrivals: Arrival[] = [];
  const record = (service: string, what: string) => arrivals.push({ service, what });
  const sockets = new Set<Socket>();
  const track = (server: Server | Http2Server) =>
    server.on('connection', (socket: Socket) => {
      sockets.add(socket);
      // The calling process may end without closing.
      socket.on('error', () => undefined);
      socket.on('close', () => sockets.delete(socket));
    });

  // Accounts: lookups by uid or address, and deletions.
  const accounts = createHttp(async (req, res) => {
    const body = JSON.parse((await bodyOf(req)) || '{}') as {
      localId?: string[];
      email?: string[];
    };
    const action = /accounts:(\w+)/.exec(req.url ?? '')?.[1] ?? req.url ?? '';
    record('accounts', action);
    const found = Object.entries(users)
      .filter(
        ([uid, user]) => body.localId?.includes(uid) || body.email?.includes(user.email ?? ''),
      )
      .map(([uid, user]) => ({ localId: uid, ...user }));
    res.setHeader('content-type', 'application/json');
    if (action === 'lookup') {
      res.end(JSON.stringify(found.length ? { users: found } : {}));
    } else {
      res.end(JSON.stringify({ kind: 'identitytoolkit#DeleteAccountResponse' }));
    }
  });

  // Files: every listing is empty, so a folder's removal ends at once.
  const files = createHttp(async (req, res) => {
    await bodyOf(req);
    record('files', `${req.method} ${decodeURIComponent((req.url ?? '').split('?')[0])}`);
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ kind: 'storage#objects', items: [] }));
  });

  // The outside services the functions fetch from: any path, a chat-shaped answer. `/mark/<name>`
  // is the caller's own note of what it does next, so arrivals can be told apart.
  const upstream = createHttp(async (req, res) => {
    await bodyOf(req);
    const path = (req.url ?? '').split('?')[0];
    if (path.startsWith('/mark/')) record('mark', path.slice('/mark/'.length));
    else record('upstream', `${req.method} ${path}`);
    res.setHeader('content-type', 'application/json');
    res.end(JSON.stringify({ choices: [{ message: { content: 'An answer.' } }] }));
  });

  const documents = createHttp2();
  documents.on('session', (session) => session.on('error', () => undefined));
  documents.on('stream', (stream: ServerHttp2Stream, headers: IncomingHttpHeaders) => {
    const method = String(headers[':path']).split('/').pop() ?? '';
    record('documents', method);
    stream.on('error', () => undefined);
    stream.on('data', () => undefined);
    stream.on('end', () => {
      const replies = DOCUMENT_REPLIES[method];
      stream.respond(
        { ':status': 200, 'content-type': 'application/grpc' },
        { waitForTrailers: true },
      );
      stream.on('wantTrailers', () =>
        stream.sendTrailers(
          replies ? { 'grpc-status': '0' } : { 'grpc-status': '12', 'grpc-message': method },
        ),
      );
      for (const reply of replies ?? []) stream.write(grpcFrame(reply));
      stream.end();
    });
  });

  // The database: the handshake, then "ok" to every request, with no data for reads.
  const database = createHttp((_req, res) => res.writeHead(426).end());
  database.on('upgrade', (req: IncomingMessage, socket: Socket) => {
    const accept = createHash('sha1')
      .update(`${req.headers['sec-websocket-key']}258EAFA5-E914-47DA-95CA-C5AB0DC85B11`)
      .digest('base64');
    socket.write(
      'HTTP/1.1 101 Switching Protocols\r\nUpgrade: websocket\r\nConnection: Upgrade\r\n' +
        `Sec-WebSocket-Accept: ${accept}\r\n\r\n`,
    );
    const host = String(req.headers.host);
    socket.write(
      wsFrame(
        JSON.stringify({
          t: 'c',
          d: { t: 'h', d: { ts: Date.now(), v: '5', h: host, s: 'fake' } },
        }),
      ),
    );
    wsMessages(socket, (text) => {
      let message: { t?: string; d?: { r?: number; a?: string; b?: { p?: string } } };
      try {
        message = JSON.parse(text);
      } catch {
        return; // a keep-alive or a frame count
      }
      const request = message.d;
      if (message.t !== 'd' || request?.r === undefined) return;
      // Reads and writes name a path; the session's own requests (credentials, stats) do not.
      if (request.b?.p !== undefined) record('database', `${request.a} ${request.b.p}`);
      socket.write(
        wsFrame(JSON.stringify({ t: 'd', d: { r: request.r, b: { s: 'ok', d: null } } })),
      );
    });
  });

  const servers = { accounts, database, documents, files, upstream };
  const hosts = {} as FakeServices['hosts'];
  for (const [name, server] of Object.entries(servers)) {
    track(server);
    hosts[name as keyof typeof servers] = `127.0.0.1:${await listen(server)}`;
  }
  const close = async () => {
    for (const socket of sockets) socket.destroy();
    await Promise.all(
      Object.values(servers).map(
        (server) => new Promise<void>((resolve) => server.close(() => resolve())),
      ),
    );
  };
  return { hosts, arrivals, close } satisfies FakeServices;
}
