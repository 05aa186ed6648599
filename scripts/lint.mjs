// `npm run lint`: ESLint over the tree (warnings fail too), then Prettier's check of the code folders.
// Both run even when the first fails, so one run lists every problem.
import { spawnSync } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);

const checks = [
  [bin('eslint'), ['.', '--max-warnings', '0']],
  [bin('prettier'), ['--check', '--log-level', 'warn', 'src', 'server', 'e2e', 'scripts']],
];
let failed = false;
for (const [command, args] of checks) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) failed = true;
}
process.exitCode = failed ? 1 : 0;
