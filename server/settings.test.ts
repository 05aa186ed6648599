// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { loadAesKey, readEnvLine, readEnvSettings } from './settings';

describe('.env.development lines', () => {
  // Each row is a dotenv text and the value expected from it. The fourth loses its comment because
  // whitespace stands before the `#`. The last shows that the whole key must match, that CRLF line
  // ends are accepted and that the later line wins.
  it.each([
    ['VITE_AES_KEY=LiuTingDev2024Ky', 'LiuTingDev2024Ky'],
    ['  export VITE_AES_KEY = "with space#1"  ', 'with space#1'],
    ["VITE_AES_KEY='quoted'", 'quoted'],
    ['VITE_AES_KEY=abc # a comment', 'abc'],
    ['# VITE_AES_KEY=commented\nOTHER=1', undefined],
    ['VITE_AES_KEY_OLD=no\nVITE_AES_KEY=first\r\nVITE_AES_KEY=second', 'second'],
  ])('reads %j', (text, expected) => {
    expect(readEnvLine(text, 'VITE_AES_KEY')).toBe(expected);
  });
});

describe('the AES text', () => {
  // Passing a temporary folder as `root` keeps these tests off the repository's own
  // `.env.development`.
  const root = mkdtempSync(path.join(tmpdir(), 'standin-env-'));
  writeFileSync(path.join(root, '.env.development'), 'VITE_API_BASE_URL=\nVITE_AES_KEY=FromTheEnvFile16\n');

  it('prefers AES_KEY, else the VITE_AES_KEY line of .env.development', () => {
    expect(loadAesKey({ AES_KEY: 'FromEnvironment1' }, root)).toBe('FromEnvironment1');
    expect(loadAesKey({}, root)).toBe('FromTheEnvFile16');
  });

  it('stops with a clear message when neither is there', () => {
    // The folder `missing` is never created, so reading the file fails and `loadAesKey` throws its
    // own message instead.
    expect(() => loadAesKey({}, path.join(root, 'missing'))).toThrow(/set AES_KEY/);
  });
});

describe('environment settings', () => {
  it('defaults to 127.0.0.1:8080 with test mode and cipher answers off', () => {
    // `toEqual` also fails on extra keys, so this shows that `distDir` is left out when its
    // variable is unset.
    expect(readEnvSettings({})).toEqual({
      port: 8080,
      host: '127.0.0.1',
      testMode: false,
      cipherAnswers: false,
      ipCity: '长沙',
    });
  });

  it('turns the switches on only for "1" and refuses a port that is no port', () => {
    expect(readEnvSettings({ STANDIN_TEST_MODE: '1', STANDIN_CIPHER: 'true' })).toMatchObject({
      testMode: true,
      cipherAnswers: false,
    });
    // `Number('80a')` is NaN, which is no integer; `parseInt` would have accepted it as 80.
    expect(() => readEnvSettings({ PORT: '80a' })).toThrow(/PORT/);
  });
});
