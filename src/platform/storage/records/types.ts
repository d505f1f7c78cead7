/**
 * Small text records under string keys, changed only in transactions. Keys sort by code unit,
 * so a subtree of "/"-joined keys is one prefix range.
 */
export type RecordPut =
  | { key: string; value: string }
  /** Read-change-put inside the transaction: gets the stored text, returns the new one (null removes). */
  | { key: string; change: (current: string | null) => string | null };

/** One record, or every record whose key starts with `prefix`. */
export type RecordDelete = { key: string } | { prefix: string };

export interface CommitOptions {
  /** Flushed to the disk before the commit reports success (slower; for one-off conversions). */
  strict?: boolean;
}

export interface RecordStore {
  /** Every record whose key starts with `prefix`, in key order. */
  getAll(prefix: string): Promise<[string, string][]>;
  /**
   * One transaction, all or nothing: the deletes first, then the puts, at most one per key.
   * Settles once the transaction is complete.
   */
  commit(puts: RecordPut[], deletes: RecordDelete[], options?: CommitOptions): Promise<void>;
}

/** The exclusive upper bound of the keys that start with `prefix`. */
export function prefixEnd(prefix: string): string {
  return prefix.slice(0, -1) + String.fromCharCode(prefix.charCodeAt(prefix.length - 1) + 1);
}
