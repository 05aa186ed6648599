// Draws the three common images of the app (toast icons and the network-error picture) as PNGs
// from SVG, rendered by Chromium through playwright-core at three times their display size.
// Usage: node scripts/draw_common_icons.mjs   (CHROMIUM_PATH overrides /usr/bin/chromium)
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';

/**
 * Resolved from the script's own location, so the command works from any current directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'public/assets/images/common');
/**
 * Device pixels per design unit. The viewport stays at the display size and the browser
 * multiplies: 48 x 48 becomes 144 x 144 pixels, and 171 x 185 becomes 513 x 555.
 */
const scale = 3;

// The toast overlay is dark, so its icons are white strokes on a transparent ground.
const toastSuccess = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="21" fill="none" stroke="#ffffff" stroke-width="3"/>
  <path d="M14 24.5 L21 31.5 L34.5 17" fill="none" stroke="#ffffff" stroke-width="3.4"
        stroke-linecap="round" stroke-linejoin="round"/>
</svg>`;

const toastFail = `
<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48" viewBox="0 0 48 48">
  <circle cx="24" cy="24" r="21" fill="none" stroke="#ffffff" stroke-width="3"/>
  <path d="M16.5 16.5 L31.5 31.5 M31.5 16.5 L16.5 31.5" fill="none" stroke="#ffffff" stroke-width="3.4"
        stroke-linecap="round"/>
</svg>`;

// A cloud with a crossed-out signal over a soft shadow, in the app's light blue-greys.
const networkException = `
<svg xmlns="http://www.w3.org/2000/svg" width="171" height="185" viewBox="0 0 171 185">
  <defs>
    <linearGradient id="cloud" x1="0" y1="0" x2="0" y2="1">
      <stop offset="0" stop-color="#EEF4FC"/>
      <stop offset="1" stop-color="#D9E5F5"/>
    </linearGradient>
    <radialGradient id="shadow" cx="0.5" cy="0.5" r="0.5">
      <stop offset="0" stop-color="#C9D6E8" stop-opacity="0.9"/>
      <stop offset="1" stop-color="#C9D6E8" stop-opacity="0"/>
    </radialGradient>
  </defs>
  <ellipse cx="85.5" cy="166" rx="66" ry="10" fill="url(#shadow)"/>
  <path d="M44 128 C24 128 14 114 14 101 C14 86 26 75 41 75 C44 53 62 39 83 39 C103 39 119 52 124 70
           C143 70 157 84 157 100 C157 116 144 128 128 128 Z"
        fill="url(#cloud)" stroke="#C3D3EA" stroke-width="2"/>
  <g fill="none" stroke="#8FA9CF" stroke-width="6" stroke-linecap="round">
    <path d="M58 89 C75 73 96 73 113 89"/>
    <path d="M68 100 C79 90 92 90 103 100"/>
  </g>
  <circle cx="85.5" cy="111" r="5" fill="#8FA9CF"/>
  <path d="M60 70 L111 121" stroke="#F2F6FC" stroke-width="10" stroke-linecap="round"/>
  <path d="M60 70 L111 121" stroke="#F08A7E" stroke-width="5" stroke-linecap="round"/>
  <g fill="#C3D3EA">
    <circle cx="30" cy="52" r="3"/>
    <circle cx="146" cy="46" r="4"/>
    <circle cx="152" cy="140" r="2.5"/>
  </g>
</svg>`;

/**
 * File name, SVG text, width and height. The two sizes must equal those in the SVG's own tag,
 * because they set the viewport and the clip: a smaller pair would cut the drawing off, a larger
 * one would add an empty margin.
 */
const images = [
  ['icon_toast_success.png', toastSuccess, 48, 48],
  ['icon_toast_fail.png', toastFail, 48, 48],
  ['network_exception.png', networkException, 171, 185],
];

/**
 * Chromium refuses to start its sandbox as root, as in many containers, so the flag is added only
 * for user id 0. `getuid` does not exist on Windows, hence the optional call.
 */
const browser = await chromium.launch({
  executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
// The browser is a separate process, so it is closed in `finally` even when a page or a screenshot
// fails.
try {
  await mkdir(outDir, { recursive: true });
  for (const [name, svg, width, height] of images) {
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    // An inline SVG sits on the text baseline and may be shifted within the page; `display:block`
    // together with the zero margin puts its corner at (0, 0), where the clip begins.
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg.replace('<svg ', '<svg style="display:block" ')}</body></html>`,
    );
    // `omitBackground` removes the browser's default white page, which would otherwise fill the
    // transparent parts of the PNG and hide the white toast strokes.
    await page.screenshot({ path: join(outDir, name), omitBackground: true, clip: { x: 0, y: 0, width, height } });
    await page.close();
    console.log(`drew ${name} (${width * scale} x ${height * scale})`);
  }
} finally {
  await browser.close();
}
