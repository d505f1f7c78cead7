// What the backend's handlers are given to work with. The handlers are written once over these
// ports: the local registry passes the embedded services, the deployed package the admin SDK.
// Nothing in this folder may import the app, a device service or a hosted SDK.

/** The database with service rights: past the access rules. */
export interface ServiceDatabase {
  read(path: string): Promise<unknown>;
  /** One multi-path update from the root, all or nothing; null removes. */
  update(values: Record<string, unknown>): Promise<void>;
}

/** The caller as a verified ID token names them. */
export interface Caller {
  uid: string;
  email?: string;
  anonymous: boolean;
}

export interface AuthPort {
  /** Resolves with the token's caller; rejects when the token is not valid. */
  verifyIdToken(token: string): Promise<Caller>;
  /** The uid of the account with this address, or null. */
  lookupEmail(email: string): Promise<string | null>;
  deleteUser(uid: string): Promise<void>;
}

export interface Mail {
  to: string[];
  subject: string;
  body: string;
}

export interface MailPort {
  send(mail: Mail): Promise<void>;
}

export interface FilesPort {
  /** Removes every file under the folder, past the rules. */
  removeFolder(folder: string): Promise<void>;
}

export interface DocumentsPort {
  /** Removes the document `messages/<uid>` with everything under it, past the rules. */
  removeMessages(uid: string): Promise<void>;
}

/** A secret or setting read when needed: deployed secrets are only known at call time. */
export type Setting = () => string | Promise<string>;

export type Clock = () => number;

/** The part of `fetch` the proxies and the model call use. */
export type FetchPort = (
  url: string,
  init: { method: string; headers?: Record<string, string>; body?: string; signal?: AbortSignal },
) => Promise<{ status: number; text(): Promise<string> }>;

/** A callable function: the data as sent, and the verified caller or null. */
export type CallHandler = (data: unknown, caller: Caller | null) => Promise<unknown>;

export interface HttpRequest {
  method: string;
  url: string;
  /** Header names in lower case. */
  headers: Record<string, string>;
}

export interface HttpResponse {
  status: number;
  headers?: Record<string, string>;
  body: string;
}

export type HttpHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** Runs `work` with a signal that aborts after `ms`; the timer never outlives the work. */
export async function withTimeout<T>(ms: number, work: (signal: AbortSignal) => Promise<T>) {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ms);
  try {
    return await work(controller.signal);
  } finally {
    clearTimeout(timer);
  }
}
