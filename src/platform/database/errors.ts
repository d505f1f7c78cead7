/*
 * Builds the errors for refused reads and writes, both plain Error objects with the same `code`.
 */
import { pathToString, type Path } from './path';

export interface DatabaseError extends Error {
  code: string;
}

const withCode = (message: string, code: string): DatabaseError =>
  Object.assign(new Error(message), { code });

export const readDenied = (path: Path): DatabaseError =>
  withCode(
    `permission_denied at ${pathToString(path)}: Client doesn't have permission to access the desired data.`,
    'PERMISSION_DENIED',
  );

/**
 * Carries no path, unlike a refused read: one write may span several paths and is refused whole.
 */
export const writeDenied = (): DatabaseError =>
  withCode('PERMISSION_DENIED: Permission denied', 'PERMISSION_DENIED');
