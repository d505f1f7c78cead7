// A browser has no cache folder the mail can attach from: the file is kept in the device store
// under a cache address, and also offered as a download.
import { deviceStorage, type DeviceStorage } from '../storage';
import { safeFileName } from './names';
import type { ExportFile, StoredExportFile } from './types';
import { base64ToBytes, bytesToBase64, utf8Bytes } from './utf8';

const PREFIX = 'cache://';
const KEY = (name: string) => `exportFile.${name}`;

export function createWebExportFiles(storage: DeviceStorage) {
  return {
    async writeExportFile(name: string, text: string): Promise<ExportFile> {
      const fileName = safeFileName(name);
      await storage.setItem(KEY(fileName), bytesToBase64(utf8Bytes(text)));
      return { path: PREFIX + encodeURIComponent(fileName), name: fileName };
    },
    async readExportFile(path: string): Promise<StoredExportFile | null> {
      if (!path.startsWith(PREFIX)) return null;
      const name = decodeURIComponent(path.slice(PREFIX.length));
      const stored = await storage.getItem(KEY(name));
      return stored === null ? null : { name, bytes: base64ToBytes(stored) };
    },
  };
}

const files = createWebExportFiles(deviceStorage);
export const writeExportFile = files.writeExportFile;
export const readExportFile = files.readExportFile;

/** Lets the browser save the file, since a mailto: message cannot carry it. */
export function offerDownload(file: ExportFile): void {
  if (typeof document === 'undefined' || typeof URL.createObjectURL !== 'function') return;
  void readExportFile(file.path).then((stored) => {
    if (!stored) return;
    const blob = new Blob([stored.bytes as BlobPart], { type: 'text/csv;charset=utf-8' });
    const url = URL.createObjectURL(blob);
    const link = document.createElement('a');
    link.href = url;
    link.download = stored.name;
    link.style.display = 'none';
    document.body.appendChild(link);
    link.click();
    link.remove();
    setTimeout(() => URL.revokeObjectURL(url), 0);
  });
}

export * from './shared';
