// Snapshots of the hosted database's values as this device shows them (the server's value with
// the outbox laid over), with the app's snapshot calls.
import { child as sdkChild, type DatabaseReference } from 'firebase/database';

import type { DataSnapshot } from '../../database';
import { parsePath } from '../../database/path';
import { childKeys, exportValue, getAt, isBranch, type Node } from '../../database/tree';

export class HostedSnapshot implements DataSnapshot {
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

  get size(): number {
    return isBranch(this.#node) ? Object.keys(this.#node).length : 0;
  }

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
    return new HostedSnapshot(sdkChild(this.ref, rel.join('/')), getAt(this.#node, rel));
  }

  hasChild(path: string): boolean {
    return getAt(this.#node, parsePath(String(path), 'DataSnapshot.hasChild failed')) !== null;
  }

  hasChildren(): boolean {
    return isBranch(this.#node);
  }

  forEach(action: (child: DataSnapshot) => boolean | void): boolean {
    const node = this.#node;
    if (!isBranch(node)) return false;
    for (const key of childKeys(node)) {
      if (action(new HostedSnapshot(sdkChild(this.ref, key), node[key])) === true) return true;
    }
    return false;
  }
}
