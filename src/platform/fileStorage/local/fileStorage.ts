// File storage kept in device storage: one entry per file plus an index of paths, so a folder
// can be listed. Writes run one at a time so the index never loses a path.
import { utf8Encode } from '../../jwt';
import type { DeviceStorage } from '../../storage';
import { base64ToBytes, bytesToBase64 } from '../base64';
import { StorageError } from '../errors';
import type * as App from '../types';
import { assertCanRead, assertCanWrite } from './rules';

/**
 * Keeps each file as a JSON record under its own key, beside one JSON list of paths that serves as
 * the index. Both kinds of upload turn their input into bytes and meet in put, while downloads and
 * metadata go through load. Uploads and deletions check the rules first, then join a promise chain
 * held on the service. Readers wait for that chain before they look, so they see the writes queued
 * ahead of them. Folders exist only as path prefixes in the index.
 */
export interface FileStorageService {
  readonly files: DeviceStorage;
  /**
   * Called again for each checked operation, so permission follows whoever is signed in then, not
   * when the reference was made.
   */
  readonly currentUid: () => string | null;
  /** @internal */
  queue: Promise<unknown>;
}

export interface StorageReference extends App.StorageReference {
  readonly storage: FileStorageService;
}

export interface FileMetadata extends App.FileMetadata {
  contentType: string;
}

export interface UploadResult extends App.UploadResult {
  ref: StorageReference;
  metadata: FileMetadata;
}

type StringFormat = App.StringFormat;

interface StoredFile {
  contentType: string;
  /**
   * Counts the raw bytes, not the characters of the base64 text in data.
   */
  size: number;
  updated: number;
  data: string;
}

const INDEX_KEY = 'files.index';
const fileKey = (path: string) => `files:${path}`;

export function createFileStorage(
  files: DeviceStorage,
  currentUid: () => string | null,
): FileStorageService {
  return { files, currentUid, queue: Promise.resolve() };
}

function normalise(path: string): string {
  // Dropping empty segments gives one file one key: '/a//b/' becomes 'a/b'. A null path becomes
  // '', the root.
  const parts = String(path ?? '')
    .split('/')
    .filter((p) => p !== '');
  // Dot segments are refused, not resolved, so the path that the rules check is the very path used
  // as the key.
  if (parts.some((p) => p === '.' || p === '..')) {
    throw new StorageError('storage/invalid-argument', `Invalid path '${path}'.`);
  }
  return parts.join('/');
}

export function storageRef(storage: FileStorageService, path = ''): StorageReference {
  const fullPath = normalise(path);
  return { storage, fullPath, name: fullPath.split('/').pop() ?? '', bucket: 'local' };
}

/**
 * Runs work after all work queued before it and hands its result or failure to the caller. Work
 * must not await another serial call on the same storage: that call would wait for the work that
 * is waiting for it.
 */
function serial<T>(storage: FileStorageService, work: () => Promise<T>): Promise<T> {
  const run = storage.queue.then(work);
  // The queue keeps a copy that cannot reject. Otherwise one failed write would make every later
  // then(work) skip its work.
  storage.queue = run.catch(() => undefined);
  return run;
}

