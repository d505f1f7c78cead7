/** Splits an emulator setting `host:port`; null when unset. */
export function emulatorHost(setting: string): { host: string; port: number } | null {
  if (!setting) return null;
  const at = setting.lastIndexOf(':');
  const port = Number(setting.slice(at + 1));
  // Without a colon `at` is -1, and with a leading one 0; "localhost:" fails too, because
  // `Number('')` is 0.
  if (at <= 0 || !Number.isInteger(port) || port <= 0) {
    throw new Error(`Emulator setting "${setting}" is not host:port`);
  }
  return { host: setting.slice(0, at), port };
}
