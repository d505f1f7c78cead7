// The device copy of the tree. Each save writes the whole tree, in parts, under a fresh
// generation and only then switches the small head record to it, so a save that fails or is cut
// short leaves the previous copy whole and readable. Parts keep each stored value small enough
// for stores with a per-entry limit.
import type { DeviceStorage } from '../storage/types';
import type { Node } from './tree';

interface Head {
  v: 1;
  gen: number;
  parts: number;
}

/** The device copy is there but cannot be used. */
export class CorruptCopyError extends Error {}

export const DEFAULT_PART_CHARS = 512 * 1024;

function splitText(text: string, size: number): string[] {
  const parts: string[] = [];
  let start = 0;
  while (start < text.length) {
    let end = Math.min(start + size, text.length);
    // Never split a surrogate pair: some stores mangle a lone half.
    const code = text.charCodeAt(end - 1);
    if (end < text.length && code >= 0xd800 && code <= 0xdbff) end -= 1;
    parts.push(text.slice(start, end));
    start = end;
  }
  return parts.length > 0 ? parts : [''];
}

function parseHead(text: string | null): Head | null {
  if (text === null) return null;
  try {
    const parsed = JSON.parse(text);
    return Number.isInteger(parsed?.gen) && Number.isInteger(parsed?.parts) ? parsed : null;
  } catch {
    return null;
  }
}

interface Locks {
  request(name: string, work: () => Promise<void>): Promise<void>;
}

// Browsers let pages of one origin take turns; elsewhere there is only one writer anyway.
function withLock(name: string, work: () => Promise<void>): Promise<void> {
  const locks = (globalThis as { navigator?: { locks?: Locks } }).navigator?.locks;
  return locks ? locks.request(name, work) : work();
}

export class TreeStore {
  private head: Head | null = null;
  /** The most parts that saves which did not finish wrote under a generation. */
  private stray = { gen: 0, parts: 0 };

  constructor(
    private readonly storage: DeviceStorage,
    private readonly prefix = 'rtdb',
    private readonly partChars = DEFAULT_PART_CHARS,
  ) {}

  private headKey = () => `${this.prefix}/head`;
  private partKey = (gen: number, index: number) => `${this.prefix}/${gen}/${index}`;

  /**
   * The stored tree, or null when none was ever saved. Throws `CorruptCopyError` when the copy
   * is there but unusable, and the storage's own error when it cannot be read.
   */
  async load(): Promise<Node | null> {
    const headText = await this.storage.getItem(this.headKey());
    if (headText === null) {
      this.head = { v: 1, gen: 0, parts: 0 };
      await this.removeStray(1, 0, Number.POSITIVE_INFINITY);
      return null;
    }
    const head = parseHead(headText);
    if (!head) {
      // Carry on under a generation of its own, leaving the unusable parts alone.
      this.head = { v: 1, gen: Date.now(), parts: 0 };
      throw new CorruptCopyError('The stored database head is malformed');
    }
    const parts = await Promise.all(
      Array.from({ length: head.parts }, (_, i) => this.storage.getItem(this.partKey(head.gen, i))),
    );
    this.head = { ...head, parts: 0 };
    if (parts.some((p) => p === null))
      throw new CorruptCopyError('The stored database copy is incomplete');
    let tree: Node | null;
    try {
      tree = JSON.parse(parts.join('')) as Node | null;
    } catch {
      throw new CorruptCopyError('The stored database copy is not readable JSON');
    }
    this.head = head;
    await this.removeStray(head.gen + 1, 0, Number.POSITIVE_INFINITY);
    return tree;
  }

  async save(tree: Node | null): Promise<void> {
    const text = JSON.stringify(tree);
    await withLock(`${this.prefix}-save`, () => this.saveText(text));
  }

  private async saveText(text: string): Promise<void> {
    const ours = this.head ?? { v: 1, gen: 0, parts: 0 };
    // Another page over the same storage may have saved since; step past its generation so the
    // two never write into one.
    const stored = parseHead(await this.storage.getItem(this.headKey()));
    const previous = stored && stored.gen > ours.gen ? stored : ours;
    const gen = previous.gen + 1;
    const parts = splitText(text, this.partChars);
    if (this.stray.gen !== gen) this.stray = { gen, parts: 0 };
    this.stray.parts = Math.max(this.stray.parts, parts.length);
    for (let i = 0; i < parts.length; i += 1) {
      await this.storage.setItem(this.partKey(gen, i), parts[i]);
    }
    const head: Head = { v: 1, gen, parts: parts.length };
    await this.storage.setItem(this.headKey(), JSON.stringify(head));
    this.head = head;
    const strayParts = this.stray.parts;
    this.stray = { gen: 0, parts: 0 };
    // Clearing out old parts is housekeeping: a failure here costs space, not data.
    await this.removeStray(previous.gen, 0, previous.parts);
    await this.removeStray(gen, parts.length, strayParts);
  }

  /** Removes parts from..to-1 of a generation; with an open end, until the first missing one. */
  private async removeStray(gen: number, from: number, to: number): Promise<void> {
    try {
      for (let i = from; i < to; i += 1) {
        const key = this.partKey(gen, i);
        if (!Number.isFinite(to) && (await this.storage.getItem(key)) === null) return;
        await this.storage.removeItem(key);
      }
    } catch {
      // See above.
    }
  }
}
