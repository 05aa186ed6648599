// Finds the Chromium the browser tests drive. We never download a browser build: Debian's package
// is the one that works here, so the answer is CHROMIUM_PATH or a browser already on PATH.
import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export const BROWSER_NAMES = ['chromium', 'chromium-browser', 'google-chrome'];

/** Debian's packages for the browser and for Chinese glyphs in screenshots. */
export const APT_PACKAGES = ['chromium', 'fonts-wqy-microhei'];

export const FONT_FILE = '/usr/share/fonts/truetype/wqy/wqy-microhei.ttc';

/** @param {string} file */
export function isExecutable(file) {
  try {
    accessSync(file, constants.X_OK);
    return statSync(file).isFile();
  } catch {
    return false;
  }
}

/**
 * @param {Record<string, string | undefined>} env
 * @param {(file: string) => boolean} [canRun]
 * @returns {string | undefined}
 */
export function findChromium(env, canRun = isExecutable) {
  const explicit = env.CHROMIUM_PATH?.trim();
  if (explicit) return canRun(explicit) ? explicit : undefined;
  const dirs = (env.PATH ?? '').split(delimiter).filter((dir) => dir !== '');
  for (const name of BROWSER_NAMES) {
    for (const dir of dirs) {
      const file = join(dir, name);
      if (canRun(file)) return file;
    }
  }
  return undefined;
}

/** @param {Record<string, string | undefined>} env */
export function missingBrowserMessage(env) {
  const explicit = env.CHROMIUM_PATH?.trim();
  const first = explicit
    ? `CHROMIUM_PATH is set to "${explicit}", which is not an executable file.`
    : `No Chromium found on PATH (looked for ${BROWSER_NAMES.join(', ')}).`;
  return [
    first,
    `Install Debian's browser and Chinese fonts: sudo apt-get install ${APT_PACKAGES.join(' ')}`,
    'or point CHROMIUM_PATH at an installed Chromium. The tests never download a browser build.',
  ].join('\n');
}
