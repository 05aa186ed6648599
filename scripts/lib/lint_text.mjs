// Lints a text as if it were the file at a path of the repository, with the repository's own
// eslint.config.js: what the lint tests use to show a rule refuses a file that breaks it.
import { ESLint } from 'eslint';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');
let eslint;

/**
 * @param {string} path the file's path from the repository root; other files it imports are read
 *   from the disk
 * @param {string} text the file's content
 * @returns {Promise<{ ruleId: string | null, message: string }[]>}
 */
export async function lintText(path, text) {
  eslint ??= new ESLint({ cwd: root });
  const [result] = await eslint.lintText(text, { filePath: join(root, path), warnIgnored: true });
  return result.messages.map(({ ruleId, message }) => ({ ruleId, message }));
}
