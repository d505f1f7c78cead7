// On a device the file goes to the app's cache folder, where the mail composer can attach it.
import { File, Paths } from 'expo-file-system';

import { safeFileName } from './names';
import type { ExportFile, StoredExportFile } from './types';
import { utf8Bytes } from './utf8';

/** Writes `text` as UTF-8 (no byte-order mark) under `name`, replacing a file of that name. */
export async function writeExportFile(name: string, text: string): Promise<ExportFile> {
  const fileName = safeFileName(name);
  const file = new File(Paths.cache, fileName);
  file.create({ overwrite: true });
  file.write(utf8Bytes(text));
  return { path: file.uri, name: fileName };
}

export async function readExportFile(path: string): Promise<StoredExportFile | null> {
  try {
    const file = new File(path);
    if (!file.exists) return null;
    return { name: file.name, bytes: await file.bytes() };
  } catch {
    return null;
  }
}

/** A device attaches the file to the mail; nothing more to offer. */
export function offerDownload(_file: ExportFile): void {}

export * from './shared';
