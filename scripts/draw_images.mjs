#!/usr/bin/env node
// Draws the app's own images: every picture is an SVG written here, rendered by Debian's Chromium
// (playwright-core, never a downloaded browser) and saved under the name the app asks for.
//
//   node scripts/draw_images.mjs            all images
//   node scripts/draw_images.mjs main/ home/   only the files whose path starts with one of these
//
// Icons are drawn on a transparent ground at 3x their design size, pictures at 2x; the weather
// background sprites are drawn at the pixel size the background painter uses them at.

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import QRCode from 'qrcode';
import { findChromium } from './lib/find_chromium.mjs';

/**
 * The script's parent folder, so the output paths do not depend on the current directory.
 */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..');
const PUBLIC = join(ROOT, 'public');
/**
 * The folder an image lands in when its entry has no `dir`; see outPath. The three fixture folders
 * below, and PUBLIC for the favicon, are passed as `dir` instead.
 */
const ASSETS = join(PUBLIC, 'assets');
const SPOTS = join(ROOT, 'server', 'fixtures', 'places', 'images');
const SKILLS = join(ROOT, 'server', 'fixtures', 'skills', 'images');
const CATCHES = join(ROOT, 'server', 'fixtures', 'records', 'images');

// One palette for everything.
const C = {
  blue: '#00ACFF',
  deep: '#1C7FFF',
  royal: '#3880FF',
  teal: '#15BCBB',
  green: '#7AC94C',
  pink: '#FA5976',
  indigo: '#5080F5',
  orange: '#FFA53A',
  sun: '#FFC233',
  grey: '#999999',
  grey6: '#666666',
  greyC: '#CCCCCC',
  pale: '#EAF6FF',
  paleTeal: '#E6F8F7',
  white: '#FFFFFF',
  ink: '#333333',
};

// ---------------------------------------------------------------- shapes (viewBox 0 0 48 48)

const pinPath = 'M24 4c-8.3 0-15 6.5-15 14.6C9 29.5 24 44 24 44s15-14.5 15-25.4C39 10.5 32.3 4 24 4z';
/**
 * The hole is a painted disc, not a cut-out, so it stays opaque on the transparent ground. Callers
 * choose its colour to suit what lies behind: a white pin takes a blue hole, the white home-page
 * pin a translucent black one.
 */
const pin = (fill, hole = C.white) =>
  `<path d="${pinPath}" fill="${fill}"/><circle cx="24" cy="18.5" r="5.6" fill="${hole}"/>`;
/**
 * Strokes the same path as `pin`, so the selected and unselected tab icons share one silhouette.
 * Widths are in units of the 48 box: 3.4 comes to about 1.8 design units on a 26-unit tab icon.
 */
const pinOutline = (stroke) =>
  `<path d="${pinPath}" fill="none" stroke="${stroke}" stroke-width="3.4" stroke-linejoin="round"/><circle cx="24" cy="18.5" r="5" fill="none" stroke="${stroke}" stroke-width="3.4"/>`;

// A fish facing left, centred on (24, 24), about 36 wide.
const fish = (fill, eye = C.white) =>
  `<path d="M6 24c5-7 12-10 19-10 6 0 10 3 13 6l6-5v18l-6-5c-3 3-7 6-13 6-7 0-14-3-19-10z" fill="${fill}"/><circle cx="14" cy="22" r="2" fill="${eye}"/>`;
/**
 * The handle begins where the ring ends: on the diagonal, a radius of 12 around (21, 21) reaches
 * about 29.5, and the handle starts at 30. Move both together when the radius changes.
 */
const magnifier = (stroke, width = 4) =>
  `<circle cx="21" cy="21" r="12" fill="none" stroke="${stroke}" stroke-width="${width}"/><path d="M30 30l10 10" stroke="${stroke}" stroke-width="${width + 0.5}" stroke-linecap="round"/>`;

/**
 * `a` and `b` are the near and far ends on both axes, so the cross stays centred in the 48 box
 * only while they add up to 48, as 16 and 32 or 17 and 31 do.
 */
const cross = (stroke, width = 4, a = 16, b = 32) =>
  `<path d="M${a} ${a}L${b} ${b}M${b} ${a}L${a} ${b}" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round"/>`;

/**
 * The privacy-notice row in settingsRows shortens this tick by replacing the texts `M13 25` and
 * `L36 17` in the result. If the path here is written differently, those replacements match
 * nothing and raise no error, and the tick comes out at its full width.
 */
const tick = (stroke, width = 4.5) =>
  `<path d="M13 25l7.5 7.5L36 17" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

const starPath = 'M24 5l5.6 12.1 13.2 1.5-9.8 9 2.7 13L24 34l-11.7 6.6 2.7-13-9.8-9 13.2-1.5z';
/**
 * The stroke in the fill's own colour, with round joins, softens the star's points. It also makes
 * the shape one unit larger on each side than the path itself.
 */
const star = (fill) =>
  `<path d="${starPath}" fill="${fill}" stroke="${fill}" stroke-width="2" stroke-linejoin="round"/>`;
/**
 * Has no fill, so the inside of the star stays transparent and shows whatever the icon is laid on.
 */
const starOutline = (stroke) =>
  `<path d="${starPath}" fill="none" stroke="${stroke}" stroke-width="3" stroke-linejoin="round"/>`;

/**
 * Strokes any open path the caller gives, so the direction lives in `d`: one caller points it
 * down, two others to the right.
 */
const chevron = (stroke, d, width = 4) =>
  `<path d="${d}" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`;

// A fishing float: red top, white band, body and stem.
const float = (cx = 24, top = 6, scale = 1) => {
  // Scales lengths only; the position comes from the `translate`, so `top` remains the upper end
  // at any scale. The parts add up to 38 units (8 of stem, 22 of body, 8 of stem): `float(38, 26,
  // 0.5)` therefore runs from y 26 to y 45.
  const s = (n) => n * scale;
  return `<g transform="translate(${cx} ${top})">
    <path d="M0 0v${s(8)}" stroke="${C.ink}" stroke-width="${s(1.6)}"/>
    <path d="M0 ${s(8)}c${s(5)} ${s(4)} ${s(6)} ${s(10)} 0 ${s(22)}c${-s(6)}-${s(12)}-${s(5)}-${s(18)} 0-${s(22)}z" fill="#FF5A4E"/>
    <path d="M${-s(4.4)} ${s(17)}h${s(8.8)}v${s(3)}h${-s(8.8)}z" fill="${C.white}"/>
    <path d="M0 ${s(30)}v${s(8)}" stroke="${C.ink}" stroke-width="${s(1.6)}"/></g>`;
};

/**
 * The ring at the top is drawn one unit thinner than the shank, so a `width` of 1 or less would
 * leave it without a visible line.
 */
const hook = (stroke, width = 3.4) =>
  `<path d="M28 6v22c0 6-4 10-9 10s-8-4-8-8l4-3" fill="none" stroke="${stroke}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/><circle cx="28" cy="6" r="2.6" fill="none" stroke="${stroke}" stroke-width="${width - 1}"/>`;

