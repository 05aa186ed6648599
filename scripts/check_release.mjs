// A step of `npm test`: builds the app as a release and fails when its files hold any test hook of
// development builds (the browser tests' handles on window), which must be compiled out, not only
// switched off.
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { buildRelease } from './lib/release_build.mjs';

// 'weather-bg-preview' and 'weather-charts-preview' mark the weather previews, loaded by
// `__liuting.weatherBg` and `__liuting.weatherCharts`.
const TEST_HOOKS = [
  '__liuting',
  '__liutingMapApps',
  '__liutingWeChat',
  '__liutingStorage',
  '__liutingRequestTimeoutMs',
  '__adLog',
  '__adBehaviour',
  'weather-bg-preview',
  'weather-charts-preview',
];

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const release = buildRelease(root);
if (release === null) {
  console.error('The release build failed.');
  process.exit(1);
}

try {
  const found = [];
  for (const file of readdirSync(release.outDir, { recursive: true })) {
    if (!/\.(js|html)$/.test(file)) continue;
    const text = readFileSync(join(release.outDir, file), 'utf8');
    for (const hook of TEST_HOOKS) if (text.includes(hook)) found.push(`${file}: ${hook}`);
  }
  if (found.length === 0) {
    console.log(`The release build holds none of the test hooks (${TEST_HOOKS.join(', ')}).`);
  } else {
    console.error(`The release build holds test hooks:\n  ${found.join('\n  ')}`);
    process.exitCode = 1;
  }
} finally {
  release.remove();
}
