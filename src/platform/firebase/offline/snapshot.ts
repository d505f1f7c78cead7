// Snapshots of the hosted database's values as this device shows them (the server's value with
// the outbox laid over), with the app's snapshot calls.
import { child as sdkChild, type DatabaseReference } from 'firebase/database';

import type { Path } from '../../database/tree/path';
import { TreeSnapshot } from '../../database/tree/snapshot';
import type { Node } from '../../database/tree/node';

const hostedChild = (ref: DatabaseReference, rel: Path) => sdkChild(ref, rel.join('/'));

export class HostedSnapshot extends TreeSnapshot<DatabaseReference> {
  constructor(ref: DatabaseReference, node: Node | null) {
    super(ref, node, hostedChild);
  }
}
