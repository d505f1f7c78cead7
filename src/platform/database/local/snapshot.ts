/*
 * Ties the shared tree snapshot to this database's references by handing the base class a function
 * that derives lower references through `childAt`.
 */
import type { Path } from '../tree/path';
import type { Node } from '../tree/node';
import { TreeSnapshot } from '../tree/snapshot';
import type { DatabaseReference } from './reference';

const localChild = (ref: DatabaseReference, rel: Path) => ref.childAt(rel);

/** A snapshot of the embedded database. */
export class DataSnapshot extends TreeSnapshot<DatabaseReference> {
  constructor(ref: DatabaseReference, node: Node | null) {
    super(ref, node, localChild);
  }
}
