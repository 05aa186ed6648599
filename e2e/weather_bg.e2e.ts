// The animated weather backgrounds, shown over the screen through the development hook
// (window.__liuting.weatherBg): the weather page is not needed to see every kind, and the thunder
// kind cannot be reached any other way.
import type { Page, Route } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  extraLayers,
  weatherTypeValues,
  WeatherUtil,
  WeatherType,
} from '../src/flavor_velmar/velmar_page/weather/weather_third/utils/weather_type';
import type { LayerRecordSnapshot } from '../src/flavor_velmar/velmar_page/weather/weather_third/utils/draw_record';
import { openApp } from './support/app';
import { colourDistance, hexRgb, rowColour } from './support/pixels';
import { screenshot } from './support/screenshot';
import { closeStartInterstitial, startToShell } from './support/startup';
import { phoneSuite } from './support/suite';

const W = 375;
const H = 812;
const PICTURES = '**/assets/images/weather_bg/**';

const phone = phoneSuite();
let page: Page;
let pageErrors: string[];

beforeEach(async () => {
  page = await phone.newPage();
  pageErrors = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
});

/** Shows `kind` (seeded, so pictures repeat) and waits until it stands alone, faded in. */
async function show(kind: WeatherType, width = W, height = H): Promise<void> {
  await page.evaluate(
    async ({ kind, width, height }) => window.__liuting!.weatherBg.show(kind, width, height, { seed: 42 }),
    { kind, width, height },
  );
  await page.waitForFunction((kind) => {
    const items = [...document.querySelectorAll<HTMLElement>('[data-testid="weather-bg-preview"] [data-item-type]')];
    return (
      document.querySelector(`[data-weather-type="${kind}"]`) !== null &&
      items.length === 1 &&
      items[0].dataset.itemType === kind &&
      items[0].style.opacity === '1'
    );
  }, kind);
}

async function hide(): Promise<void> {
  await page.evaluate(() => window.__liuting!.weatherBg.hide());
}

/** The records of the layers on screen now. */
async function liveLayers(): Promise<LayerRecordSnapshot[]> {
  const records = await page.evaluate(() => window.__liuting!.weatherBg.records());
  return records.filter((record) => record.mounted);
}

async function layer(name: string): Promise<LayerRecordSnapshot | undefined> {
  return (await liveLayers()).find((record) => record.layer === name);
}

/** Waits until the layer `name` has drawn `count` frames. */
async function drawnFrames(name: string, count = 3): Promise<void> {
  await expect.poll(async () => (await layer(name))?.drawn ?? 0, { timeout: 10_000 }).toBeGreaterThanOrEqual(count);
}

/** Frames the page's display shows, counted in the page: a wait for frames, not for a time. */
async function displayFrames(count: number): Promise<void> {
  await page.evaluate(
    (count) =>
      new Promise<void>((resolve) => {
        let seen = 0;
        const next = () => (++seen >= count ? resolve() : requestAnimationFrame(next));
        requestAnimationFrame(next);
      }),
    count,
  );
}

/** Frames asked for by all layers on screen. */
async function requestedFrames(): Promise<number> {
  return (await liveLayers()).reduce((sum, record) => sum + record.requested, 0);
}

/** Holds the background's pictures back until the test ends. */
async function holdBackPictures(): Promise<void> {
  const held: Route[] = [];
  await page.route(PICTURES, (route) => void held.push(route));
}

/** The gradient's colours where the top and bottom rows cross the centre, against the kind's own. */
async function gradientMisses(kind: WeatherType): Promise<string[]> {
  const [top, bottom] = WeatherUtil.getColor(kind).map(hexRgb);
  const seenTop = await rowColour(page, 1, W / 2 - 20, W / 2 + 20);
  const seenBottom = await rowColour(page, H - 2, W / 2 - 20, W / 2 + 20);
  const misses: string[] = [];
  if (colourDistance(seenTop, top) > 3) misses.push(`${kind} top ${seenTop} instead of ${top}`);
  if (colourDistance(seenBottom, bottom) > 3) misses.push(`${kind} bottom ${seenBottom} instead of ${bottom}`);
  return misses;
}

