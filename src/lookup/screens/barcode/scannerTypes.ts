export interface ScannerProps {
  /** Each code read: its text and its format code (0 for formats the app does not look up). */
  onRead: (text: string, formatCode: number) => void;
}
