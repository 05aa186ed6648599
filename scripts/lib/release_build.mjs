// A build made as a release makes it (minified, React's production bundle), into a folder of its own.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * Builds the app under `root`; answers the output folder and how to remove it, or null when the
 * build failed (its output went to the console).
 * @param {string} root
 * @param {Record<string, string>} [settings] build settings (VITE_…) beyond the environment's
 * @returns {{ outDir: string, remove(): void } | null}
 */
export function buildRelease(root, settings = {}) {
  const outDir = mkdtempSync(join(tmpdir(), 'liuting-release-'));
  const remove = () => rmSync(outDir, { recursive: true, force: true });
  // A production build refuses to start without its secret settings; a stand-in text of the same
  // form is enough to inspect the bundle and never leaves this machine.
  const env = { ...process.env, VITE_AES_KEY: process.env.VITE_AES_KEY ?? 'size-check-only!', ...settings };
  const build = spawnSync(
    join(root, 'node_modules', '.bin', 'vite'),
    ['build', '--mode', 'production', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'],
    { cwd: root, env, stdio: 'inherit' },
  );
  if (build.status !== 0) {
    remove();
    return null;
  }
  return { outDir, remove };
}