// Weather parts in a 48 box.
const sunDisc = (cx, cy, r, fill = C.sun) => {
  // Eight rays at steps of 45 degrees, each from 3 to 7 units outside the disc. The whole sun
  // therefore reaches r + 7 plus half the stroke: a radius of 9 at (24, 24) reaches 17.5 units
  // from the centre and stays inside the 48 box.
  const rays = Array.from({ length: 8 }, (_, i) => {
    const a = (i * Math.PI) / 4;
    const x1 = cx + Math.cos(a) * (r + 3);
    const y1 = cy + Math.sin(a) * (r + 3);
    const x2 = cx + Math.cos(a) * (r + 7);
    const y2 = cy + Math.sin(a) * (r + 7);
    return `<path d="M${x1.toFixed(1)} ${y1.toFixed(1)}L${x2.toFixed(1)} ${y2.toFixed(1)}" stroke="${fill}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
  return `${rays}<circle cx="${cx}" cy="${cy}" r="${r}" fill="${fill}"/>`;
};
/**
 * Two arcs between the same two points make the crescent: a large outer one of radius r, then a
 * flatter one back. The points lie about 1.7 r apart, so the inner arc of 0.85 r is close to a
 * half circle. The minus before the last number is typed into the text, so r must be positive.
 */
const moon = (cx, cy, r, fill = '#FFD66B') =>
  `<path d="M${cx + r * 0.3} ${cy - r}a${r} ${r} 0 1 0 ${r * 0.7} ${r * 1.55}a${r * 0.85} ${r * 0.85} 0 0 1 ${-r * 0.7}-${r * 1.55}z" fill="${fill}"/>`;
// A cloud about 40s wide and 23s high, centred on (cx, cy).
const cloudPath = (cx, cy, s) => {
  // Turns the centre into the upper left corner that the path counts from. The relative steps
  // after the start cancel out (26 - 19 - 7 across, -14 - 3 + 17 down), so the outline ends where
  // it began; changing one step without another would make `z` draw a visible straight edge.
  const x = cx - 20 * s;
  const y = cy - 8.5 * s;
  return `M${x + 7 * s} ${y + 20 * s}h${26 * s}a${7 * s} ${7 * s} 0 0 0 0-${14 * s}a${10 * s} ${10 * s} 0 0 0-${19 * s}-${3 * s}a${9.5 * s} ${9.5 * s} 0 0 0-${7 * s} ${17 * s}z`;
};
/**
 * The filled form. The unselected weather tab uses cloudPath directly instead, because it needs
 * the same outline with a stroke.
 */
const cloud = (cx, cy, s, fill) => `<path d="${cloudPath(cx, cy, s)}" fill="${fill}"/>`;
const drops = (n, color, y = 36) =>
  Array.from({ length: n }, (_, i) => {
    // Spreads n drops 9 units apart around the middle: three stand at 15, 24 and 33, a single one
    // at 24. Each line starts 1.5 to the right and ends 1.5 to the left of that x, so the slant
    // does not shift the row. Here `y` is the upper end.
    const x = 24 - (n - 1) * 4.5 + i * 9;
    return `<path d="M${x + 1.5} ${y}l-3 7" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`;
  }).join('');
const flakes = (n, color, y = 40) =>
  Array.from({ length: n }, (_, i) => {
    // Centred like the drops but 10 units apart, so three flakes stand at 14, 24 and 34. Unlike in
    // `drops`, `y` is the middle of the flake: its upright stroke runs from y - 4 to y + 4.
    const x = 24 - (n - 1) * 5 + i * 10;
    return `<g stroke="${color}" stroke-width="2" stroke-linecap="round"><path d="M${x} ${y - 4}v8M${x - 3.5} ${y - 2}l7 4M${x - 3.5} ${y + 2}l7-4"/></g>`;
  }).join('');
const bolt = (fill) => `<path d="M27 28l-7 10h5l-3 8 9-11h-5l3-7z" fill="${fill}"/>`;
const fogLines = (color, y0 = 30) =>
  [0, 1, 2]
    .map(
      (i) =>
        `<path d="M${8 + (i % 2) * 4} ${y0 + i * 6}h${28 - (i % 2) * 6}" stroke="${color}" stroke-width="3" stroke-linecap="round"/>`,
    )
    .join('');
/**
 * The two upper lines end in a curl, each a large arc of radius 5, and the third stays straight.
 * The shape has no fill, so the curls remain open loops.
 */
const windLines = (color) =>
  `<path d="M6 18h22a5 5 0 1 0-5-5M6 26h32a5 5 0 1 1-5 5M6 34h16" fill="none" stroke="${color}" stroke-width="3.4" stroke-linecap="round"/>`;

// ---------------------------------------------------------------- composition

function svgDoc(w, h, body, viewBox = `0 0 ${w} ${h}`) {
  // Without a `viewBox` one unit of the drawing is one design unit; icons pass the 48 box and are
  // scaled to fit. With `slice`, a box of another proportion is filled completely and the excess
  // is cut off evenly on both sides, instead of leaving empty bands.
  return `<svg xmlns="http://www.w3.org/2000/svg" style="display:block" width="${w}" height="${h}" viewBox="${viewBox}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
}

/**
 * The work list of the whole script. The sections below only add entries; nothing is rendered
 * until the calls at the end, so an entry must be pushed before those. An entry holds the file,
 * its size in design units, the pixel scale, the SVG and optionally `dir`.
 */
const images = [];
/** An icon drawn in the 48 box, at `w` x `h` design units, 3x. */
function icon(file, w, h, body, viewBox = '0 0 48 48') {
  // The scale is only recorded here and reaches the browser as its device scale factor. A 26 x 26
  // icon becomes 78 x 78 pixels, so one unit of the 48 box covers 1.625 pixels.
  images.push({ file, w, h, scale: 3, svg: svgDoc(w, h, body, viewBox) });
}
/** A picture at `w` x `h` design units, in its own coordinates, 2x. */
function picture(file, w, h, body, scale = 2) {
  // The body is drawn in design units, not in the 48 box, so glyphs from above need a `scale` of
  // their own. Small artwork passes 3 as the last argument: 66 x 56 then gives 198 x 168 pixels.
  images.push({ file, w, h, scale, svg: svgDoc(w, h, body) });
}

/**
 * The gradient runs from the upper left corner of the painted shape to (x2, y2), given as
 * fractions of it: the default 0, 1 goes straight down, and 1, 0 goes to the right. A stop is
 * offset, colour and an optional opacity that defaults to 1. Ids need to be unique only within one
 * image, because each SVG is loaded as a page of its own.
 */
const lin = (id, stops, x2 = 0, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</linearGradient>`;
/**
 * Takes the same stops as `lin`. Without coordinates an SVG radial gradient is centred on the
 * shape and ends at its edge, so offset 1 falls exactly on the rim of the circles painted with it.
 */
const rad = (id, stops) =>
  `<radialGradient id="${id}">${stops
    .map(([o, c, a = 1]) => `<stop offset="${o}" stop-color="${c}" stop-opacity="${a}"/>`)
    .join('')}</radialGradient>`;

// ---------------------------------------------------------------- tab bar (26 x 26)

const tabs = {
  find_fishing: {
    on: `${pin(C.blue)}<path d="M17.5 18.5c2-2.6 4.6-3.8 7-3.8 2.2 0 3.7 1 4.8 2.2l2.4-1.9v7l-2.4-1.9c-1.1 1.2-2.6 2.2-4.8 2.2-2.4 0-5-1.2-7-3.8z" fill="${C.white}"/>`,
    off: `${pinOutline(C.grey)}`,
  },
  nearby_weather: {
    on: `${sunDisc(18, 17, 7, C.sun)}${cloud(27, 30, 0.95, C.blue)}`,
    off: `<g fill="none" stroke="${C.grey}" stroke-width="3.2" stroke-linejoin="round"><circle cx="18" cy="16" r="6"/><path d="${cloudPath(27, 30, 0.95)}" fill="${C.white}"/></g>`,
  },
  fishing_encyclopedia: {
    on: `<path d="M6 10c6-2 12-1 17 3v27c-5-4-11-5-17-3z" fill="${C.blue}"/><path d="M42 10c-6-2-12-1-17 3v27c5-4 11-5 17-3z" fill="${C.teal}"/><path d="M11 20h7M11 26h7M30 20h7M30 26h7" stroke="${C.white}" stroke-width="2.4" stroke-linecap="round"/>`,
    off: `<g fill="none" stroke="${C.grey}" stroke-width="3.2" stroke-linejoin="round"><path d="M6 10c6-2 12-1 18 3v27c-6-4-12-5-18-3zM42 10c-6-2-12-1-18 3v27c6-4 12-5 18-3z"/></g>`,
  },
  person: {
    on: `<circle cx="24" cy="15" r="8.5" fill="${C.blue}"/><path d="M8 42c0-9 7-15 16-15s16 6 16 15z" fill="${C.blue}"/><path d="M19 36h10" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>`,
    off: `<g fill="none" stroke="${C.grey}" stroke-width="3.2" stroke-linejoin="round"><circle cx="24" cy="15" r="8"/><path d="M9 42c0-8.5 6.8-14.5 15-14.5S39 33.5 39 42z"/></g>`,
  },
};
// The key becomes part of both file names, so a new tab needs only a new entry with an `on` and an
// `off` drawing. In the unselected weather tab the cloud is filled with white, not left open, so
// that it hides the part of the sun's ring behind it.
for (const [name, { on, off }] of Object.entries(tabs)) {
  icon(`images/main/velmar_${name}_select.png`, 26, 26, on);
  icon(`images/main/velmar_${name}_unselect.png`, 26, 26, off);
}

// ---------------------------------------------------------------- scenes

// A lake under a sky with willow branches: the app is named after a willow bank.
function lakeScene(w, h, { sky, water, hills, sunAt, willow = true, boat = false, idp = 's' }) {
  // Positions and most sizes are fractions of w and h, so one scene serves the tall splash and the
  // small home tile. The horizon lies 55% down: at y 446.6 on the 812-unit splash.
  const horizon = h * 0.55;
  const branches = willow
    ? Array.from({ length: 9 }, (_, i) => {
        const x = w * 0.02 + i * w * 0.035;
        // The remainder serves as a fixed scatter: the nine branches get lengths from 0.25 to
        // 0.475 of the height in no visible order, and the picture is the same on each run. A
        // random source would change the files every time they are drawn.
        const len = h * (0.25 + ((i * 37) % 10) / 40);
        const leafW = w * 0.006;
        const leaves = Array.from({ length: 10 }, (_, k) => {
          // Runs from 1/11 to 10/11, so no leaf sits on the very top or tip of the branch.
          const t = (k + 1) / 11;
          // The sine moves the leaves a little to either side, and adding `i` starts it elsewhere
          // on each branch, so neighbouring branches do not line up.
          const lx = x + Math.sin(t * 5 + i) * w * 0.006;
          const ly = len * t;
          const turn = k % 2 ? 35 : -35;
          return `<ellipse cx="${lx.toFixed(1)}" cy="${ly.toFixed(1)}" rx="${leafW.toFixed(1)}" ry="${(leafW * 2.6).toFixed(1)}" transform="rotate(${turn} ${lx.toFixed(1)} ${ly.toFixed(1)})" fill="#6DB877"/>`;
        }).join('');
        return `<path d="M${x} -5C${x + 6} ${len * 0.4} ${x - 4} ${len * 0.8} ${x + 3} ${len}" fill="none" stroke="#5FA86A" stroke-width="${w * 0.004}" stroke-linecap="round" opacity="0.85"/>${leaves}`;
      }).join('')
    : '';
  const ripples = Array.from({ length: 6 }, (_, i) => {
    const y = horizon + (h - horizon) * (0.2 + i * 0.13);
    // 29 leaves a remainder of 1 when divided by 7, so the six ripples step evenly from 0.15 to
    // 0.65 of the width while moving down. The furthest, with its length of 0.12, ends at 0.77 and
    // stays inside the picture.
    const x = w * (0.15 + ((i * 29) % 7) / 10);
    return `<path d="M${x} ${y}h${w * 0.12}" stroke="#FFFFFF" stroke-opacity="0.45" stroke-width="${h * 0.006}" stroke-linecap="round"/>`;
  }).join('');
  // Painted from back to front: sky, sun, far hills, near hills, water, ripples, boat and
  // branches, so the hills can cover a low sun. The sky reaches one unit below the horizon, which
  // keeps a thin gap from showing at a fractional edge. A null `sunAt` leaves the sun out. `idp`
  // is put before the gradient ids to keep them apart from others in the same SVG.
  return `<defs>${lin(`${idp}sky`, sky)}${lin(`${idp}water`, water)}</defs>
    <rect width="${w}" height="${horizon + 1}" fill="url(#${idp}sky)"/>
    ${sunAt ? `<circle cx="${sunAt[0] * w}" cy="${sunAt[1] * h}" r="${w * 0.06}" fill="${sunAt[2] ?? '#FFE7A3'}"/>` : ''}
    <path d="M0 ${horizon}L${w * 0.18} ${horizon - h * 0.13}L${w * 0.34} ${horizon - h * 0.05}L${w * 0.55} ${horizon - h * 0.18}L${w * 0.78} ${horizon - h * 0.06}L${w} ${horizon - h * 0.12}V${horizon}z" fill="${hills[0]}"/>
    <path d="M0 ${horizon}L${w * 0.25} ${horizon - h * 0.06}L${w * 0.5} ${horizon - h * 0.02}L${w * 0.72} ${horizon - h * 0.08}L${w} ${horizon - h * 0.03}V${horizon}z" fill="${hills[1]}"/>
    <rect y="${horizon}" width="${w}" height="${h - horizon}" fill="url(#${idp}water)"/>
    ${ripples}
    ${
      boat
        ? `<path d="M${w * 0.6} ${horizon + h * 0.1}h${w * 0.14}l-${w * 0.02} ${h * 0.025}h-${w * 0.1}z" fill="#3E5C76"/>
           <circle cx="${w * 0.665}" cy="${horizon + h * 0.083}" r="${w * 0.012}" fill="#3E5C76"/>
           <path d="M${w * 0.67} ${horizon + h * 0.09}L${w * 0.5} ${horizon + h * 0.02}" stroke="#3E5C76" stroke-width="${w * 0.004}" stroke-linecap="round"/>
           <path d="M${w * 0.5} ${horizon + h * 0.02}V${horizon + h * 0.16}" stroke="#3E5C76" stroke-width="${w * 0.0015}" opacity="0.7"/>`
        : ''
    }
    ${branches}`;
}

const SKY_DAY = [
  [0, '#8FD3FF'],
  [1, '#DDF3FF'],
];
const WATER_DAY = [
  [0, '#6CC3E8'],
  [1, '#2D8FC4'],
];

/**
 * The shared daylight colours, spread into each caller's options; the caller adds the sun's place
 * and may switch on the boat or set its own id prefix.
 */
const DAY_LAKE = { sky: SKY_DAY, water: WATER_DAY, hills: ['#9ED1C9', '#6FB7A9'] };

// The float stands in the water because the clip ends at y 601. Drawn from y 562 at 1.3 times its
// size, it would reach about 611, so its lowest ten units are cut off, just under the centre of
// the two rings at y 600. The float itself is drawn at (0, 0) so that the outer group alone places
// it.
picture(
  'images/splash/velmar_splash_bg.png',
  375,
  812,
  lakeScene(375, 812, { ...DAY_LAKE, sunAt: [0.74, 0.2], boat: true }) +
    `<ellipse cx="150" cy="600" rx="26" ry="5" fill="none" stroke="#FFFFFF" stroke-opacity="0.6" stroke-width="2"/>
     <ellipse cx="150" cy="600" rx="44" ry="9" fill="none" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="2"/>
     <clipPath id="above"><rect width="375" height="601"/></clipPath>
     <g clip-path="url(#above)"><g transform="translate(150 562) scale(1.3)">${float(0, 0, 1)}</g></g>`,
);
picture('images/splash/bg_splash.png', 375, 812, lakeScene(375, 812, { ...DAY_LAKE, sunAt: [0.74, 0.2] }));

// Soft header backgrounds: a gradient with two wave bands.
function headerBg(w, h, top, bottom, id) {
  // Both white bands are closed along the bottom edge, so they overlap: below the second curve the
  // two opacities add up and the colour gets paler in steps. The curves are fractions of the size,
  // which lets the same design fit 375 x 300 and 375 x 812.
  return `<defs>${lin(id, [
    [0, top],
    [1, bottom],
  ])}</defs><rect width="${w}" height="${h}" fill="url(#${id})"/>
  <path d="M0 ${h * 0.62}C${w * 0.25} ${h * 0.52} ${w * 0.5} ${h * 0.72} ${w} ${h * 0.58}V${h}H0z" fill="#FFFFFF" opacity="0.18"/>
  <path d="M0 ${h * 0.78}C${w * 0.3} ${h * 0.68} ${w * 0.6} ${h * 0.88} ${w} ${h * 0.74}V${h}H0z" fill="#FFFFFF" opacity="0.28"/>
  <circle cx="${w * 0.84}" cy="${h * 0.2}" r="${w * 0.16}" fill="#FFFFFF" opacity="0.12"/>`;
}
picture('images/home/home_top_bg.png', 375, 375, headerBg(375, 375, '#2FA8F0', '#EAF6FF', 'hb'));
picture('images/mine/velmar_mine_bg.png', 375, 375, headerBg(375, 375, '#5CC3F5', '#F8F8F8', 'mb'));
picture(
  'images/encyclopedia/velmar_encyclopedia_bg.png',
  375,
  300,
  headerBg(375, 300, '#1FB5C9', '#EAF8F7', 'eb') +
    `<g opacity="0.25" transform="translate(250 60) scale(2)">${fish(C.white, '#1FB5C9')}</g>`,
);
picture('images/login/bg_login.png', 375, 812, headerBg(375, 812, '#BFE7FF', '#FFFFFF', 'lb'));
picture(
  'images/home/local_fishing_site.png',
  109,
  108,
  lakeScene(109, 108, { ...DAY_LAKE, sunAt: [0.75, 0.2], idp: 'lf' }) +
    `<rect width="109" height="108" fill="#000" opacity="0.12"/>`,
);

// ---------------------------------------------------------------- placeholders and empty states

function placeholder(file, w, h, glyph, bg = C.pale) {
  // The glyph's 48 box is fitted to half of the shorter side and centred. For 100 x 72 that gives
  // a side of 36, a scale of 0.75 and an offset of (32, 18).
  const s = Math.min(w, h) * 0.5;
  picture(
    file,
    w,
    h,
    `<rect width="${w}" height="${h}" fill="${bg}"/><g transform="translate(${(w - s) / 2} ${(h - s) / 2}) scale(${s / 48})">${glyph}</g>`,
  );
}
const landscapeGlyph = `<rect x="4" y="8" width="40" height="32" rx="4" fill="none" stroke="#A9D6F0" stroke-width="3"/><path d="M8 36l10-12 7 8 5-5 10 9z" fill="#A9D6F0"/><circle cx="33" cy="17" r="3.5" fill="#A9D6F0"/>`;
/**
 * The two shop markers recolour this text by replacing `#A9D6F0`. A part added in another shade
 * would keep that shade on the map pins.
 */
const shopGlyph = `<path d="M7 18l4-10h26l4 10z" fill="#A9D6F0"/><rect x="9" y="20" width="30" height="20" rx="2" fill="none" stroke="#A9D6F0" stroke-width="3"/><rect x="20" y="28" width="8" height="12" fill="#A9D6F0"/>`;
const bookGlyph = `<path d="M6 12c6-2 12-1 17 3v25c-5-4-11-5-17-3zM42 12c-6-2-12-1-17 3v25c5-4 11-5 17-3z" fill="#A9D6F0"/>`;
placeholder('images/common/empty_content.png', 100, 72, landscapeGlyph);
// The eye takes the placeholder's background colour, so it looks like a hole in the fish.
placeholder('images/common/fishing_empty.png', 100, 72, fish('#A9D6F0', C.pale));
placeholder('images/common/fish_store_empty.png', 100, 72, shopGlyph);
placeholder('images/common/skill_empty.png', 100, 72, bookGlyph);
placeholder('images/home/fishing_site_placeholder.png', 100, 72, landscapeGlyph);
placeholder('images/home/fishing_skill_placeholder.png', 78, 56, bookGlyph);

// Empty-state illustration: a pale pond, a magnifier and a small fish.
function emptyArt(w, h, extra = '') {
  // The fish is laid inside the lens: its box is 0.32 of the width and starts at 0.3, so its
  // middle falls on 0.46, the lens's own centre. `extra` is appended last and so lies on top of
  // the rest.
  return `<ellipse cx="${w / 2}" cy="${h * 0.8}" rx="${w * 0.4}" ry="${h * 0.1}" fill="${C.pale}"/>
  <circle cx="${w * 0.46}" cy="${h * 0.44}" r="${Math.min(w, h) * 0.28}" fill="${C.white}" stroke="#BFE4FA" stroke-width="${w * 0.05}"/>
  <path d="M${w * 0.65} ${h * 0.63}l${w * 0.16} ${h * 0.15}" stroke="#8CCBEF" stroke-width="${w * 0.08}" stroke-linecap="round"/>
  <g transform="translate(${w * 0.3} ${h * 0.3}) scale(${(w * 0.32) / 48})">${fish('#8CCBEF')}</g>${extra}`;
}
picture('images/common/velmar_search_empty.png', 100, 100, emptyArt(100, 100), 3);
picture('images/location/search_fishing_empty.png', 100, 82, emptyArt(100, 82), 3);

// ---------------------------------------------------------------- toasts and the network-error picture

// The toast overlay is dark, so its icons are white strokes in a ring on a transparent ground.
const toastIcon = (path) =>
  `<circle cx="24" cy="24" r="21" fill="none" stroke="#ffffff" stroke-width="3"/><path d="${path}" fill="none" stroke="#ffffff" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"/>`;
// scripts/draw_common_icons.mjs writes this file, the failure icon and the network picture to the
// same paths, so the script that ran last decides what is there. Keep the two sets of drawings
// alike when changing one.
icon('images/common/icon_toast_success.png', 48, 48, toastIcon('M14 24.5 L21 31.5 L34.5 17'));
icon('images/common/icon_toast_fail.png', 48, 48, toastIcon('M16.5 16.5 L31.5 31.5 M31.5 16.5 L16.5 31.5'));

// A cloud with a crossed-out signal over a soft shadow, in the app's light blue-greys.
picture(
  'images/common/network_exception.png',
  171,
  185,
  `<defs>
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
  </g>`,
  3,
);

// ---------------------------------------------------------------- search box and small common icons

icon('images/common/icon_home_search.png', 18, 18, magnifier(C.grey));
icon('images/common/velmar_search_icon.png', 20, 20, magnifier(C.grey));
/**
 * One drawing saved under both names below, so a change here reaches both files. The cross runs
 * from 17 to 31 to leave a margin inside the disc.
 */
const clearBody = `<circle cx="24" cy="24" r="20" fill="${C.greyC}"/>${cross(C.white, 4, 17, 31)}`;
icon('images/common/icon_input_clear.png', 16, 16, clearBody);
icon('images/common/icon_input_cpear.png', 16, 16, clearBody);
icon(
  'images/common/icon_clean.png',
  16,
  16,
  `<g fill="none" stroke="${C.grey}" stroke-width="3.4" stroke-linecap="round" stroke-linejoin="round"><path d="M8 12h32M19 12V7h10v5M12 12l2 29h20l2-29M21 19v15M27 19v15"/></g>`,
);
// Only the white tick, with no disc behind it, so it can be seen only on a coloured ground.
icon('images/common/velmar_check_active.png', 16, 16, tick(C.white));
icon(
  'images/common/velmar_check_defaut.png',
  16,
  16,
  `<circle cx="24" cy="24" r="17" fill="none" stroke="${C.white}" stroke-width="3.4"/>`,
);
/**
 * The same drawing serves the login page at 16 units and the mine page at 18; both are scaled from
 * the 48 box, so their proportions stay equal.
 */
const selectPricy = `<circle cx="24" cy="24" r="22" fill="${C.blue}"/>${tick(C.white)}`;
icon('images/login/plimo_select_pricy.png', 16, 16, selectPricy);
icon('images/mine/plimo_select_pricy.png', 18, 18, selectPricy);
icon(
  'images/mine/icon_check_default.png',
  18,
  18,
  `<circle cx="24" cy="24" r="20" fill="${C.white}" stroke="${C.greyC}" stroke-width="3"/>`,
);

// The tighter view box trims the empty border so that the pin fills the small icon. Its 40 x 44
// shape is a little wider than 14 x 16, so `slice` cuts about 0.75 units from each side; the pin
// spans x 9 to 39 and is not touched.
icon('images/common/velmar_location_icon.png', 14, 16, pin(C.white, C.blue), '4 2 40 44');
icon('images/common/velmar_blue_location_logo.png', 12, 14, pin(C.blue), '4 2 40 44');
icon('images/location/velmar_location_logo.png', 12, 14, pin(C.grey), '4 2 40 44');
icon('images/location/location_location.png', 18, 18, pin(C.blue));
icon('images/home/location_white.png', 18, 18, pin(C.white, 'rgba(0,0,0,0.25)'));
icon(
  'images/common/velmar_dao_hang.png',
  16,
  16,
  `<path d="M40 8L8 21l14 5 5 14z" fill="${C.white}" stroke="${C.white}" stroke-width="2" stroke-linejoin="round"/>`,
);
icon(
  'images/common/velmar_to_main.png',
  32,
  32,
  `<circle cx="24" cy="24" r="22" fill="#000" opacity="0.28"/><g fill="${C.white}"><rect x="13" y="13" width="9" height="9" rx="2"/><rect x="26" y="13" width="9" height="9" rx="2"/><rect x="13" y="26" width="9" height="9" rx="2"/><rect x="26" y="26" width="9" height="9" rx="2"/></g>`,
);
icon('images/common/velmar_favote_icon.png', 22, 22, starOutline(C.grey6));
icon('images/common/velmar_blue_favote_icon.png', 22, 22, star(C.blue));
icon(
  'images/common/velmar_share_icon.png',
  22,
  22,
  `<g fill="none" stroke="${C.ink}" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round"><path d="M20 10H10v28h28V28"/><path d="M26 8h14v14M40 8L22 26"/></g>`,
);
icon(
  'images/common/velmar_add_photo.png',
  80,
  80,
  `<rect x="1" y="1" width="46" height="46" rx="6" fill="${C.pale}" stroke="#BFE4FA" stroke-width="1.2" stroke-dasharray="3 2"/><path d="M24 15v18M15 24h18" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`,
);
icon(
  'images/common/velmar_delete_photo.png',
  16,
  16,
  `<circle cx="24" cy="24" r="22" fill="#000" opacity="0.5"/>${cross(C.white, 4.5)}`,
);
icon(
  'images/common/alert_close.png',
  30,
  30,
  `<circle cx="24" cy="24" r="20" fill="none" stroke="${C.white}" stroke-width="3"/>${cross(C.white, 3.4, 17, 31)}`,
);

// ---------------------------------------------------------------- location tab and map

icon('images/location/velmar_down.png', 16, 16, chevron(C.grey6, 'M14 19l10 10 10-10'));
// The tile's corners outside the radius of 10 stay transparent in the PNG. The glyphs come from
// the 48 box and are shrunk by their own groups, since `picture` applies no such scaling.
picture(
  'images/location/velmar_satellite_fishing_spot.png',
  66,
  56,
  `<rect width="66" height="56" rx="10" fill="${C.paleTeal}"/>
   <g transform="translate(19 8) scale(0.62)"><path d="M14 30l10-10 12 12-10 10z" fill="${C.teal}"/><path d="M8 24l8-8 6 6-8 8zM30 42l8-8 6 6-8 8z" fill="#7FD6D5"/><path d="M34 14a10 10 0 0 1 10 10M34 6a18 18 0 0 1 18 18" fill="none" stroke="${C.teal}" stroke-width="3" stroke-linecap="round"/></g>
   <g transform="translate(6 34) scale(0.38)">${fish(C.blue)}</g>`,
  3,
);
picture(
  'images/location/velmar_fish_store.png',
  66,
  56,
  `<rect width="66" height="56" rx="10" fill="${C.pale}"/>
   <g transform="translate(14 6) scale(0.8)"><path d="M7 18l4-10h26l4 10z" fill="${C.indigo}"/><path d="M7 18h34v3a5 5 0 0 1-8.5 3.5A5 5 0 0 1 24 24a5 5 0 0 1-8.5.5A5 5 0 0 1 7 21z" fill="#8FB0FA"/><rect x="10" y="25" width="28" height="17" fill="${C.white}" stroke="${C.indigo}" stroke-width="2.4"/><rect x="20" y="30" width="8" height="12" fill="${C.indigo}"/></g>`,
  3,
);

// Map markers: a pin with the kind's glyph, larger and ringed when selected.
function marker(file, fill, glyph, selected) {
  // The height is 1.2 times the width, the same proportion as the 48 x 57.6 view box, so nothing
  // is cut. A plain marker is 34 x 40.8 units; the renderer rounds the height up to 41. The glyph,
  // shrunk to 21.6 units and moved to (13.2, 9.7), is centred on the white disc at (24, 20.5).
  const s = selected ? 44 : 34;
  images.push({
    file,
    w: s,
    h: s * 1.2,
    scale: 3,
    svg: svgDoc(
      s,
      s * 1.2,
      `${selected ? `<ellipse cx="24" cy="54" rx="9" ry="3" fill="#000" opacity="0.18"/>` : ''}
       <path d="M24 3C13.5 3 6 10.8 6 20.5 6 33 24 52 24 52s18-19 18-31.5C42 10.8 34.5 3 24 3z" fill="${fill}" stroke="${C.white}" stroke-width="${selected ? 3 : 2}"/>
       <circle cx="24" cy="20.5" r="12" fill="${C.white}"/><g transform="translate(13.2 9.7) scale(0.45)">${glyph}</g>`,
      '0 0 48 57.6',
    ),
  });
}
// The marker names carry no folder, so these four files land directly in public/assets, and a
// command-line prefix such as `images/` does not select them.
marker('un_slelect_tag_fish_spolite.png', C.blue, fish(C.blue), false);
marker('slelect_tag_fish_spolite.png', C.pink, fish(C.pink), true);
marker('un_select_tag_fish_store_velmar.png', C.indigo, shopGlyph.replaceAll('#A9D6F0', C.indigo), false);
marker('select_tag_fish_store_velmar.png', C.orange, shopGlyph.replaceAll('#A9D6F0', C.orange), true);

// ---------------------------------------------------------------- home page entries

icon('images/home/fishing_skill.png', 40, 40, `${hook(C.white, 3.6)}`);
icon(
  'images/home/satellite_fishing_position.png',
  40,
  40,
  `<g fill="${C.white}"><path d="M14 30l10-10 8 8-10 10z"/><path d="M6 22l7-7 6 6-7 7zM27 43l7-7 6 6-7 7z" opacity="0.8"/></g><path d="M32 12a8 8 0 0 1 8 8M32 5a15 15 0 0 1 15 15" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`,
);
icon(
  'images/home/nearby_weather.png',
  40,
  40,
  `${sunDisc(18, 17, 6.5, C.white)}${cloud(27, 30, 0.95, 'rgba(255,255,255,0.85)')}`,
);
// The float's red is replaced in the finished text, so the colour written in `float` and the one
// in this pattern must stay the same. The `#` and letters must match exactly, including their
// case. The float's stem keeps its dark ink.
icon(
  'images/home/periphery_fishing_tools.png',
  40,
  40,
  `<g fill="none" stroke="${C.white}" stroke-width="3.2" stroke-linecap="round"><path d="M8 42L38 6"/><circle cx="14" cy="36" r="5"/><path d="M38 6v24"/></g>${float(38, 26, 0.5).replace(/#FF5A4E/g, C.white)}`,
);
icon(
  'images/home/icon_wx_chat.png',
  34,
  34,
  `<circle cx="24" cy="24" r="23" fill="#2DC100"/><g fill="${C.white}"><ellipse cx="20" cy="20" rx="11" ry="9"/><path d="M13 26l-2 5 6-3z"/><ellipse cx="29.5" cy="28" rx="9" ry="7.5" stroke="#2DC100" stroke-width="1.6"/></g><g fill="#2DC100"><circle cx="16.5" cy="18.5" r="1.5"/><circle cx="23.5" cy="18.5" r="1.5"/></g>`,
);
icon(
  'images/home/icon_wx_friend.png',
  34,
  34,
  `<circle cx="24" cy="24" r="23" fill="#2DC100"/><g fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"><circle cx="24" cy="24" r="11"/><path d="M24 13v9M35 24h-9M24 35v-9M13 24h9"/></g>`,
);

// Skill-category tabs: the glyph in colour when chosen, in grey otherwise.
const skillGlyphs = {
  // Each glyph is a function of its colour, so the chosen and unchosen tabs are the same drawing
  // in blue and in grey.
  baike: (c) => `<path d="M6 10c6-2 12-1 17 3v27c-5-4-11-5-17-3zM42 10c-6-2-12-1-17 3v27c5-4 11-5 17-3z" fill="${c}"/>`,
  celebrity: (c) =>
    `<circle cx="24" cy="16" r="8" fill="${c}"/><path d="M9 42c0-8 6.7-14 15-14s15 6 15 14z" fill="${c}"/><path d="M18 5l6 4 6-4" fill="none" stroke="${c}" stroke-width="2.6" stroke-linejoin="round"/>`,
  collection: (c) => star(c),
  // Only the sheet takes the colour; its text lines stay white in both states, or they would
  // vanish into the sheet.
  experience: (c) =>
    `<path d="M8 8h24l8 8v24H8z" fill="${c}"/><path d="M14 20h20M14 27h20M14 34h12" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>`,
  fish_type: (c) => fish(c),
  introduction: (c) => `${hook(c, 3.6)}`,
  recommend: (c) =>
    `<path d="M24 6c4 8 12 10 12 20a12 12 0 0 1-24 0c0-5 3-8 5-10 0 4 2 6 4 6-1-7 1-12 3-16z" fill="${c}"/>`,
  term: (c) =>
    `<rect x="8" y="8" width="32" height="32" rx="6" fill="${c}"/><path d="M16 18h16M24 18v16" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/>`,
};
// The key goes into the file names: `baike` gives fishing_skill_baike_sel.png and
// fishing_skill_baike_unsel.png. Renaming a key therefore renames two files.
for (const [word, glyph] of Object.entries(skillGlyphs)) {
  icon(`images/home/fishing_skill_${word}_sel.png`, 24, 24, glyph(C.blue));
  icon(`images/home/fishing_skill_${word}_unsel.png`, 24, 24, glyph(C.greyC));
}

// Encyclopedia entries: a coloured tile with a white glyph.
const entries = {
  velmar_introduction_fishing: [C.blue, hook(C.white, 3.6)],
  velmar_fish_type: [C.teal, fish(C.white, C.teal)],
  velmar_equipment_encyclopedia: [
    C.indigo,
    `<g fill="none" stroke="${C.white}" stroke-width="3.2" stroke-linecap="round"><path d="M8 42L38 8"/><circle cx="14" cy="36" r="5"/><path d="M38 8v22"/></g>`,
  ],
  velmar_fishing_terms: [
    C.green,
    `<rect x="9" y="9" width="30" height="30" rx="5" fill="none" stroke="${C.white}" stroke-width="3"/><path d="M16 19h16M24 19v14" stroke="${C.white}" stroke-width="3.2" stroke-linecap="round"/>`,
  ],
  velmar_skill_recommendation: [
    C.orange,
    `<path d="M24 6c4 8 12 10 12 20a12 12 0 0 1-24 0c0-5 3-8 5-10 0 4 2 6 4 6-1-7 1-12 3-16z" fill="${C.white}"/>`,
  ],
  velmar_fishing_experience: [
    C.pink,
    `<path d="M10 8h22l7 7v25H10z" fill="${C.white}"/><path d="M15 20h18M15 27h18M15 34h11" stroke="${C.pink}" stroke-width="2.6" stroke-linecap="round"/>`,
  ],
  velmar_complete_guide_fishing_techniques: [
    C.royal,
    `<path d="M6 10c6-2 12-1 17 3v27c-5-4-11-5-17-3zM42 10c-6-2-12-1-17 3v27c5-4 11-5 17-3z" fill="${C.white}"/>`,
  ],
  velmar_fishing_celebrities: [
    '#9B6BF2',
    `<circle cx="24" cy="17" r="8" fill="${C.white}"/><path d="M9 42c0-8 6.7-14 15-14s15 6 15 14z" fill="${C.white}"/>`,
  ],
};
// A scale of 0.625 makes the 48 box 30 units wide, and the offset of 9 centres it in the tile,
// from 9 to 39. Glyph details that should look cut out, such as the fish's eye, repeat the tile's
// colour.
for (const [name, [bg, glyph]] of Object.entries(entries)) {
  icon(
    `images/encyclopedia/${name}.png`,
    44,
    44,
    `<rect x="1" y="1" width="46" height="46" rx="14" fill="${bg}"/><g transform="translate(9 9) scale(0.625)">${glyph}</g>`,
  );
}

// ---------------------------------------------------------------- weather page

icon(
  'images/weather/add_city.png',
  18,
  18,
  `<path d="M24 8v32M8 24h32" stroke="${C.ink}" stroke-width="4" stroke-linecap="round"/>`,
);
icon('images/weather/add_city_arrow_right.png', 24, 24, chevron(C.greyC, 'M19 13l11 11-11 11', 3.4));
icon(
  'images/weather/velmar_score_help.png',
  14,
  14,
  `<circle cx="24" cy="24" r="20" fill="none" stroke="${C.white}" stroke-width="3.4"/><path d="M18.5 19a5.5 5.5 0 1 1 8 4.9c-1.6.9-2.5 2-2.5 3.8V29" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/><circle cx="24" cy="35" r="2.3" fill="${C.white}"/>`,
);
icon(
  'images/weather/velmar_delete_solid.png',
  40,
  40,
  `<circle cx="24" cy="24" r="20" fill="${C.pink}"/><g fill="none" stroke="${C.white}" stroke-width="2.8" stroke-linecap="round" stroke-linejoin="round"><path d="M15 17h18M21 17v-3h6v3M17.5 17l1.5 17h10l1.5-17"/></g>`,
);
// The share sheet's title rules fade out towards the outer edge.
for (const [side, from, to] of [
  ['left', 0, 1],
  ['right', 1, 0],
]) {
  // The two numbers from the row are the opacities at the left and right ends: the left rule goes
  // from 0 to 1 and the right one from 1 to 0, so both are solid on the side that faces the title.
  const stops = [
    [0, C.greyC, from],
    [1, C.greyC, to],
  ];
  // The gradient goes across (1, 0), because the default direction would run down through a rule
  // only one unit high. At three times its size the file is 360 x 3 pixels.
  images.push({
    file: `images/weather/share_alert_line_${side}.png`,
    w: 120,
    h: 1,
    scale: 3,
    svg: svgDoc(120, 1, `<defs>${lin(side, stops, 1, 0)}</defs><rect width="120" height="1" fill="url(#${side})"/>`),
  });
}
// The glow is opaque to just over half of its radius and then fades to nothing at the rim, so the
// icon has no hard edge. The solid disc of half the size is painted over it.
picture(
  'images/weather/velmar_sun.png',
  24,
  24,
  `<defs>${rad('vs', [
    [0, '#FFE07A'],
    [0.55, C.sun],
    [1, C.sun, 0],
  ])}</defs><circle cx="12" cy="12" r="12" fill="url(#vs)"/><circle cx="12" cy="12" r="6" fill="#FFB300"/>`,
);
// The share card's QR code. The address is a placeholder until the app has a download page.
const SHARE_QR_ADDRESS = 'https://liuting.example.com/download';
/**
 * The generator is asynchronous, so the script waits here and the entries after this point are
 * added later; the rendering at the end still sees the full list. The margin is counted in the
 * code's own modules, and level M lets a scanner recover from about 15% damage.
 */
const shareQrSvg = await QRCode.toString(SHARE_QR_ADDRESS, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
// Sets the display size by adding attributes to the generated tag, matching `w` and `h`.
// `crispEdges` keeps the browser from blurring the borders between modules, which need not fall on
// whole pixels.
images.push({
  file: 'images/weather/share_qrcode.jpg',
  w: 74,
  h: 74,
  scale: 3,
  svg: shareQrSvg.replace('<svg ', '<svg width="74" height="74" shape-rendering="crispEdges" '),
});
icon('images/weather/velmar_wind_direction.png', 14, 14, `<path d="M24 4L37 42 24 34 11 42z" fill="${C.white}"/>`);

// Data-zone icons (white on the weather background).
const dataIcons = {
  professtion_air_quality_index: `<path d="M10 38a16 16 0 1 1 28 0" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/><path d="M24 30l8-11" stroke="${C.white}" stroke-width="3.4" stroke-linecap="round"/><circle cx="24" cy="30" r="3" fill="${C.white}"/>`,
  professtion_cloud: cloud(24, 25, 1.05, C.white),
  professtion_shidu: `<path d="M24 6c6 9 13 16 13 24a13 13 0 0 1-26 0c0-8 7-15 13-24z" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linejoin="round"/><path d="M18 30a6 6 0 0 0 6 6" fill="none" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`,
  professtion_visible: `<path d="M4 24c5-8 12-13 20-13s15 5 20 13c-5 8-12 13-20 13S9 32 4 24z" fill="none" stroke="${C.white}" stroke-width="3.4" stroke-linejoin="round"/><circle cx="24" cy="24" r="6" fill="${C.white}"/>`,
};
// The key is the file name as it stands, including its spelling, so it must change together with
// the name the app asks for.
for (const [name, body] of Object.entries(dataIcons)) icon(`images/weather/${name}.png`, 24, 24, body);

// Life-index icons.
const lifeIcons = {
  velmar_cold: `<path d="M20 8a4 4 0 0 1 8 0v20a8 8 0 1 1-8 0z" fill="none" stroke="${C.white}" stroke-width="3.2"/><circle cx="24" cy="35" r="4" fill="${C.white}"/><path d="M24 33V16" stroke="${C.white}" stroke-width="3" stroke-linecap="round"/>`,
  velmar_dress: `<path d="M17 6l-11 7 5 8 4-2v22h18V19l4 2 5-8-11-7c-1 3-3.5 5-7 5s-6-2-7-5z" fill="none" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/>`,
  velmar_UV: sunDisc(24, 24, 8, C.white),
  velmar_wash_car: `<path d="M8 30l4-10c1-2 2.5-3 5-3h14c2.5 0 4 1 5 3l4 10v8H8z" fill="none" stroke="${C.white}" stroke-width="3" stroke-linejoin="round"/><circle cx="15" cy="32" r="2.5" fill="${C.white}"/><circle cx="33" cy="32" r="2.5" fill="${C.white}"/><path d="M16 6l-2 4M24 4v5M32 6l2 4" stroke="${C.white}" stroke-width="2.6" stroke-linecap="round"/>`,
};
for (const [name, body] of Object.entries(lifeIcons)) icon(`images/weather/${name}.png`, 36, 36, body);

// Sky icons, in colour on a transparent ground.
const CLOUD = '#DDE9F3';
const GREYCLOUD = '#B7C5D3';
const DARKCLOUD = '#8C9BAA';
const RAIN = '#4AA8F0';
const SNOW = '#9FD4FA';
/**
 * Later parts cover earlier ones, so sun and moon come before the cloud that half hides them.
 * Strength is shown by the number of drops or flakes, one to three, and by a darker cloud; bao_yu
 * keeps three drops but adds a bolt and deeper colours.
 */
const sky = {
  qing_baitian: sunDisc(24, 24, 9),
  qing_yejian: moon(22, 24, 13),
  yun_baitian: `${sunDisc(17, 16, 7)}${cloud(27, 30, 0.95, CLOUD)}`,
  yun_yejian: `${moon(19, 16, 9)}${cloud(27, 30, 0.95, CLOUD)}`,
  yin: `${cloud(19, 18, 0.8, GREYCLOUD)}${cloud(27, 29, 0.95, DARKCLOUD)}`,
  xiao_yu: `${cloud(24, 19, 1.05, GREYCLOUD)}${drops(1, RAIN)}`,
  zhong_yu: `${cloud(24, 19, 1.05, GREYCLOUD)}${drops(2, RAIN)}`,
  da_yu: `${cloud(24, 19, 1.05, DARKCLOUD)}${drops(3, RAIN)}`,
  bao_yu: `${cloud(24, 19, 1.05, '#6E7D8C')}${drops(3, '#2A7FD4')}${bolt(C.sun)}`,
  xiao_xue: `${cloud(24, 19, 1.05, CLOUD)}${flakes(1, SNOW)}`,
  zhong_xue: `${cloud(24, 19, 1.05, CLOUD)}${flakes(2, SNOW)}`,
  da_xue: `${cloud(24, 19, 1.05, GREYCLOUD)}${flakes(3, SNOW)}`,
  bao_xue: `${cloud(24, 19, 1.05, DARKCLOUD)}${flakes(3, '#6FBEF5')}`,
  wu: `${cloud(24, 17, 1.05, CLOUD)}${fogLines(GREYCLOUD, 32)}`,
  qing_wumai: `${sunDisc(24, 18, 7, '#F5C86A')}${fogLines('#C9B48A', 32)}`,
  zhong1_wumai: `${cloud(24, 17, 1.05, '#C9BFA8')}${fogLines('#B7A57E', 32)}`,
  zhong4_wumai: `${cloud(24, 17, 1.05, '#A89A7C')}${fogLines('#8F7C55', 32)}`,
  fu_chen: `${sunDisc(24, 18, 7, '#E8C07A')}<g fill="#C9A46A">${[10, 18, 27, 35, 14, 31].map((x, i) => `<circle cx="${x}" cy="${34 + (i % 3) * 4}" r="1.8"/>`).join('')}</g>`,
  sha_chen: `${windLines('#C9A46A')}`,
  da_feng: `${windLines('#7FB4DC')}`,
};
// The prefix keeps these apart from the warnings further down, which reuse keys such as `bao_yu`
// and `da_feng`: weather_bao_yu.png here, warn_bao_yu.png there.
for (const [stem, body] of Object.entries(sky)) icon(`images/weather/weather_${stem}.png`, 32, 32, body);

// Warning icons: white glyphs that the app lays on the level's colour.
const W = C.white;
/**
 * The thermometer stands left of the middle, at x 21, which leaves the right side free for the
 * extra drawing passed in. han_chao gives a falling arrow there and gao_wen a small sun.
 */
const thermo = (arrow) =>
  `<path d="M17 8a4 4 0 0 1 8 0v20a8 8 0 1 1-8 0z" fill="none" stroke="${W}" stroke-width="3"/><circle cx="21" cy="35" r="4" fill="${W}"/><path d="M21 33V18" stroke="${W}" stroke-width="3" stroke-linecap="round"/>${arrow}`;
/**
 * The parts are shared with the sky icons, but here they are drawn in white only, so overlapping
 * shapes merge into one silhouette. Shapes that must stay readable therefore have to be set apart
 * by a gap instead of a shade.
 */
const warn = {
  typhoon: `<path d="M24 8c-9 0-16 7-16 16M24 40c9 0 16-7 16-16" fill="none" stroke="${W}" stroke-width="4" stroke-linecap="round"/><circle cx="24" cy="24" r="7" fill="none" stroke="${W}" stroke-width="4"/>`,
  bao_yu: `${cloud(24, 17, 1.05, W)}${drops(3, W, 36)}`,
  bao_xue: `${cloud(24, 17, 1.05, W)}${flakes(3, W, 40)}`,
  han_chao: thermo(
    `<path d="M35 12v18M30 25l5 5 5-5" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  da_feng: windLines(W),
  sha_chen_bao: `${windLines(W)}<g fill="${W}"><circle cx="38" cy="40" r="2"/><circle cx="30" cy="42" r="1.6"/><circle cx="42" cy="34" r="1.6"/></g>`,
  gao_wen: thermo(
    `<g stroke="${W}" stroke-width="2.6" stroke-linecap="round"><path d="M34 10v4M34 26v4M26 18h0M40 18h4M29 13l-2-2M39 13l2-2"/></g><circle cx="34" cy="20" r="4" fill="${W}"/>`,
  ),
  gan_han: `${sunDisc(24, 14, 6, W)}<path d="M6 36h36M14 36l4 6M26 36l-3 6M34 36l3 6" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round"/>`,
  lei_dian: `<path d="M28 4L12 27h10l-4 17 18-25H26z" fill="${W}"/>`,
  bing_bao: `${cloud(24, 17, 1.05, W)}<g fill="${W}"><circle cx="16" cy="38" r="3"/><circle cx="25" cy="42" r="3"/><circle cx="33" cy="37" r="3"/></g>`,
  shuang_dong: `<g stroke="${W}" stroke-width="3.2" stroke-linecap="round"><path d="M24 6v36M8.4 15l31.2 18M8.4 33l31.2-18M20 9l4 4 4-4M20 39l4-4 4 4"/></g>`,
  da_wu: `${fogLines(W, 10)}${fogLines(W, 28)}`,
  mai: `${sunDisc(24, 16, 6, W)}${fogLines(W, 30)}`,
  daolu_jiebing: `<path d="M16 42L21 10M32 42L27 10" stroke="${W}" stroke-width="3" stroke-linecap="round"/><path d="M24 14v6M24 26v6M24 38v3" stroke="${W}" stroke-width="2.4" stroke-linecap="round"/><g stroke="${W}" stroke-width="2" stroke-linecap="round"><path d="M38 8v10M33.7 10.5l8.6 5M33.7 15.5l8.6-5"/></g>`,
  senlin_huoxian: `<path d="M16 42l8-30 8 30z" fill="none" stroke="${W}" stroke-width="3" stroke-linejoin="round"/><path d="M36 20c2 4 6 6 6 11a6 6 0 0 1-12 0c0-3 2-4 3-6 0 2 1 3 2 3 0-3 0-6 1-8z" fill="${W}"/>`,
  leiyu_dafeng: `${cloud(24, 15, 1.05, W)}<path d="M24 28l-6 9h5l-3 8 9-11h-5l3-6z" fill="${W}"/><path d="M32 34h10M34 40h8" stroke="${W}" stroke-width="2.6" stroke-linecap="round"/>`,
  sha_chen: `${windLines(W)}`,
};
for (const [name, body] of Object.entries(warn)) icon(`images/weather/warn_${name}.png`, 24, 24, body);

// Background sprites, in the painter's own pixels (scale 1): white, tinted by the painter.
images.push({
  file: 'images/weather_bg/cloud.webp',
  w: 600,
  h: 380,
  scale: 1,
  svg: svgDoc(
    600,
    380,
    `<defs><filter id="cb" x="-20%" y="-20%" width="140%" height="140%"><feGaussianBlur stdDeviation="6"/></filter></defs>
     <g filter="url(#cb)" fill="#FFFFFF"><ellipse cx="300" cy="250" rx="260" ry="90" opacity="0.9"/><circle cx="210" cy="190" r="95" opacity="0.9"/><circle cx="340" cy="150" r="120" opacity="0.95"/><circle cx="460" cy="215" r="80" opacity="0.85"/></g>`,
  ),
});
// The gradient reaches opacity 0 exactly at the circle's radius of 200, which is also the edge of
// the square, so the sprite has no visible border when it is laid over a background.
images.push({
  file: 'images/weather_bg/sun.webp',
  w: 400,
  h: 400,
  scale: 1,
  svg: svgDoc(
    400,
    400,
    `<defs>${rad('sg', [
      [0, '#FFF6C8'],
      [0.35, '#FFE07A'],
      [0.6, '#FFC233', 0.55],
      [1, '#FFC233', 0],
    ])}</defs><circle cx="200" cy="200" r="200" fill="url(#sg)"/>`,
  ),
});
// A streak that is transparent at the top and nearly opaque at the bottom. The bar is 3 wide and
// starts at 2.5, so it is centred in the 8-pixel sprite with clear pixels on both sides.
images.push({
  file: 'images/weather_bg/rain.webp',
  w: 8,
  h: 64,
  scale: 1,
  svg: svgDoc(
    8,
    64,
    `<defs>${lin('rg', [
      [0, '#FFFFFF', 0],
      [1, '#FFFFFF', 0.9],
    ])}</defs><rect x="2.5" width="3" height="64" rx="1.5" fill="url(#rg)"/>`,
  ),
});
// Stays almost opaque to just over half of the radius and then fades out, so the flake has a soft
// edge and does not look like a plain disc.
images.push({
  file: 'images/weather_bg/snow.webp',
  w: 28,
  h: 28,
  scale: 1,
  svg: svgDoc(
    28,
    28,
    `<defs>${rad('fg', [
      [0, '#FFFFFF'],
      [0.55, '#FFFFFF', 0.85],
      [1, '#FFFFFF', 0],
    ])}</defs><circle cx="14" cy="14" r="14" fill="url(#fg)"/>`,
  ),
});
// Five bolts of different shapes.
const boltShapes = [
  'M120 0L95 120L130 130L70 300L110 310L60 460',
  'M90 0L110 110L70 140L120 250L80 280L130 440',
  'M140 0L100 90L140 120L80 220L120 240L90 420M100 90L40 150M80 220L150 300',
  'M100 0L80 140L120 160L60 330M80 140L150 200L130 280',
  'M110 0L130 100L90 130L110 230L60 270L90 380M90 130L30 190',
];
// The position in boltShapes is the number in the file name, lightning0 to lightning4, so
// reordering the shapes swaps the files. Each path is drawn twice: a wide blurred stroke for the
// glow, then a thin white one on top. The filter area is enlarged because the blur spreads beyond
// the path's own box and would be cut off there.
boltShapes.forEach((d, i) => {
  images.push({
    file: `images/weather_bg/lightning${i}.webp`,
    w: 200,
    h: 480,
    scale: 1,
    svg: svgDoc(
      200,
      480,
      `<defs><filter id="lg${i}" x="-50%" y="-10%" width="200%" height="120%"><feGaussianBlur stdDeviation="8"/></filter></defs>
       <path d="${d}" fill="none" stroke="#CFE6FF" stroke-width="14" stroke-linejoin="round" filter="url(#lg${i})" opacity="0.8"/>
       <path d="${d}" fill="none" stroke="#FFFFFF" stroke-width="4" stroke-linejoin="round" stroke-linecap="round"/>`,
    ),
  });
});

// ---------------------------------------------------------------- mine tab, login and settings

const menuIcon = (bg, glyph) =>
  `<rect x="2" y="2" width="44" height="44" rx="12" fill="${bg}"/><g transform="translate(10 10) scale(0.583)">${glyph}</g>`;
/**
 * Each row holds the tile's colour and a white glyph whose inner lines repeat that colour, so they
 * look cut out. menuIcon shrinks the glyph to about 28 units and centres it at an offset of 10;
 * change both the scale and the offset if the glyph's size changes.
 */
const settingsRows = {
  velmar_user_pricy: [
    C.blue,
    `<path d="M10 4h20l8 8v32H10z" fill="${W}"/><path d="M16 20h16M16 27h16M16 34h10" stroke="${C.blue}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  velmar_pricy_notice: [
    C.teal,
    `<path d="M24 4l16 6v12c0 11-7 19-16 22-9-3-16-11-16-22V10z" fill="${W}"/>${tick(C.teal, 4).replace('M13 25', 'M16 24').replace('L36 17', 'L33 17')}`,
  ],
  velmar_feek_back: [
    C.green,
    `<path d="M6 8h36v24H20l-9 8v-8H6z" fill="${W}"/><path d="M14 18h20M14 25h12" stroke="${C.green}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  velmar_service: [
    C.orange,
    `<path d="M10 28v-6a14 14 0 0 1 28 0v6" fill="none" stroke="${W}" stroke-width="4"/><rect x="6" y="24" width="9" height="14" rx="3" fill="${W}"/><rect x="33" y="24" width="9" height="14" rx="3" fill="${W}"/><path d="M37 38c0 4-4 6-9 6" fill="none" stroke="${W}" stroke-width="3" stroke-linecap="round"/>`,
  ],
  velmar_about_our: [
    C.indigo,
    `<circle cx="24" cy="24" r="19" fill="${W}"/><circle cx="24" cy="15" r="3" fill="${C.indigo}"/><path d="M24 22v14" stroke="${C.indigo}" stroke-width="4.5" stroke-linecap="round"/>`,
  ],
};
for (const [name, [bg, glyph]] of Object.entries(settingsRows))
  icon(`images/mine/${name}.png`, 20, 20, menuIcon(bg, glyph));

// The view box is 44.3 high because 48 x 24 / 26 is about 44.3. It thus has the icon's own
// proportion, and `slice` has nothing to cut at the sides.
icon(
  'images/mine/velmar_mine_setting.png',
  26,
  24,
  `<g fill="none" stroke="${C.ink}" stroke-width="3.2" stroke-linejoin="round"><path d="M24 5l4 5 6-1 1 6 5 4-3 5 3 5-5 4-1 6-6-1-4 5-4-5-6 1-1-6-5-4 3-5-3-5 5-4 1-6 6 1z"/><circle cx="24" cy="24" r="6"/></g>`,
  '0 0 48 44.3',
);
icon(
  'images/mine/velmar_fish_notice.png',
  24,
  24,
  `<circle cx="24" cy="24" r="22" fill="${C.blue}"/><g transform="translate(7 8) scale(0.7)">${fish(W, C.blue)}</g>`,
);
icon(
  'images/mine/velmar_mine_favote.png',
  24,
  24,
  `<circle cx="24" cy="24" r="22" fill="${C.orange}"/><g transform="translate(9 9) scale(0.625)">${star(W)}</g>`,
);
icon('images/mine/velmar_right_arrow.png', 16, 16, chevron(C.greyC, 'M19 13l11 11-11 11', 3.6));
icon(
  'images/mine/velmar_phone_icon.png',
  20,
  20,
  `<rect x="13" y="4" width="22" height="40" rx="4" fill="none" stroke="${C.grey6}" stroke-width="3.2"/><path d="M21 37h6" stroke="${C.grey6}" stroke-width="3" stroke-linecap="round"/>`,
);
icon(
  'images/mine/tarvek_sms_icon.png',
  20,
  20,
  `<rect x="5" y="10" width="38" height="28" rx="4" fill="none" stroke="${C.grey6}" stroke-width="3.2"/><path d="M6 12l18 14 18-14" fill="none" stroke="${C.grey6}" stroke-width="3.2" stroke-linejoin="round"/>`,
);
icon(
  'images/mine/velmar_wechat_logo.png',
  56,
  56,
  `<circle cx="24" cy="24" r="23" fill="#2DC100"/><g fill="${W}"><ellipse cx="20" cy="20" rx="11" ry="9"/><path d="M13 26l-2 5 6-3z"/><ellipse cx="29.5" cy="28" rx="9" ry="7.5" stroke="#2DC100" stroke-width="1.6"/></g><g fill="#2DC100"><circle cx="16.5" cy="18.5" r="1.5"/><circle cx="23.5" cy="18.5" r="1.5"/><circle cx="26.5" cy="27" r="1.2"/><circle cx="32.5" cy="27" r="1.2"/></g>`,
);
// The lower edge of the shoulders is an arc with the disc's own radius of 28, so it bends along
// with the rim. The corners outside the disc stay transparent.
picture(
  'images/mine/mine_avatar_default.png',
  56,
  56,
  `<circle cx="28" cy="28" r="28" fill="${C.pale}"/><circle cx="28" cy="22" r="10" fill="#A9D6F0"/><path d="M10 48c3-9 10-13 18-13s15 4 18 13a28 28 0 0 1-36 0z" fill="#A9D6F0"/>`,
  3,
);
// The app icon: a float on water under a willow branch. The browser tab shows it as the favicon.
const appIcon = `<defs>${lin('ia', [
  [0, '#2FA8F0'],
  [1, '#15BCBB'],
])}</defs><rect width="80" height="80" fill="url(#ia)"/>
     <path d="M0 52c14-6 26 6 40 0s26 6 40 0v28H0z" fill="#FFFFFF" opacity="0.3"/>
     <path d="M12 -2C18 20 10 34 18 48" fill="none" stroke="#BFF0C8" stroke-width="3" stroke-linecap="round"/>
     <path d="M20 -2C25 16 20 26 26 38" fill="none" stroke="#BFF0C8" stroke-width="2.4" stroke-linecap="round"/>
     <g transform="translate(0 8) scale(1.4)">${float(32, 6, 1)}</g>`;
// The app icon fills its whole square, so the JPEG, which has no transparency, shows no white
// corners. At three times its size it is 240 x 240 pixels.
images.push({ file: 'images/mine/icon_app.jpg', w: 80, h: 80, scale: 3, svg: svgDoc(80, 80, appIcon) });
// Goes to the public root, where browsers look for /favicon.ico by default. The scale has to be 1:
// toIco writes the design size into the icon's directory, and that equals the real pixel size only
// without scaling. The view box shrinks the 80-unit drawing to 32.
images.push({ file: 'favicon.ico', dir: PUBLIC, w: 32, h: 32, scale: 1, svg: svgDoc(32, 32, appIcon, '0 0 80 80') });

// The customer-service card's QR code: a placeholder contact card that any phone's scanner reads.
const SERVICE_CONTACT = [
  'BEGIN:VCARD',
  'VERSION:3.0',
  'FN:柳汀客服',
  'EMAIL:service@liuting.example',
  'END:VCARD',
].join('\n');
/**
 * Encodes the contact lines as one text, so their order and the line breaks between them are part
 * of what a scanner reads. More lines make a denser code with smaller modules in the same 210
 * units.
 */
const qrSvg = await QRCode.toString(SERVICE_CONTACT, { type: 'svg', margin: 2, errorCorrectionLevel: 'M' });
images.push({
  file: 'images/mine/client_server.jpg',
  w: 210,
  h: 210,
  scale: 3,
  svg: qrSvg.replace('<svg ', '<svg width="210" height="210" shape-rendering="crispEdges" '),
});

// ---------------------------------------------------------------- spot photos for the stand-in's seed data

// Each row: sky top and bottom, water top and bottom, far and near hills; the sun or moon; options.
const spotScenes = [
  ['#8FD3FF #DDF3FF #6CC3E8 #2D8FC4 #A7D8CF #7CC0B2', [0.2, 0.25, '#FFF1C4'], { boat: true }],
  ['#FF9A6B #FFD9A6 #E39A78 #6E5A7E #B07A84 #7D5D78', [0.7, 0.36, '#FFE2A0'], { willow: false }],
  ['#B9C6D2 #E3E9EF #9FB3C3 #5F7A90 #A3B4A8 #7F9888', null, {}],
  ['#5EC0FF #C8ECFF #5FBF9F #2E8C74 #8ACB8A #5FAE6A', [0.85, 0.14], {}],
  ['#0F2547 #2C4C7C #243F66 #0C1C33 #1C3558 #15294A', [0.78, 0.16, '#F3F1D9'], { willow: false, boat: true }],
  ['#9FD7F5 #F4EBD9 #7DB8CF #3F7F9A #D9A55B #B8793E', [0.3, 0.18], { willow: false }],
  ['#A7C4D6 #DCE8EF #8FB8B2 #4D7F7A #7FA88A #5E8B6C', null, {}],
  ['#F7B3C2 #FCE3C8 #E8B5B8 #7A8FB0 #C79AA8 #9A7F99', [0.5, 0.4, '#FFE4A8'], { boat: true, willow: false }],
  ['#7CC4F2 #E2F4FF #4FA7C7 #1F6A8A #6E9E86 #4E7F68', [0.15, 0.15], { willow: false }],
  ['#BFE3F5 #F2F7E9 #9CC9C0 #5A9488 #C8D9A4 #A4BF7C', [0.65, 0.22], { reeds: true, willow: false }],
  ['#D5E3EE #F5F8FA #B8CCD9 #7C97AA #E9EFF3 #CAD6DE', [0.4, 0.2, '#FFF7E0'], { willow: false }],
  ['#6A7FC2 #F2B58A #9A8FB0 #3F4A70 #5A628C #434A72', [0.25, 0.42, '#FFD08A'], {}],
];
/**
 * Turns a pair of colours into the stop list that `lin` expects, from the top edge to the bottom
 * edge.
 */
const twoStops = (top, bottom) => [
  [0, top],
  [1, bottom],
];
// Draws one photo per row. The six colours are split by position, so a row with a missing or extra
// space would shift the later ones. A null in place of the sun leaves it out, as for the overcast
// scenes.
spotScenes.forEach(([colours, sunAt, opts], i) => {
  const [skyTop, skyBottom, waterTop, waterBottom, far, near] = colours.split(' ');
  const w = 750;
  const h = 420;
  const reeds = opts.reeds
    ? Array.from({ length: 26 }, (_, k) => {
        // The uneven remainder breaks up the regular spacing of 28. The last of the 26 reeds
        // stands at 726, so the row spans the 750-unit picture without leaving it.
        const x = 20 + k * 28 + ((k * 13) % 11);
        // The tips vary between 0.62 and 0.72 of the height, that is from y 260 to y 302, which is
        // below the horizon at 231: the reeds stand in front of the water only.
        const top = h * (0.62 + ((k * 7) % 5) / 40);
        return `<path d="M${x} ${h}Q${x + 6} ${(top + h) / 2} ${x + 2} ${top}" fill="none" stroke="#8A9A4A" stroke-width="3"/><ellipse cx="${x + 2}" cy="${top}" rx="3" ry="9" fill="#9C7B4A"/>`;
      }).join('')
    : '';
  // The number comes from the row's position, counted from 01, so a row inserted in the middle
  // renames the photos after it, and the skill pictures too, since they use the same rows. `opts`
  // is spread last and overrides what stands before it; the reeds are added after the scene and so
  // lie in front.
  images.push({
    file: `spot_${String(i + 1).padStart(2, '0')}.jpg`,
    dir: SPOTS,
    w,
    h,
    scale: 1,
    svg: svgDoc(
      w,
      h,
      lakeScene(w, h, {
        sky: twoStops(skyTop, skyBottom),
        water: twoStops(waterTop, waterBottom),
        hills: [far, near],
        sunAt,
        idp: `sp${i}`,
        ...opts,
      }) + reeds,
    ),
  });
});

// ---------------------------------------------------------------- skill pictures for the stand-in's articles

// The spot scenes' colours, each with what an article is about in front: a fish under the water,
// or a float with its line.
spotScenes.forEach(([colours, sunAt], i) => {
  // Only the colours and the sun are taken from the row. Its options are left aside, so no boat or
  // reeds compete with the motif, and the willow follows the index instead: rows 0, 3, 6 and 9
  // have one.
  const [skyTop, skyBottom, waterTop, waterBottom, far, near] = colours.split(' ');
  const w = 600;
  const h = 360;
  // Even rows show a fish, odd rows a float. The fish grows with the remainder, from 5 to 7 times
  // its size. For the float, 24 * 2.2 is subtracted because it is drawn around x 24 in a group
  // scaled by 2.2; this puts it at 0.56 of the width, x 336, directly on the end of the line.
  const motif =
    i % 2 === 0
      ? `<g transform="translate(${w * 0.3} ${h * 0.58}) scale(${5 + (i % 3)})" opacity="0.9">${fish(i % 4 === 0 ? '#3C6E8F' : '#4F7F5A', '#F5F5F5')}</g>`
      : `<path d="M${w * 0.62} ${h * 0.05}C${w * 0.6} ${h * 0.3} ${w * 0.58} ${h * 0.45} ${w * 0.56} ${h * 0.66}" fill="none" stroke="#FFFFFF" stroke-opacity="0.8" stroke-width="2"/><g transform="translate(${w * 0.56 - 24 * 2.2} ${h * 0.5}) scale(2.2)">${float(24, 6, 1)}</g>`;
  // The motif is appended to the scene, so it is painted over the water, hills and willow. The
  // files are numbered like the spot photos but go to another folder.
  images.push({
    file: `skill_${String(i + 1).padStart(2, '0')}.jpg`,
    dir: SKILLS,
    w,
    h,
    scale: 1,
    svg: svgDoc(
      w,
      h,
      lakeScene(w, h, {
        sky: twoStops(skyTop, skyBottom),
        water: twoStops(waterTop, waterBottom),
        hills: [far, near],
        sunAt,
        willow: i % 3 === 0,
        idp: `sk${i}`,
      }) + motif,
    ),
  });
});

// ---------------------------------------------------------------- shop photos for the stand-in's seed data

// A tackle shop's front: the wall, its sign board, a shop window with rods and floats, the awning.
// Each row: wall, sign board, awning, window light.
const shopScenes = [
  ['#F2E6D8 #1C7FFF #FF8A3D #DDF3FF'],
  ['#E8EEF3 #15BCBB #3880FF #F2FAFF'],
  ['#F6EBDD #E24A3B #FFC233 #FFF6E0'],
  ['#E4E9E1 #2E8C74 #7AC94C #EEF8EA'],
  ['#EFE4EA #5080F5 #FA5976 #F6F0FF'],
  ['#EDE7DC #333333 #FFA53A #FDF3E3'],
];
shopScenes.forEach(([colours], i) => {
  // A row is an array with a single text, whose four colours are taken in the order given above:
  // wall, sign, awning, glass.
  const [wall, sign, awning, glass] = colours.split(' ');
  const w = 750;
  const h = 540;
  // Draws only the even stripes, 75 units wide, and leaves the wall visible between them. The
  // slanted lower edge ends at y 220, ten units above the shop windows.
  const stripes = Array.from({ length: 10 }, (_, k) =>
    k % 2 === 0 ? `<path d="M${75 * k} 160h75l-8 60h-75z" fill="${awning}"/>` : '',
  ).join('');
  // Nine rods stand 26 units apart from x 120 to 328 and lean to the right by 18, 24 or 30. The
  // furthest tip is at 358, so they stay inside the first window, which spans 90 to 450.
  const rods = Array.from({ length: 9 }, (_, k) => {
    const x = 120 + k * 26;
    return `<path d="M${x} 470L${x + 18 + (k % 3) * 6} 250" stroke="${k % 2 ? '#333333' : '#8A5A2B'}" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  const floats = Array.from({ length: 6 }, (_, k) => {
    // Column and row both come from k: the remainder picks one of three columns at 470, 530 and
    // 590, and the whole quotient one of two rows at 300 and 390, all within the second window.
    const x = 470 + (k % 3) * 60;
    const y = 300 + Math.floor(k / 3) * 90;
    return `<path d="M${x} ${y}v60" stroke="#333333" stroke-width="3"/><ellipse cx="${x}" cy="${y + 30}" rx="9" ry="20" fill="${k % 2 ? '#FA5976' : '#FFC233'}"/><path d="M${x} ${y - 8}v12" stroke="#E24A3B" stroke-width="5" stroke-linecap="round"/>`;
  }).join('');
  // Goes to the same folder as the spot photos, kept apart by the `shop_` prefix. In the SVG each
  // window pane comes before its goods, because a pane painted later would cover them.
  images.push({
    file: `shop_${String(i + 1).padStart(2, '0')}.jpg`,
    dir: SPOTS,
    w,
    h,
    scale: 1,
    svg: svgDoc(
      w,
      h,
      `<rect width="${w}" height="${h}" fill="${wall}"/>
       <rect x="60" y="40" width="630" height="100" rx="10" fill="${sign}"/>
       <g transform="translate(330 50) scale(1.7)">${fish(C.white, sign)}</g>
       <rect x="60" y="140" width="630" height="20" fill="${sign}" opacity="0.7"/>
       ${stripes}
       <rect x="90" y="230" width="360" height="260" rx="6" fill="${glass}" stroke="#8C8C8C" stroke-width="8"/>
       ${rods}
       <rect x="440" y="230" width="240" height="260" rx="6" fill="${glass}" stroke="#8C8C8C" stroke-width="8"/>
       ${floats}
       <rect x="0" y="500" width="${w}" height="40" fill="#BDBDBD"/>`,
    ),
  });
});

// ---------------------------------------------------------------- catch photos for the stand-in's records

// A catch laid out on the ground it was landed on (grass, a boat's deck, a mat), seen from above.
const catchScenes = [
  ['#7FB069', '#5A8F47', '#6B8F9E', 1],
  ['#C9A36B', '#A07B47', '#8A9A7B', 2],
  ['#4F7F8F', '#2F5F6F', '#B58A5A', 1],
  ['#9CB86A', '#6F8F45', '#5F7F8A', 3],
  ['#D8C7A6', '#B59F7A', '#4F6F7A', 2],
  ['#6E8F5A', '#4A6B3C', '#8F7A5A', 1],
];
catchScenes.forEach(([groundTop, groundBottom, fishColour, count], i) => {
  const w = 640;
  const h = 480;
  const fishes = Array.from({ length: count }, (_, k) => {
    // Spreads the catch evenly around the middle, 0.24 of the height apart. One fish lies at y
    // 240; three lie at about 125, 240 and 355.
    const y = h * (0.5 + (k - (count - 1) / 2) * 0.24);
    // The more fish, the smaller each is: a single one is drawn at 8.3 times its size, three at
    // 5.9, 6.5 and 5.9.
    const scale = 9.5 - count * 1.2 + (k % 2) * 0.6;
    // Subtracting 24 times the scale puts the middle of the fish, not its corner, on the chosen
    // point. The shift of -20 or +30 then staggers neighbours, so their centres lie at x 300 or
    // 350.
    const x = w * 0.5 - 24 * scale + (k % 2 === 0 ? -20 : 30);
    // Neighbours tilt in different directions, and the photo's index adds a degree each time, so
    // no two photos show quite the same layout. The rotation is around (24, 24), the middle of the
    // fish, which keeps it in place.
    const tilt = (k % 2 === 0 ? -8 : 6) + i;
    return `<g transform="translate(${x} ${y - 24 * scale}) scale(${scale}) rotate(${tilt} 24 24)">${fish(fishColour, '#F2F2F2')}<path d="M14 20c6-3 14-3 20 0" stroke="#FFFFFF" stroke-opacity="0.35" stroke-width="1.2" fill="none"/></g>`;
  }).join('');
  // Forty faint strokes give the ground some texture. Multiplying by 97 and 53 and taking the
  // remainder scatters them over the picture, with an offset per photo, yet yields the same places
  // on each run.
  const blades = Array.from({ length: 40 }, (_, k) => {
    const x = (k * 97 + i * 31) % w;
    const y = (k * 53 + i * 17) % h;
    return `<path d="M${x} ${y}l${4 + (k % 5)} -${10 + (k % 7)}" stroke="#FFFFFF" stroke-opacity="0.12" stroke-width="2" stroke-linecap="round"/>`;
  }).join('');
  // scripts/build_records_fixtures.ts refers to catch_01.jpg to catch_06.jpg through its PHOTOS
  // count of 6, so dropping a row here without lowering that count would leave records with
  // missing pictures.
  images.push({
    file: `catch_${String(i + 1).padStart(2, '0')}.jpg`,
    dir: CATCHES,
    w,
    h,
    scale: 1,
    svg: svgDoc(
      w,
      h,
      `<defs>${lin(`cg${i}`, [
        [0, groundTop],
        [1, groundBottom],
      ])}</defs><rect width="${w}" height="${h}" fill="url(#cg${i})"/>${blades}${fishes}`,
    ),
  });
});

// ---------------------------------------------------------------- rendering

function outPath(image) {
  // Used both for writing and for the check against duplicates, so the two agree on where an image
  // lands.
  return join(image.dir ?? ASSETS, image.file);
}

async function render(list) {
  // Falls back to Debian's usual path when findChromium returns null or undefined. Chromium does
  // not start as root with its sandbox on, so the flag is added for user id 0 only; `getuid` is
  // absent on Windows.
  const browser = await chromium.launch({
    executablePath: findChromium(process.env) ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    // Groups the images by scale, because the device scale factor is fixed when a browser context
    // is created. One context and one page then serve the whole group, which is far cheaper than a
    // new one per image.
    const byScale = new Map();
    for (const image of list) byScale.set(image.scale, [...(byScale.get(image.scale) ?? []), image]);
    for (const [scale, group] of byScale) {
      const context = await browser.newContext({ deviceScaleFactor: scale, viewport: { width: 100, height: 100 } });
      const page = await context.newPage();
      for (const image of group) {
        // A viewport takes whole pixels only, so a fractional size is rounded up: the 40.8-unit
        // marker gets 41 units and a thin transparent rest, where rounding down would cut it.
        const width = Math.ceil(image.w);
        const height = Math.ceil(image.h);
        await page.setViewportSize({ width, height });
        // Replaces the whole document, so gradient and filter ids of the previous image cannot
        // affect this one. The zero margin and the SVG's block display put the drawing at (0, 0),
        // where the clip starts.
        await page.setContent(
          `<!doctype html><html><body style="margin:0;background:transparent">${image.svg}</body></html>`,
        );
        const clip = { x: 0, y: 0, width, height };
        let bytes;
        // The extension picks the format. JPEG has no transparency, so the browser's white page is
        // kept behind the drawing. The other kinds start from a transparent PNG and are converted
        // where needed; an unknown extension would receive plain PNG bytes.
        if (image.file.endsWith('.jpg')) {
          bytes = await page.screenshot({ type: 'jpeg', quality: 82, clip });
        } else {
          const png = await page.screenshot({ type: 'png', omitBackground: true, clip });
          // The conversion runs in the page that was just photographed, so it has to finish before
          // the next image's content is loaded; the `await` sees to that.
          if (image.file.endsWith('.webp')) bytes = await toWebp(page, png);
          else if (image.file.endsWith('.ico')) bytes = toIco(png, width, height);
          else bytes = png;
        }
        const path = outPath(image);
        mkdirSync(dirname(path), { recursive: true });
        writeFileSync(path, bytes);
      }
      await context.close();
    }
  } finally {
    // Runs after a failure too, as the browser is a separate process and would otherwise outlive
    // the drawing.
    await browser.close();
  }
}

// An icon file holding one PNG image (a form every current browser reads).
function toIco(png, width, height) {
  // 6 bytes of file header and 16 for one directory entry, 22 in total. The numbers are
  // little-endian, as the format demands, and the second argument of each call is the byte
  // position.
  const header = Buffer.alloc(6 + 16);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  // The field is a single byte and cannot hold 256, which the format writes as 0; the remainder
  // does just that, while 32 stays 32. Larger images cannot be described here.
  header.writeUInt8(width % 256, 6); // 0 stands for 256
  header.writeUInt8(height % 256, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  // The length of the PNG data, followed at position 18 by where it starts: 22, right behind this
  // header. A reader finds the image by these two numbers, so they must match the buffers joined
  // below.
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(header.length, 18); // the image follows the directory
  return Buffer.concat([header, png]);
}

// Chromium encodes WebP through a canvas; the screenshot keeps its transparency on the way.
async function toWebp(page, png) {
  /* global Image, document -- this callback runs inside the page */
  const dataUrl = await page.evaluate(
    async (src) => {
      // `decode` resolves once the pixels are ready; drawing before that would leave the canvas
      // empty. The canvas takes the image's real pixel size, so nothing is resampled, and it
      // starts out transparent, which preserves the sprite's soft edges.
      const img = new Image();
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      canvas.getContext('2d').drawImage(img, 0, 0);
      return canvas.toDataURL('image/webp', 0.9);
    },
    `data:image/png;base64,${png.toString('base64')}`,
  );
  // Drops the `data:image/webp;base64,` part up to the comma; only the rest is base64 and can be
  // decoded to the file's bytes.
  return Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
}

const filters = process.argv.slice(2);
/**
 * A prefix is compared with the entry's `file` value, not with a path on disk: `images/weather/`
 * picks the weather icons and `spot_` the spot photos. Several prefixes add up, and with none the
 * whole list is drawn.
 */
const chosen = filters.length ? images.filter((i) => filters.some((f) => i.file.startsWith(f))) : images;
/**
 * Checks the complete list, not only the chosen part, and does so before the browser starts, so a
 * name used twice is found even on a partial run and before any file is written. Full paths are
 * compared because entries may go to different folders.
 */
const seen = new Set();
for (const image of images) {
  const path = outPath(image);
  if (seen.has(path)) throw new Error(`drawn twice: ${image.file}`);
  seen.add(path);
}
await render(chosen);
console.log(`drew ${chosen.length} images`);
