// `npm test`: type check, lint, the release build's check, unit tests, browser tests, in this order.
// Every step runs even when an earlier one failed, so one run shows everything that is wrong; the
// closing line counts the tests of all steps (the type check, the lint and the release check count
// as one test each) and the exit code is non-zero when anything failed.
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { closingLine, countsFromExitCode, countsFromVitestReport, sumCounts } from './lib/test_summary.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const bin = (name) => join(root, 'node_modules', '.bin', name);
const reports = mkdtempSync(join(tmpdir(), 'liuting-test-'));

let current;
// Stopped from outside: let the running step stop its own children (the browser tests stop their
// server), then leave without running the rest.
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (!current) process.exit(130);
    current.kill(signal);
    current.once('exit', () => process.exit(130));
  });
}

/** @returns {Promise<number>} */
function run(command, args) {
  return new Promise((resolve) => {
    const child = spawn(command, args, { cwd: root, stdio: 'inherit' });
    current = child;
    child.once('exit', (code, signal) => {
      current = undefined;
      resolve(code ?? (signal ? 128 : 1));
    });
    child.once('error', (error) => {
      console.error(error.message);
      resolve(1);
    });
  });
}

function readReport(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

async function vitestStep(command, args, name) {
  const file = join(reports, `${name}.json`);
  const code = await run(command, [...args, '--reporter=default', '--reporter=json', `--outputFile.json=${file}`]);
  return countsFromVitestReport(readReport(file), code);
}

const steps = [
  ['type check', async () => countsFromExitCode(await run(bin('tsc'), ['--noEmit', '-p', root]))],
  ['lint', async () => countsFromExitCode(await run(process.execPath, [join(root, 'scripts', 'lint.mjs')]))],
  [
    'release build',
    async () => countsFromExitCode(await run(process.execPath, [join(root, 'scripts', 'check_release.mjs')])),
  ],
  ['unit tests', () => vitestStep(bin('vitest'), ['run'], 'unit')],
  ['browser tests', () => vitestStep(process.execPath, [join(root, 'scripts', 'run_e2e.mjs')], 'e2e')],
];

const results = [];
for (const [name, step] of steps) {
  console.log(`\n=== ${name} ===`);
  const counts = await step();
  results.push({ name, ...counts });
}
rmSync(reports, { recursive: true, force: true });

console.log('');
for (const { name, passed, failed } of results) {
  console.log(`${failed === 0 ? 'ok  ' : 'FAIL'} ${name}: ${passed} passed, ${failed} failed`);
}
const totals = sumCounts(results);
console.log(closingLine(totals));
process.exitCode = totals.failed === 0 ? 0 : 1;
