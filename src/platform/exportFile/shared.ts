export { safeFileName } from './names';
export { utf8Bytes, utf8Text, bytesToBase64, base64ToBytes } from './utf8';
export type { ExportFile, StoredExportFile } from './types';
