/** A text file written for the user to take away (an export attached to a mail). */
export interface ExportFile {
  /** Where the composer finds the file: a file address on native, a cache address on the web. */
  path: string;
  name: string;
}

export interface StoredExportFile {
  name: string;
  /** The file's bytes. */
  bytes: Uint8Array;
}
