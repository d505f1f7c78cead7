// Starts the hosted backend's test servers (scripts/hosted-servers.mjs) for a Jest suite, on
// free ports of this machine.
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

export const TEST_PROJECT = 'demo-dash';

/**
 * Listening on port 0 makes the system pick an unused port. The promise resolves only from the
 * close callback, once the port is released for the server that will take it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      server.close(() => resolve(port));
    });
  });
}

/**
 * A port is set only for a server that was asked for; the hub's port, which goes with auth, is not
 * reported.
 */
export interface TestServers {
  databasePort?: number;
  authPort?: number;
  stop(): Promise<void>;
}

export async function startTestServers(which: {
  database?: boolean;
  auth?: boolean;
}): Promise<TestServers> {
  const args: string[] = [];
  const servers: Omit<TestServers, 'stop'> = {};
  if (which.database) {
    servers.databasePort = await freePort();
    args.push('--database', String(servers.databasePort));
  }
  if (which.auth) {
    servers.authPort = await freePort();
    args.push('--auth', String(servers.authPort), '--hub', String(await freePort()));
  }
  const script = join(__dirname, '..', '..', '..', '..', 'scripts', 'hosted-servers.mjs');
  const child: ChildProcess = spawn(process.execPath, [script, ...args], {
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let log = '';
  await new Promise<void>((resolve, reject) => {
    child.stdout!.on('data', (chunk) => {
      log += chunk;
      // Output arrives in arbitrary chunks, so the check runs on the whole log: "}" and a newline
      // in separate chunks still count as ready.
      if (log.includes('}\n')) resolve();
    });
    child.stderr!.on('data', (chunk) => (log += chunk));
    // Rejects only an exit before readiness; once the promise has resolved, this does nothing.
    child.once('exit', (code) => reject(new Error(`test servers exited (${code}):\n${log}`)));
  });
  return {
    ...servers,
    stop: () =>
      new Promise((resolve) => {
        // An exit event that has already fired does not come again, so waiting for it would hang.
        if (child.exitCode !== null) return resolve();
        child.once('exit', () => resolve());
        child.kill('SIGTERM');
      }),
  };
}
