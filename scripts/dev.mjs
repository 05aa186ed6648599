// `npm run dev`: the stand-in server on 8080 (PORT to change) and Vite's dev server with hot reload,
// which forwards the API paths to the stand-in (see vite.config.ts). Ctrl-C stops both.
import { spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { startStandInProcess } from './lib/stand_in_process.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.PORT ?? 8080);
if (!Number.isInteger(port) || port <= 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

const server = await startStandInProcess({ root, port, onLine: (line) => console.log(`[stand-in] ${line}`) });
const vite = spawn(join(root, 'node_modules', '.bin', 'vite'), ['--mode', 'development'], {
  cwd: root,
  env: { ...process.env, STAND_IN_URL: server.url },
  stdio: 'inherit',
});

let stopping = false;
async function stop(code) {
  if (stopping) return;
  stopping = true;
  if (vite.exitCode === null) vite.kill('SIGTERM');
  await server.stop();
  process.exit(code);
}
vite.once('exit', (code) => void stop(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => void stop(0));
