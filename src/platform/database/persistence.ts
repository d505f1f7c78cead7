// The device copy of the tree: the whole tree under one key, written with one setItem. Each
// device store writes one entry all or nothing (IndexedDB in a transaction, the native store
// through its parts and manifest), so a save that fails or is cut short leaves the previous copy.
import { CorruptValueError } from '../storage/chunkedStorage';
import type { DeviceStorage } from '../storage/types';
import type { Node } from './tree';

/** The device copy is there but cannot be used. */
export class CorruptCopyError extends Error {}

export const DEFAULT_TREE_KEY = 'rtdb/tree';

export class TreeStore {
  constructor(
    private readonly storage: DeviceStorage,
    private readonly key = DEFAULT_TREE_KEY,
  ) {}

  /**
   * The stored tree, or null when none was ever saved. Throws `CorruptCopyError` when the copy
   * is there but unusable, and the storage's own error when it cannot be read.
   */
  async load(): Promise<Node | null> {
    let text: string | null;
    try {
      text = await this.storage.getItem(this.key);
    } catch (error) {
      if (error instanceof CorruptValueError) throw new CorruptCopyError(error.message);
      throw error;
    }
    if (text === null) return null;
    try {
      return JSON.parse(text) as Node | null;
    } catch {
      // Kept aside, so that the next save does not wipe out what might still be salvaged.
      await this.storage.setItem(`${this.key}.unreadable`, text).catch(() => undefined);
      throw new CorruptCopyError('The stored database copy is not readable JSON');
    }
  }

  save(tree: Node | null): Promise<void> {
    return this.storage.setItem(this.key, JSON.stringify(tree));
  }
}
