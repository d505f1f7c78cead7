/*
 * Builds the errors the database tree reports, each an ordinary Error carrying a machine-readable
 * code next to its message.
 */
import { pathToString, type Path } from './path';

export interface DatabaseError extends Error {
  code: string;
}

/**
 * Object.assign adds the code to a real Error and returns that same object, so it keeps its stack
 * and still passes instanceof Error.
 */
const withCode = (message: string, code: string): DatabaseError =>
  Object.assign(new Error(message), { code });

export const readDenied = (path: Path): DatabaseError =>
  withCode(
    `permission_denied at ${pathToString(path)}: Client doesn't have permission to access the desired data.`,
    'PERMISSION_DENIED',
  );

export const writeDenied = (): DatabaseError =>
  withCode('PERMISSION_DENIED: Permission denied', 'PERMISSION_DENIED');

/** The device copy could not be read: nothing is read or written until a load succeeds. */
export const unavailable = (cause?: Error): DatabaseError =>
  Object.assign(
    withCode(
      `unavailable: the database's device copy could not be read${cause ? ` (${cause.message})` : ''}`,
      'UNAVAILABLE',
    ),
    cause ? { cause } : {},
  );
