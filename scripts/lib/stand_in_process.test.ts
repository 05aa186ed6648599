// @vitest-environment node
import { createServer } from 'node:net';
import { describe, expect, it } from 'vitest';
import { freePort, parseReadyLine } from './stand_in_process.mjs';

describe('parseReadyLine', () => {
  // The second row fixes what is cut away: the time stamp in front, the text behind and the final
  // slash, so :8080/ becomes :8080.
  it.each([
    ['stand-in listening on http://127.0.0.1:43117', 'http://127.0.0.1:43117'],
    ['[12:00:01] stand-in listening on http://127.0.0.1:8080/ (test mode)', 'http://127.0.0.1:8080'],
    ['POST /login/doRegisterTourist 200 3ms', undefined],
    ['stand-in listening on', undefined],
  ])('%s', (line, expected) => {
    expect(parseReadyLine(line)).toBe(expected);
  });
});

describe('freePort', () => {
  it('answers a port that can be bound at once', async () => {
    const port = await freePort();
    const server = createServer();
    // A failed bind emits 'error', which rejects here and fails the test.
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, '127.0.0.1', resolve);
    });
    // Closing is awaited so the listener is gone before the test ends.
    await new Promise((resolve) => server.close(resolve));
    expect(port).toBeGreaterThan(0);
  });
});