describe('weather backgrounds', () => {
  it('show each kind as its two gradient colours at the top and bottom centre while the pictures are held back', async () => {
    await holdBackPictures();
    await openApp(page);
    const misses: string[] = [];
    for (const kind of weatherTypeValues) {
      await show(kind);
      // The star layer needs no pictures: let it draw, so the colours are read with the stars aside.
      if (kind === WeatherType.sunnyNight) await drawnFrames('stars');
      misses.push(...(await gradientMisses(kind)));
      expect(await page.locator('[data-layer="cloud"]').count()).toBe(0);
      await hide();
    }
    expect(misses).toEqual([]);
  });

  it('draw each kind with its pictures: tinted clouds, the blurred sun, stars, rain, snow and bolts', async () => {
    await openApp(page);
    for (const kind of weatherTypeValues) {
      await show(kind);
      if (kind !== WeatherType.sunnyNight) await page.locator('[data-layer="cloud"]').waitFor();
      for (const extra of extraLayers(kind)) {
        await drawnFrames({ rainSnow: 'rain-snow', thunder: 'thunder', stars: 'stars' }[extra]);
      }
      if (kind === WeatherType.thunder) {
        // Bolts flash for a moment of each cycle: wait for one to be bright.
        await page.waitForFunction(() => {
          const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-layer="thunder"]');
          const pixels = canvas?.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height >> 2).data;
          if (!pixels) return false;
          for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 200) return true;
          return false;
        });
      }
      const layers = (await liveLayers()).map((record) => record.layer).sort();
      expect(layers, kind).toEqual(
        extraLayers(kind)
          .map((extra) => ({ rainSnow: 'rain-snow', thunder: 'thunder', stars: 'stars' })[extra])
          .sort(),
      );
      await screenshot(page, `weather_bg_${kind}`);
      await hide();
    }
    expect(pageErrors).toEqual([]);
  });

  it('show a clear night first as the gradient alone, the stars from the next frame', async () => {
    await openApp(page);
    const frames = await page.evaluate(async () => {
      const inked = () => {
        const canvas = document.querySelector<HTMLCanvasElement>('canvas[data-layer="stars"]')!;
        const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data;
        for (let i = 3; i < pixels.length; i += 4) if (pixels[i] > 0) return true;
        return false;
      };
      await window.__liuting!.weatherBg.show('sunnyNight', 375, 812);
      const seen = [inked()];
      for (let i = 0; i < 3; i++) {
        await new Promise((resolve) => requestAnimationFrame(resolve));
        seen.push(inked());
      }
      return seen;
    });
    // Drawn when shown, after the first frame, after the second: nothing until a frame has passed.
    expect(frames[0]).toBe(false);
    expect(frames.slice(2)).toEqual([true, true]);
    const stars = await layer('stars');
    expect(stars?.drew.slice(0, 3)).toEqual([false, true, true]);
    expect(await gradientMisses(WeatherType.sunnyNight)).toEqual([]);
  });

  it('leave the layer of a refused picture empty and the gradient and the other layers as they were', async () => {
    await page.route('**/assets/images/weather_bg/cloud.webp', (route) => route.abort('blockedbyclient'));
    await page.route('**/assets/images/weather_bg/rain.webp', (route) => route.abort('blockedbyclient'));
    await openApp(page);

    // heavyRainy without its clouds: the top shows the bare gradient; no rain either (its picture is refused).
    await show(WeatherType.heavyRainy);
    await displayFrames(30);
    expect(await page.locator('[data-layer="cloud"]').count()).toBe(0);
    expect((await layer('rain-snow'))?.requested).toBe(0);
    expect(await gradientMisses(WeatherType.heavyRainy)).toEqual([]);
    await hide();

    // thunder: its bolts flash over the gradient while the rain layer stays empty.
    await show(WeatherType.thunder);
    await drawnFrames('thunder', 10);
    expect((await layer('rain-snow'))?.requested).toBe(0);
    await hide();

    // heavySnow has its snow, though the rain picture is refused: the layer needs both, so it stays empty.
    await show(WeatherType.heavySnow);
    await displayFrames(30);
    expect((await layer('rain-snow'))?.drawn).toBe(0);
    await hide();

    expect(pageErrors).toEqual([]);
    expect(await page.getByRole('alert').count()).toBe(0);
  });

  it('ask for no frames while the document is hidden, and go on once it is shown again', async () => {
    await openApp(page);
    await show(WeatherType.heavySnow);
    await drawnFrames('rain-snow');
    // Headless Chromium keeps every page visible, so the document's visibility is set by hand.
    const setVisibility = (state: DocumentVisibilityState) =>
      page.evaluate((state) => {
        Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
        document.dispatchEvent(new Event('visibilitychange'));
      }, state);
    await setVisibility('hidden');
    const before = await requestedFrames();
    await displayFrames(30);
    expect(await requestedFrames()).toBe(before);
    await setVisibility('visible');
    await displayFrames(10);
    expect(await requestedFrames()).toBeGreaterThan(before + 5);
  });

  it('ask for no frames while another page covers the route they are shown on', async () => {
    await startToShell(page);
    await closeStartInterstitial(page);
    await show(WeatherType.sunnyNight);
    await drawnFrames('stars');
    await page.evaluate(() => void window.__liuting!.Nav.toNamed('/location/changecity'));
    await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/location/changecity');
    const before = await requestedFrames();
    await displayFrames(30);
    expect(await requestedFrames()).toBe(before);
    // The browser's back, which the app takes as the back key.
    await page.evaluate(() => history.back());
    await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/main');
    await displayFrames(10);
    expect(await requestedFrames()).toBeGreaterThan(before + 5);
  });

  it('size canvases in device pixels and redraw them at a new size', async () => {
    await openApp(page);
    await show(WeatherType.middleRainy);
    await drawnFrames('rain-snow');
    const sizes = () =>
      page.evaluate(() =>
        [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="weather-bg-preview"] canvas')].map(
          (canvas) => `${canvas.dataset.layer} ${canvas.width}x${canvas.height}`,
        ),
      );
    expect((await sizes()).sort()).toEqual(['cloud 750x1624', 'rain-snow 750x1624']);
    await show(WeatherType.middleRainy, 300, 400);
    const drawn = (await layer('rain-snow'))?.drawn ?? 0;
    expect((await sizes()).sort()).toEqual(['cloud 600x800', 'rain-snow 600x800']);
    await drawnFrames('rain-snow', drawn + 3);
  });

  it('end on the last kind when a change is changed back within 300 ms', async () => {
    await openApp(page);
    await show(WeatherType.sunny);
    await page.evaluate(async () => {
      const { weatherBg } = window.__liuting!;
      await weatherBg.show('lightRainy', 375, 812);
      await new Promise((resolve) => requestAnimationFrame(resolve));
      await weatherBg.show('sunny', 375, 812);
    });
    await show(WeatherType.sunny);
  });
});
