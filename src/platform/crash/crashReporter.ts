// Local crash reporter. It keeps only the error's name, its message and the time, never the
// error object itself: database errors can carry the record being written.

export interface CrashRecord {
  name: string;
  message: string;
  time: number;
}

export interface CrashReporter {
  recordError(error: unknown, name: string): void;
  log(message: string): void;
}

const MAX_RECORDS = 200;
const MAX_MESSAGE = 300;

function messageOf(error: unknown): string {
  let text: string;
  if (error instanceof Error) text = error.message;
  else if (typeof error === 'string') text = error;
  else if (
    error &&
    typeof error === 'object' &&
    typeof (error as { message?: unknown }).message === 'string'
  ) {
    text = (error as { message: string }).message;
  } else text = 'Unknown error';
  return text.length > MAX_MESSAGE ? `${text.slice(0, MAX_MESSAGE)}…` : text;
}

export function createCrashReporter(now: () => number = Date.now) {
  const records: CrashRecord[] = [];
  const logs: string[] = [];
  // One failure is one record: a caller that reports what the database already reported (the
  // same error under the same name) adds nothing.
  const seen = new WeakMap<object, Set<string>>();
  const firstTime = (error: unknown, name: string) => {
    if (error === null || typeof error !== 'object') return true;
    const names = seen.get(error) ?? new Set<string>();
    if (names.has(name)) return false;
    seen.set(error, names.add(name));
    return true;
  };
  const push = <T>(list: T[], item: T) => {
    list.push(item);
    if (list.length > MAX_RECORDS) list.shift();
  };
  const reporter: CrashReporter & {
    getCrashRecords(): CrashRecord[];
    getLogs(): string[];
    clear(): void;
  } = {
    recordError(error, name) {
      if (!firstTime(error, String(name))) return;
      push(records, { name: String(name), message: messageOf(error), time: now() });
    },
    log(message) {
      push(logs, String(message).slice(0, MAX_MESSAGE));
    },
    getCrashRecords: () => records.map((r) => ({ ...r })),
    getLogs: () => [...logs],
    clear() {
      records.length = 0;
      logs.length = 0;
    },
  };
  return reporter;
}
