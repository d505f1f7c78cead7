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

export class TreeStore {
  private head: Head | null = null;
  /** Highest part count written under the next generation by saves that did not finish. */
  private strayParts = 0;

  constructor(
    private readonly storage: DeviceStorage,
    private readonly prefix = 'rtdb',
    private readonly partChars = DEFAULT_PART_CHARS,
  ) {}

  private headKey = () => `${this.prefix}/head`;
  private partKey = (gen: number, index: number) => `${this.prefix}/${gen}/${index}`;

  /** The stored tree, or null when none was ever saved. Throws when the copy cannot be read. */
  async load(): Promise<Node | null> {
    const headText = await this.storage.getItem(this.headKey());
    const head: Head = headText === null ? { v: 1, gen: 0, parts: 0 } : JSON.parse(headText);
    if (typeof head.gen !== 'number' || typeof head.parts !== 'number') {
      throw new Error('The stored database head is malformed');
    }
    let tree: Node | null = null;
    if (headText !== null) {
      const parts = await Promise.all(
        Array.from({ length: head.parts }, (_, i) =>
          this.storage.getItem(this.partKey(head.gen, i)),
        ),
      );
      if (parts.some((p) => p === null)) throw new Error('The stored database copy is incomplete');
      tree = JSON.parse(parts.join('')) as Node | null;
    }
    this.head = head;
    await this.removeStray(head.gen + 1, 0, Number.POSITIVE_INFINITY);
    return tree;
  }

  async save(tree: Node | null): Promise<void> {
    const previous = this.head ?? { v: 1, gen: 0, parts: 0 };
    const gen = previous.gen + 1;
    const parts = splitText(JSON.stringify(tree), this.partChars);
    this.strayParts = Math.max(this.strayParts, parts.length);
    for (let i = 0; i < parts.length; i += 1) {
      await this.storage.setItem(this.partKey(gen, i), parts[i]);
    }
    const head: Head = { v: 1, gen, parts: parts.length };
    await this.storage.setItem(this.headKey(), JSON.stringify(head));
    this.head = head;
    const stray = this.strayParts;
    this.strayParts = 0;
    // Clearing out old parts is housekeeping: a failure here costs space, not data.
    await this.removeStray(previous.gen, 0, previous.parts);
    await this.removeStray(gen, parts.length, stray);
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
