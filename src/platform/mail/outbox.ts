// Mail that leaves the app (composed on the web, or sent by the local services) is kept in an
// outbox on the device, oldest first.
import { deviceStorage, type DeviceStorage } from '../storage';
import { randomAlphanumeric } from '../secureStore';

export interface OutboxEntry {
  id: string;
  time: number;
  /** "composer": written by the user; "service": sent by a local service (reset, confirmation). */
  source: 'composer' | 'service';
  to: string[];
  cc: string[];
  bcc: string[];
  subject: string;
  body: string;
  isHtml: boolean;
  attachments: string[];
  /** The attached files as the receiver gets them: name and bytes (Base64). */
  files: OutboxFile[];
}

export interface OutboxFile {
  name: string;
  base64: string;
}

export type NewOutboxEntry = Pick<OutboxEntry, 'source' | 'to' | 'subject' | 'body'> &
  Partial<Pick<OutboxEntry, 'cc' | 'bcc' | 'isHtml' | 'attachments' | 'files'>>;

const KEY = 'mail.outbox';
const MAX_ENTRIES = 200;

function textList(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((v) => typeof v === 'string') : [];
}

function fileList(value: unknown): OutboxFile[] {
  if (!Array.isArray(value)) return [];
  return value
    .filter((f) => f && typeof f.name === 'string' && typeof f.base64 === 'string')
    .map((f) => ({ name: f.name, base64: f.base64 }));
}

export function createOutbox(storage: DeviceStorage, now: () => number = Date.now) {
  // Adds run one after another, so two at once cannot overwrite each other's list.
  let queue: Promise<unknown> = Promise.resolve();

  async function read(): Promise<OutboxEntry[]> {
    const raw = await storage.getItem(KEY);
    if (!raw) return [];
    try {
      const list = JSON.parse(raw);
      return Array.isArray(list) ? list : [];
    } catch {
      return [];
    }
  }

  return {
    add(entry: NewOutboxEntry): Promise<OutboxEntry> {
      const full: OutboxEntry = {
        id: randomAlphanumeric(20),
        time: now(),
        source: entry.source,
        to: textList(entry.to),
        cc: textList(entry.cc),
        bcc: textList(entry.bcc),
        subject: String(entry.subject ?? ''),
        body: String(entry.body ?? ''),
        isHtml: entry.isHtml === true,
        attachments: textList(entry.attachments),
        files: fileList(entry.files),
      };
      const run = queue.then(async () => {
        const list = await read();
        list.push(full);
        await storage.setItem(KEY, JSON.stringify(list.slice(-MAX_ENTRIES)));
        return full;
      });
      queue = run.catch(() => undefined);
      return run;
    },
    async list(): Promise<OutboxEntry[]> {
      await queue;
      return read();
    },
    async clear(): Promise<void> {
      await queue;
      await storage.removeItem(KEY);
    },
  };
}

export type Outbox = ReturnType<typeof createOutbox>;

export const outbox: Outbox = createOutbox(deviceStorage);

export function getOutbox(): Promise<OutboxEntry[]> {
  return outbox.list();
}
