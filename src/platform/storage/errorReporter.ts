// Device-storage failures go to the crash reporter unless something else is wired in.
import { crashReporter } from '../crash';

export type StorageErrorReporter = (error: unknown, name: string) => void;

const toCrashReporter: StorageErrorReporter = (error, name) =>
  crashReporter.recordError(error, name);

let reporter: StorageErrorReporter = toCrashReporter;

export function setStorageErrorReporter(fn: StorageErrorReporter | null): void {
  reporter = fn ?? toCrashReporter;
}

export function reportStorageError(error: unknown, name: string): void {
  try {
    reporter(error, name);
  } catch {
    // A broken reporter must not break storage.
  }
}
