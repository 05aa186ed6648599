/*
 * Collects log lines through a replaced sink to check how long texts are cut, that disabled output
 * stays silent, and how maps are printed. The earlier set-up is restored after each test.
 */
import { configureLog, logger, LogUtil, logPieces } from './log_util';

describe('LogUtil', () => {
  let lines: string[];
  let previous: ReturnType<typeof configureLog>;
  beforeEach(() => {
    lines = [];
    previous = configureLog({ enabled: true, sink: (line) => lines.push(line) });
  });
  afterEach(() => configureLog(previous));

  // At 801 characters the cut at index 800 takes them all, leaving an empty last piece; at 1600
  // the 799 left after the first cut end the loop.
  it.each([
    [0, [0]],
    [800, [800]],
    [801, [801, 0]],
    [1600, [801, 799]],
    [1601, [801, 800, 0]],
    [1700, [801, 800, 99]],
  ])('writes %i characters in pieces of %j', (length, sizes) => {
    const text = Array.from({ length }, (_, i) => String.fromCharCode(97 + (i % 26))).join('');
    LogUtil.d(text);
    expect(lines.map((l) => l.length)).toEqual(sizes);
    expect(lines.join('')).toBe(text);
  });

  it('matches the pure piece rule', () => {
    expect(logPieces('x'.repeat(1700)).map((p) => p.length)).toEqual([801, 800, 99]);
  });

  it('writes nothing in a release build', () => {
    // The sink stays in place, so an empty list proves the silence.
    configureLog({ enabled: false });
    LogUtil.d('debug text');
    logger.f('request url');
    expect(lines).toEqual([]);
  });

  it('pretty-prints maps in the request log', () => {
    logger.i({ page: 1 });
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('"page": 1');
  });
});
