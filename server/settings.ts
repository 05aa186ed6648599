// Start-up settings of the stand-in, from the environment. The AES text is shared with the app's
// development build: AES_KEY wins, else the VITE_AES_KEY line of .env.development, which we parse
// ourselves because the server must not load the client's Vite settings.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

export const DEFAULT_IP_CITY = '长沙';

type Env = Readonly<Record<string, string | undefined>>;

/** The value of `name` in a dotenv text: `KEY=value`, optional `export`, quotes and comments. */
export function readEnvLine(text: string, name: string): string | undefined {
  let found: string | undefined;
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim().replace(/^export\s+/, '');
    if (line === '' || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 0 || line.slice(0, eq).trim() !== name) continue;
    let value = line.slice(eq + 1).trim();
    const quote = value[0];
    if ((quote === '"' || quote === "'") && value.endsWith(quote) && value.length >= 2) {
      value = value.slice(1, -1);
    } else {
      value = value.replace(/\s+#.*$/, '');
    }
    // Like dotenv, a later line wins.
    found = value;
  }
  return found;
}

export function loadAesKey(env: Env = process.env, root: string = repoRoot): string {
  const fromEnv = env.AES_KEY;
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  let text: string;
  try {
    text = readFileSync(path.join(root, '.env.development'), 'utf8');
  } catch {
    throw new Error('stand-in: set AES_KEY or add VITE_AES_KEY to .env.development');
  }
  const fromFile = readEnvLine(text, 'VITE_AES_KEY');
  if (fromFile === undefined || fromFile === '') {
    throw new Error('stand-in: .env.development has no VITE_AES_KEY line; set AES_KEY instead');
  }
  return fromFile;
}

export interface EnvSettings {
  port: number;
  host: string;
  testMode: boolean;
  cipherAnswers: boolean;
  ipCity: string;
}

export function readEnvSettings(env: Env = process.env): EnvSettings {
  const portText = env.PORT ?? '8080';
  const port = Number(portText);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new Error(`stand-in: PORT must be a port number, got "${portText}"`);
  }
  return {
    port,
    host: env.HOST ?? '127.0.0.1',
    testMode: env.STANDIN_TEST_MODE === '1',
    cipherAnswers: env.STANDIN_CIPHER === '1',
    ipCity: env.STANDIN_IP_CITY ?? DEFAULT_IP_CITY,
    // A test run serves its own build, so parallel runs never empty each other's folder.
    ...(env.STANDIN_DIST_DIR ? { distDir: env.STANDIN_DIST_DIR } : {}),
  };
}
