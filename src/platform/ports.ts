// The ports of the facilities with two backends, as the hosted backend fills them.
import type { AnalyticsPort } from './analytics/types';
import type { AuthPort } from './auth/types';
import type { DatabasePort } from './database/types';
import type { DocumentsPort } from './documents/types';
import type { FileStoragePort } from './fileStorage/types';
import type { FunctionsPort } from './functions/types';

/** The hosted backend's side of each facility with two backends. */
export interface HostedBackend {
  database: DatabasePort;
  auth: AuthPort;
  functions: FunctionsPort;
  storage: FileStoragePort;
  documents: DocumentsPort;
  analytics: AnalyticsPort;
}
