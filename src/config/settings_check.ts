// Checks of the build settings, shared by the production build (vite.config.ts) and the app.
// Kept free of import.meta so that the Vite config can load it under Node.

/** The request cipher uses this text as both AES-128 key and IV: exactly 16 printable ASCII characters. */
export function isValidAesText(text: string): boolean {
  return /^[\x20-\x7e]{16}$/.test(text);
}

/** The analytics key of the ad SDK: 24 lower-case hexadecimal digits. */
export function isValidAnalyticsKey(text: string): boolean {
  return /^[0-9a-f]{24}$/.test(text);
}

/**
 * The problems that stop a production build. Secrets have no default in the code, so a release
 * build without them would ship an app that cannot talk to its server.
 */
export function productionSettingProblems(env: Record<string, string | undefined>): string[] {
  const problems: string[] = [];
  const aes = env.VITE_AES_KEY ?? '';
  if (aes === '') {
    problems.push('VITE_AES_KEY is not set (the 16-character request cipher text)');
  } else if (!isValidAesText(aes)) {
    problems.push('VITE_AES_KEY must be exactly 16 ASCII characters');
  }
  const um = env.VITE_UM_KEY ?? '';
  if (um !== '' && !isValidAnalyticsKey(um)) {
    problems.push('VITE_UM_KEY must be 24 lower-case hexadecimal digits');
  }
  return problems;
}
