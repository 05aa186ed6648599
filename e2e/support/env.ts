// What scripts/run_e2e.mjs hands the suites: the stand-in's address and the browser to drive.

function required(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests with "npm run test:e2e".`);
  return value;
}

export function baseUrl(): string {
  return required('E2E_BASE_URL');
}

export function chromiumPath(): string {
  return required('CHROMIUM_PATH');
}
