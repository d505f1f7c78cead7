// A short fingerprint of a value, for telling at replay whether the server still holds what a
// write was based on. Keys are sorted first, so the same value hashes alike however it was built.
import { sha256 } from '@noble/hashes/sha2.js';

import { isBranch, type Node } from '../../database/tree/node';

function canonical(node: Node | null): string {
  if (!isBranch(node)) return JSON.stringify(node);
  const keys = Object.keys(node).sort();
  return `{${keys.map((k) => `${JSON.stringify(k)}:${canonical(node[k])}`).join(',')}}`;
}

export function valueHash(node: Node | null): string {
  const digest = sha256(new TextEncoder().encode(canonical(node)));
  let hex = '';
  for (let i = 0; i < 16; i += 1) hex += digest[i].toString(16).padStart(2, '0');
  return hex;
}
