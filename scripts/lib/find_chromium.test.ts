// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { findChromium, missingBrowserMessage } from './find_chromium.mjs';

describe('findChromium', () => {
  // Takes the place of the disk check: the `canRun` it makes accepts just the listed paths, so the
  // cases do not depend on what the machine has installed.
  const installed =
    (...files: string[]) =>
    (file: string) =>
      files.includes(file);

  // The search tries each name in every folder before the next name, so /b/chromium wins over
  // /a/google-chrome although /a comes first. The empty part of `/a::/b` is dropped, since joined
  // with a name it would give a path relative to the working folder.
  it.each([
    ['the first PATH folder that has a browser', { PATH: '/a:/b' }, ['/b/chromium'], '/b/chromium'],
    ['chromium before google-chrome', { PATH: '/a:/b' }, ['/a/google-chrome', '/b/chromium'], '/b/chromium'],
    [
      'chromium-browser when that is the name',
      { PATH: '/usr/bin' },
      ['/usr/bin/chromium-browser'],
      '/usr/bin/chromium-browser',
    ],
    [
      'CHROMIUM_PATH over PATH',
      { CHROMIUM_PATH: '/opt/c/chrome', PATH: '/b' },
      ['/opt/c/chrome', '/b/chromium'],
      '/opt/c/chrome',
    ],
    ['nothing without a browser', { PATH: '/a::/b' }, [], undefined],
    [
      'nothing for a CHROMIUM_PATH that does not run',
      { CHROMIUM_PATH: '/nope', PATH: '/b' },
      ['/b/chromium'],
      undefined,
    ],
  ])('finds %s', (_name, env, files, expected) => {
    expect(findChromium(env, installed(...files))).toBe(expected);
  });

  it('says what to install, and blames a bad CHROMIUM_PATH by name', () => {
    expect(missingBrowserMessage({})).toContain('apt-get install chromium fonts-wqy-microhei');
    expect(missingBrowserMessage({ CHROMIUM_PATH: '/nope' })).toContain('"/nope"');
  });
});
