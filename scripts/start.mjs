// `npm start`: the local services, then the app in the browser pointed at them.
import { spawn } from 'node:child_process';
import { startServices } from './services.mjs';

const base = Number(process.env.SERVICES_PORT || 8710);
// The dev server's web port (Expo's default unless --port is given): the tracker's redirect.
const args = process.argv.slice(2);
const portArg = args.indexOf('--port');
const webPort = portArg >= 0 ? Number(args[portArg + 1]) : 8081;
const services = await startServices({
  base,
  webOrigins: [`http://localhost:${webPort}`, `http://127.0.0.1:${webPort}`],
});
const expo = spawn('npx', ['expo', 'start', '--web', '--offline', ...process.argv.slice(2)], {
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_PUBLIC_LOCAL_SERVICES_PORT: String(base) },
});
const stop = () => expo.kill('SIGINT');
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', async (code) => {
  await services.close();
  process.exit(code ?? 0);
});
