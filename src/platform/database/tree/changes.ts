// A write as both backends take it: checked values turned into tree nodes at their paths.
import { pathContains, pathToString, type Path } from './path';
import { toTree, type Node } from './node';

export interface Change {
  path: Path;
  node: Node | null;
}

// A throwing callback must not stop the other listeners or fail the write that woke it.
export function callUser<T>(fn: (arg: T) => void, arg: T): void {
  try {
    fn(arg);
  } catch (error) {
    setTimeout(() => {
      throw error;
    }, 0);
  }
}

function compareSegments(a: Path, b: Path): number {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i += 1) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return a.length - b.length;
}

/** Checks the values; throws at once for a value or path the database would never take. */
export function prepareChanges(
  writes: { path: Path; value: unknown }[],
  context: string,
): Change[] {
  const changes = writes.map((w) => ({ path: w.path, node: toTree(w.value, w.path, context) }));
  const sorted = [...changes].sort((a, b) => compareSegments(a.path, b.path));
  for (let i = 1; i < sorted.length; i += 1) {
    if (pathContains(sorted[i - 1].path, sorted[i].path)) {
      throw new Error(
        `${context}: the path ${pathToString(sorted[i - 1].path)} overlaps the path ${pathToString(sorted[i].path)}`,
      );
    }
  }
  return changes;
}
