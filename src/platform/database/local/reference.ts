/*
 * Pairs a database with a path and moves between places by building new references on the same
 * database with a longer or shorter path; no method alters the reference it is called on. At the
 * root the path is empty, so both key and parent are null.
 */
import type { LocalDatabase } from './localDatabase';
import { pathToString, type Path } from '../tree/path';

/** A place in the database. Cheap to make; holds no data. */
export class DatabaseReference {
  constructor(
    /** @internal */ readonly db: LocalDatabase,
    /** @internal */ readonly path: Path,
  ) {}

  get key(): string | null {
    return this.path.length > 0 ? this.path[this.path.length - 1] : null;
  }

  get parent(): DatabaseReference | null {
    return this.path.length > 0 ? new DatabaseReference(this.db, this.path.slice(0, -1)) : null;
  }

  get root(): DatabaseReference {
    return new DatabaseReference(this.db, []);
  }

  /** A reference is its own query. */
  get ref(): DatabaseReference {
    return this;
  }

  /** @internal */
  childAt(rel: Path): DatabaseReference {
    return rel.length === 0 ? this : new DatabaseReference(this.db, [...this.path, ...rel]);
  }

  /**
   * Separately made references to one place count as equal, provided they share the very same
   * database object.
   */
  isEqual(other: DatabaseReference | null): boolean {
    return !!other && other.db === this.db && pathToString(other.path) === pathToString(this.path);
  }

  toString(): string {
    return pathToString(this.path);
  }

  toJSON(): string {
    return this.toString();
  }
}
