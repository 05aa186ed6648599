// A second stand-in for suites that need other server settings than the shared one (for example
// answers in cipher text): `const server = await startStandIn({ cipher: true })` in `beforeAll`,
// `await server.close()` in `afterAll`. It serves the same built app from dist/.
import { fileURLToPath } from 'node:url';
import { startStandInProcess } from '../../scripts/lib/stand_in_process.mjs';
import { control, type ControlClient } from './control';

const ROOT = fileURLToPath(new URL('../..', import.meta.url));

export interface StandIn {
  url: string;
  control: ControlClient;
  close(): Promise<void>;
}

export async function startStandIn(options: { cipher?: boolean } = {}): Promise<StandIn> {
  const server = await startStandInProcess({ root: ROOT, testMode: true, cipher: options.cipher === true });
  return { url: server.url, control: control(server.url), close: () => server.stop() };
}
