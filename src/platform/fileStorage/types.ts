// File storage as the app sees it, whichever backend serves it: shaped after the modular web API
// of the hosted service. Each backend implements `FileStoragePort`.

export { StorageError, type StorageErrorCode } from './errors';

/** A file storage of the backend in use: only that backend's calls look inside. */
export type FileStorageService = object;

export interface StorageReference {
  readonly fullPath: string;
  readonly name: string;
  readonly bucket: string;
}

export interface FileMetadata {
  fullPath: string;
  name: string;
  contentType?: string;
  size: number;
  updated: string;
}

export interface UploadResult {
  ref: StorageReference;
  metadata: FileMetadata;
}

export type StringFormat = 'raw' | 'base64' | 'base64url' | 'data_url';

export interface FileStoragePort {
  /** The app's file storage of this backend. */
  getStorage(): FileStorageService;
  storageRef(storage: FileStorageService, path?: string): StorageReference;
  uploadBytes(
    ref: StorageReference,
    data: Uint8Array | ArrayBuffer | Blob,
    metadata?: { contentType?: string },
  ): Promise<UploadResult>;
  uploadString(
    ref: StorageReference,
    value: string,
    format?: StringFormat,
    metadata?: { contentType?: string },
  ): Promise<UploadResult>;
  getDownloadURL(ref: StorageReference): Promise<string>;
  getMetadata(ref: StorageReference): Promise<FileMetadata>;
  deleteObject(ref: StorageReference): Promise<void>;
  /** The files directly in a folder and its sub-folders, each sorted by name. */
  listAll(
    ref: StorageReference,
  ): Promise<{ items: StorageReference[]; prefixes: StorageReference[] }>;
}
