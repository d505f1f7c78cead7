import { parsePath, type Path } from './path';
import { childKeys, exportValue, getAt, isBranch, type Node } from './node';

/**
 * An immutable view of the data at one place, as it was when the snapshot was taken. Both
 * backends show their values from a tree of nodes; they differ only in the reference type,
 * so each passes how a child's reference is made.
 */
export class TreeSnapshot<R extends { readonly key: string | null }> {
  readonly #node: Node | null;
  readonly #childRef: (ref: R, rel: Path) => R;

  constructor(
    readonly ref: R,
    node: Node | null,
    childRef: (ref: R, rel: Path) => R,
  ) {
    this.#node = node;
    this.#childRef = childRef;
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

  child(path: string): TreeSnapshot<R> {
    const rel = parsePath(String(path), 'DataSnapshot.child failed');
    return this.#at(rel, getAt(this.#node, rel));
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
  forEach(action: (child: TreeSnapshot<R>) => boolean | void): boolean {
    const node = this.#node;
    if (!isBranch(node)) return false;
    for (const key of childKeys(node)) {
      if (action(this.#at([key], node[key])) === true) return true;
    }
    return false;
  }

  #at(rel: Path, node: Node | null): TreeSnapshot<R> {
    return new TreeSnapshot(this.#childRef(this.ref, rel), node, this.#childRef);
  }
}