async function readIndex(files: DeviceStorage): Promise<string[]> {
  // Read outside the try, so a failing store rejects. Only missing, unparsable or non-list content
  // counts as an empty index.
  const raw = await files.getItem(INDEX_KEY);
  try {
    const list = raw ? JSON.parse(raw) : [];
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}

function metadataOf(path: string, file: StoredFile): FileMetadata {
  return {
    fullPath: path,
    name: path.split('/').pop() ?? '',
    contentType: file.contentType,
    size: file.size,
    updated: new Date(file.updated).toISOString(),
  };
}

async function put(
  ref: StorageReference,
  bytes: Uint8Array,
  contentType: string,
): Promise<UploadResult> {
  const { storage, fullPath } = ref;
  // Checked before queueing, so a refused upload never touches the queue or the store.
  assertCanWrite(fullPath, storage.currentUid());
  return serial(storage, async () => {
    const file: StoredFile = {
      contentType,
      size: bytes.length,
      updated: Date.now(),
      data: bytesToBase64(bytes),
    };
    // The entry goes in before the index, so a failed entry write cannot leave a listed path with
    // no file behind it.
    await storage.files.setItem(fileKey(fullPath), JSON.stringify(file));
    const index = await readIndex(storage.files);
    // Overwriting a file leaves its path in place, which keeps the index free of duplicates.
    if (!index.includes(fullPath)) {
      index.push(fullPath);
      await storage.files.setItem(INDEX_KEY, JSON.stringify(index));
    }
    return { ref, metadata: metadataOf(fullPath, file) };
  });
}

export async function uploadBytes(
  ref: StorageReference,
  data: Uint8Array | ArrayBuffer | Blob,
  metadata: { contentType?: string } = {},
): Promise<UploadResult> {
  let bytes: Uint8Array;
  let type = metadata.contentType;
  if (data instanceof Uint8Array) bytes = data;
  else if (data instanceof ArrayBuffer) bytes = new Uint8Array(data);
  else if (
    typeof Blob !== 'undefined' &&
    data instanceof Blob &&
    typeof data.arrayBuffer === 'function'
  ) {
    // This wait comes before put, so a Blob takes its place in the queue only once it is read, and
    // an upload started later may be written first.
    bytes = new Uint8Array(await data.arrayBuffer());
    // A Blob of unknown type reports '', which must become undefined for the default type to
    // apply.
    type = type ?? (data.type || undefined);
  } else {
    throw new StorageError('storage/invalid-argument', 'Data must be bytes or a Blob.');
  }
  return put(ref, bytes, type ?? 'application/octet-stream');
}

/**
 * The lazy middle group leaves a final ;base64 to its own group:
 * 'data:text/plain;charset=utf-8;base64,SGk=' yields text/plain, ;charset=utf-8, ;base64 and SGk=.
 * The s flag lets the payload span lines.
 */
const DATA_URL = /^data:([^;,]*)((?:;[^;,]*)*?)(;base64)?,(.*)$/s;

function decodeString(value: string, format: StringFormat): { bytes: Uint8Array; type?: string } {
  const invalid = () =>
    new StorageError('storage/invalid-format', `String does not match format '${format}'.`);
  try {
    if (format === 'raw') return { bytes: utf8Encode(value) };
    if (format === 'base64' || format === 'base64url') return { bytes: base64ToBytes(value) };
    const match = DATA_URL.exec(value);
    if (!match) throw invalid();
    const [, type, , isBase64, payload] = match;
    // Without the base64 mark the payload is percent-encoded: 'a%20b' becomes the three bytes of
    // 'a b'.
    const bytes = isBase64 ? base64ToBytes(payload) : utf8Encode(decodeURIComponent(payload));
    return { bytes, type: type || undefined };
  } catch (error) {
    // The mismatch thrown above passes through unchanged; other failures, such as a malformed
    // percent escape, become storage/invalid-format.
    if (error instanceof StorageError) throw error;
    throw invalid();
  }
}

export async function uploadString(
  ref: StorageReference,
  value: string,
  format: StringFormat = 'raw',
  metadata: { contentType?: string } = {},
): Promise<UploadResult> {
  const { bytes, type } = decodeString(value, format);
  // An explicit content type wins, then the one in the data URL, then a default that is text only
  // for raw strings.
  return put(
    ref,
    bytes,
    metadata.contentType ?? type ?? (format === 'raw' ? 'text/plain' : 'application/octet-stream'),
  );
}

async function load(ref: StorageReference): Promise<StoredFile> {
  assertCanRead(ref.fullPath, ref.storage.currentUid());
  // Waits for the writes queued so far, not for later ones. It cannot throw, since the queue
  // swallows failures.
  await ref.storage.queue;
  const raw = await ref.storage.files.getItem(fileKey(ref.fullPath));
  if (!raw)
    throw new StorageError('storage/object-not-found', `Object '${ref.fullPath}' does not exist.`);
  return JSON.parse(raw) as StoredFile;
}

/** A data URL of the file, usable directly as an image source. */
export async function getDownloadURL(ref: StorageReference): Promise<string> {
  // The URL carries the whole content, so one already handed out still shows the old bytes after
  // an overwrite or deletion.
  const file = await load(ref);
  return `data:${file.contentType};base64,${file.data}`;
}

export async function getMetadata(ref: StorageReference): Promise<FileMetadata> {
  return metadataOf(ref.fullPath, await load(ref));
}

export async function deleteObject(ref: StorageReference): Promise<void> {
  const { storage, fullPath } = ref;
  assertCanWrite(fullPath, storage.currentUid());
  return serial(storage, async () => {
    const index = await readIndex(storage.files);
    if (!index.includes(fullPath)) {
      throw new StorageError('storage/object-not-found', `Object '${fullPath}' does not exist.`);
    }
    // The index is written last, so if that write fails the path is still listed and a repeated
    // delete gets past the check above.
    await storage.files.removeItem(fileKey(fullPath));
    await storage.files.setItem(INDEX_KEY, JSON.stringify(index.filter((p) => p !== fullPath)));
  });
}

/** Removes every file under a folder, past the rules (backend functions only). */
export async function removeFolderAsService(
  storage: FileStorageService,
  folder: string,
): Promise<void> {
  // The closing slash keeps 'foodImages/u1' from matching 'foodImages/u10/x.jpg'. An empty folder
  // gives '/', which no normalised path starts with, so nothing is removed.
  const prefix = `${normalise(folder)}/`;
  return serial(storage, async () => {
    const index = await readIndex(storage.files);
    const gone = index.filter((p) => p.startsWith(prefix));
    for (const path of gone) await storage.files.removeItem(fileKey(path));
    await storage.files.setItem(INDEX_KEY, JSON.stringify(index.filter((p) => !gone.includes(p))));
  });
}

/** The files directly in a folder and its sub-folders, each sorted by name. */
export async function listAll(
  ref: StorageReference,
): Promise<{ items: StorageReference[]; prefixes: StorageReference[] }> {
  const { storage, fullPath } = ref;
  assertCanRead(fullPath, storage.currentUid());
  await storage.queue;
  const prefix = fullPath === '' ? '' : `${fullPath}/`;
  const items = new Set<string>();
  const prefixes = new Set<string>();
  for (const path of await readIndex(storage.files)) {
    if (!path.startsWith(prefix)) continue;
    // Listing 'foodImages/u1', the path 'foodImages/u1/a.jpg' leaves one segment and is an item.
    // 'foodImages/u1/x/b.jpg' leaves two and adds the prefix 'foodImages/u1/x', which the set
    // keeps once however many files share it.
    const rest = path.slice(prefix.length).split('/');
    if (rest.length === 1) items.add(path);
    else prefixes.add(prefix + rest[0]);
  }
  const refs = (paths: Set<string>) => [...paths].sort().map((p) => storageRef(storage, p));
  return { items: refs(items), prefixes: refs(prefixes) };
}
