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
    let head: Head | null = null;
    try {
      const parsed = JSON.parse(headText);
      if (Number.isInteger(parsed?.gen) && Number.isInteger(parsed?.parts)) head = parsed;
    } catch {
      // Handled below.
    }
    if (!head) {
      // Carry on under a generation of its own, leaving the unusable parts alone.
      this.head = { v: 1, gen: Date.now(), parts: 0 };
      throw new CorruptCopyError('The stored database head is malformed');
    }
    const found = head;
    const parts = await Promise.all(
      Array.from({ length: found.parts }, (_, i) =>
        this.storage.getItem(this.partKey(found.gen, i)),
      ),
    );
    this.head = { ...found, parts: 0 };
    if (parts.some((p) => p === null))
      throw new CorruptCopyError('The stored database copy is incomplete');
    let tree: Node | null;
    try {
      tree = JSON.parse(parts.join('')) as Node | null;
    } catch {
      throw new CorruptCopyError('The stored database copy is not readable JSON');
    }
    this.head = found;
    await this.removeStray(found.gen + 1, 0, Number.POSITIVE_INFINITY);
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
