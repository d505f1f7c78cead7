// Ids that become database keys or storage paths: one segment, none of the characters that
// would steer a path elsewhere.
const UNSAFE = /[./#$[\]\s]/;

export function isSafeKey(id: unknown): id is string {
  return typeof id === 'string' && id !== '' && !UNSAFE.test(id);
}

/** The food database's ids are digits only. */
export function isDatabaseFoodId(id: unknown): id is string {
  return typeof id === 'string' && /^\d+$/.test(id);
}
