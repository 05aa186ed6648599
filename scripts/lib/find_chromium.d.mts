/**
 * Types the lookup of an installed Chromium and the message for when none is found.
 */
export const BROWSER_NAMES: readonly string[];
export const APT_PACKAGES: readonly string[];
export const FONT_FILE: string;
export function isExecutable(file: string): boolean;
/**
 * A CHROMIUM_PATH that cannot run gives undefined; PATH is not tried then.
 */
export function findChromium(
  env: Record<string, string | undefined>,
  canRun?: (file: string) => boolean,
): string | undefined;
export function missingBrowserMessage(env: Record<string, string | undefined>): string;
