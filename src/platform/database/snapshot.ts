import { parsePath } from './path';
import { childKeys, exportValue, getAt, isBranch, type Node } from './tree';
import type { DatabaseReference } from './reference';

/** An immutable view of the data at one place, as it was when the snapshot was taken. */
export class DataSnapshot {
  readonly #node: Node | null;

  constructor(
    readonly ref: DatabaseReference,
    node: Node | null,
  ) {
    this.#node = node;
  }

  get key(): string | null {
    return this.ref.key;
  }

  /**
   * The data as plain values; null when nothing is there. Parts that did not change are the
   * same objects from one snapshot to the next: read them, never change them.
   */
  val(): any {
    return exportValue(this.#node);
  }

  exportVal(): any {
    return this.val();
  }

  toJSON(): any {
    return this.val();
  }

  exists(): boolean {
    return this.#node !== null;
  }

  child(path: string): DataSnapshot {
    const rel = parsePath(String(path), 'DataSnapshot.child failed');
    return new DataSnapshot(this.ref.childAt(rel), getAt(this.#node, rel));
  }

  hasChild(path: string): boolean {
    return getAt(this.#node, parsePath(String(path), 'DataSnapshot.hasChild failed')) !== null;
  }

  hasChildren(): boolean {
    return isBranch(this.#node);
  }

  get size(): number {
    return this.numChildren();
  }

  numChildren(): number {
    return isBranch(this.#node) ? Object.keys(this.#node).length : 0;
  }

  /** Visits the children in the hosted order; stops, and returns true, when `action` returns true. */
  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const node = this.#node;
    if (!isBranch(node)) return false;
    for (const key of childKeys(node)) {
      if (action(new DataSnapshot(this.ref.childAt([key]), node[key])) === true) return true;
    }
    return false;
  }
}
