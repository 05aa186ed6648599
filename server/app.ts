// The stand-in server: one port for the application server's encrypted protocol, the services
// beside it, the built app and its public files, and (in test mode only) the control API. Its parts:
// pipeline.ts (every request's way), router.ts (the index of every path), api.ts and routes/ (the
// endpoints), control.ts (the control API), state.ts and domains/ (the memory and its seed).
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createCipher } from './cipher';
import type { Clock } from './domains/sms_codes';
import type { StandInContext } from './context';
import { FaultStore } from './faults';
import { requestListener } from './pipeline';
import { RequestRecorder } from './recorder';
import { DEFAULT_SCENARIO } from './seed';
import { DEFAULT_IP_CITY, loadAesKey, repoRoot } from './settings';
import { StandInState } from './state';

export interface StandInOptions {
  port?: number;
  host?: string;
  /** Mounts the control API under /__test/. Never on unless asked for. */
  testMode?: boolean;
  /** Answers envelopes as cipher text instead of plain JSON. */
  cipherAnswers?: boolean;
  distDir?: string;
  publicDir?: string;
  /** The AES text; by default from AES_KEY or .env.development. */
  aesKey?: string;
  /** The IP look-up's city at start and after every reset. */
  ipCity?: string | null;
  scenario?: string;
  /** The clock of the SMS codes; tests move it. */
  clock?: Clock;
  /** Where the one-line-per-request log goes; stdout by default. */
  log?: (line: string) => void;
}

export interface StandIn {
  url: string;
  close(): Promise<void>;
}

function urlOf(host: string, port: number): string {
  return `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
}

export async function createStandIn(options: StandInOptions = {}): Promise<StandIn> {
  const cipher = createCipher(options.aesKey ?? loadAesKey());
  const ctx: StandInContext = {
    state: new StandInState(
      options.scenario ?? DEFAULT_SCENARIO,
      { ipCity: options.ipCity === undefined ? DEFAULT_IP_CITY : options.ipCity },
      options.clock,
    ),
    faults: new FaultStore(),
    recorder: new RequestRecorder(),
    cipher,
    answerCipher: options.cipherAnswers === true ? cipher : undefined,
    roots: [
      { dir: options.distDir ?? path.join(repoRoot, 'dist'), isDist: true },
      { dir: options.publicDir ?? path.join(repoRoot, 'public'), isDist: false },
    ],
    testMode: options.testMode === true,
    codes: new WeakMap(),
    url: '',
  };
  const server = createServer(requestListener(ctx, options.log ?? ((line: string) => console.log(line))));
  // A request that is not even HTTP gets a 400 and its connection closed; others carry on.
  server.on('clientError', (_err, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });

  const host = options.host ?? '127.0.0.1';
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  ctx.url = urlOf(host, port);
  return {
    url: ctx.url,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((err) => (err ? reject(err) : resolve()));
        server.closeAllConnections();
      }),
  };
}
