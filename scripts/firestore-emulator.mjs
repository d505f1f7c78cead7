// The Firestore emulator of the Google Cloud CLI (it runs on the installed Java 17, unlike the
// firebase-tools one). Not every machine image has gcloud: callers skip what needs it.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** The gcloud command on PATH, or null. */
export function gcloudPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    if (dir && existsSync(join(dir, 'gcloud'))) return join(dir, 'gcloud');
  }
  return null;
}

/**
 * Starts the emulator on 127.0.0.1:port (with a rules file, if given) and resolves once it
 * answers, with `close()` that stops it.
 */
export async function startFirestoreEmulator(port, { gcloud = gcloudPath(), rules } = {}) {
  if (!gcloud) throw new Error('gcloud is missing: the Firestore emulator cannot start');
  // Its own process group: the CLI starts a shell that starts the Java server, and all of them
  // must stop together.
  const child = spawn(
    gcloud,
    [
      'emulators',
      'firestore',
      'start',
      `--host-port=127.0.0.1:${port}`,
      ...(rules ? [`--rules=${rules}`] : []),
      '--quiet',
    ],
    { detached: true, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let log = '';
  child.stdout.on('data', (d) => (log += d));
  child.stderr.on('data', (d) => (log += d));
  const exited = new Promise((done) => child.once('exit', done));
  const close = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    try {
      process.kill(-child.pid, 'SIGTERM');
    } catch {
      return;
    }
    await Promise.race([exited, new Promise((ok) => setTimeout(ok, 5000))]);
  };
  const end = Date.now() + 60_000;
  while (Date.now() < end) {
    if (child.exitCode !== null) throw new Error(`the Firestore emulator exited:\n${log}`);
    try {
      const res = await fetch(`http://127.0.0.1:${port}/`);
      if (res.ok) return { port, host: `127.0.0.1:${port}`, close };
    } catch {
      // not up yet
    }
    await new Promise((ok) => setTimeout(ok, 250));
  }
  await close();
  throw new Error(`the Firestore emulator did not answer within 60 s:\n${log}`);
}
