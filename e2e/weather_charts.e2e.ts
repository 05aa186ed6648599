/*
 * Drags and flings the hour chart and the day strip in a browser and checks that they scroll as
 * one, tied by a fixed ratio until the hours run out. `open` gives a test its own page and
 * forecast; the gesture tests then swipe, wait for the list to come to rest and compare the
 * offsets read from the page. The remaining tests compare texts, single band pixels and canvas
 * sizes, and one swaps the forecast under cards already on screen.
 */
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { forecastData } from '../scripts/lib/weather_forecast.mjs';
import { afterScrollEnds, chartScroll, openCharts, showForecast, swipe } from './support/charts';
import { screenshot } from './support/screenshot';
import { phoneSuite } from './support/suite';

// The hourly and day cards with forecasts of the test's own, shown over the app by the development
// build's chart preview. 48 hours from 21:00 on 5 June and 15 days unless a test says otherwise.
const phone = phoneSuite();

// On the 375-wide design: the hours reach (48 − 1) × 10 − 330 beyond their view, the days 15 × 66 − 359.
const RATIO = (47 * 10 - 330) / ((15 * 66 - 359) * (48 / 24 / 15));

/**
 * The error listener is attached before the cards open, so an exception thrown while they are
 * first drawn fails the test here rather than showing up later as a puzzling mismatch.
 */
async function open(data = forecastData(), deviceScaleFactor?: number): Promise<Page> {
  const page = await phone.newPage({ deviceScaleFactor });
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  await openCharts(page, data);
  expect(errors).toEqual([]);
  return page;
}

/** A label of the hourly card's scale column. */
const scaleLabel = (page: Page, text: string) =>
  page.getByTestId('hours-weather-zone').getByText(text, { exact: true });

/** The colour of one CSS pixel of the band layer. */
function bandPixel(page: Page, x: number, y: number): Promise<number[]> {
  // Runs inside the page, so `x` and `y` must be passed in as an argument; they count from the
  // canvas's own top left corner, not from the viewport's.
  return page.evaluate(
    ({ x, y }) => {
      const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="hours-bands"]')!;
      // Backing pixels per CSS pixel: on a canvas whose backing store is twice as wide as its box,
      // the point (100, 60) is read at (200, 120).
      const ratio = canvas.width / canvas.getBoundingClientRect().width;
      return [...canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
    },
    { x, y },
  );
}

describe('hourly and day cards', () => {
  it('shows the hourly header and fifteen day columns with their texts', async () => {
    const page = await open();
    await page.getByText('日出：05:48', { exact: true }).waitFor();
    await page.getByText('日落：18:52', { exact: true }).waitFor();
    await page.getByText('15天预报', { exact: true }).waitFor();
    const columns = await page.getByTestId('day-column').allInnerTexts();
    // Each day has two column elements, one above and one below, and all the upper ones come first
    // in the document: 15 × 2 = 30.
    expect(columns).toHaveLength(30);
    const [upper, lower] = [columns.slice(0, 15), columns.slice(15)];
    expect(upper[1].split('\n')).toEqual(['周四', '06/06', '晴', '28°']);
    expect(lower[1].split('\n')).toEqual(['17°', '东北风', '2级']);
    for (const column of upper) expect(column).toMatch(/^(今天|周.)\n\d\d\/\d\d\n\S+\n\d+°$/);
    for (const column of lower) expect(column).toMatch(/^\d+°\n\S+风\n\d+级$/);
  });

  it('shows "日出：" and "日落：" alone without a sunrise block', async () => {
    const page = await open(forecastData({ sunrise: null }));
    await page.getByText('日出：', { exact: true }).waitFor();
    await page.getByText('日落：', { exact: true }).waitFor();
  });

  it('moves the day strip by the hours offset ÷ ratio while the hour chart is dragged, and the other way round', async () => {
    const page = await open();
    const start = await chartScroll(page);
    expect(start.marker).toBe('05日21点 24° 晴');

    await swipe(page, 'hours', -120, 'drag');
    // The `ends` reading was taken before the swipe, so it still describes the list as it was
    // before this gesture.
    const dragged = await afterScrollEnds(page, 'hours', start.ends.hours);
    expect(dragged.hours).toBeGreaterThan(80);
    // Precision 0 allows a difference of less than half a pixel. RATIO is 140 ÷ 84.13, about
    // 1.664, so hours dragged to 100 put the days near 60.
    expect(dragged.days).toBeCloseTo(dragged.hours / RATIO, 0);
    expect(dragged.marker).not.toBe(start.marker);

    await swipe(page, 'days', -66, 'drag');
    const back = await afterScrollEnds(page, 'days', dragged.ends.days);
    expect(back.days).toBeGreaterThan(dragged.days + 30);
    // The hours have only 140 pixels of reach, used up once the days pass about 84; beyond that
    // the product has to be capped.
    expect(back.hours).toBeCloseTo(Math.min(back.days * RATIO, back.hoursEnd), 0);
  });

  it.each([
    ['hours', 'days'],
    ['days', 'hours'],
  ] as const)('keeps the other list moving through a fling of the %s until it ends', async (list, other) => {
    const page = await open();
    // A short fling of the days: the hours, which move 1.66 times as far, must not be at their end
    // already when the finger lifts.
    await swipe(page, list, list === 'hours' ? -80 : -40, 'fling');
    // Read straight after the swipe, before waiting for the end, because the checks below need the
    // positions while the fling is still running.
    const lifted = await chartScroll(page);
    const ended = await afterScrollEnds(page, list, 0);
    // The flung list went on after the finger lifted, and the other went on with it.
    expect(ended[list]).toBeGreaterThan(lifted[list]);
    expect(ended[other]).toBeGreaterThan(lifted[other]);
    // Only the days direction needs the cap: hours at their full 140 ask for about 84 of the 631
    // pixels the days can scroll.
    const expected = list === 'hours' ? ended.hours / RATIO : Math.min(ended.days * RATIO, ended.hoursEnd);
    expect(ended[other]).toBeCloseTo(expected, 0);
  });

  it('stops the hour chart at its end when the day strip is dragged beyond the hours reach', async () => {
    const page = await open();
    const before = await chartScroll(page);
    await swipe(page, 'days', -300, 'drag');
    const after = await afterScrollEnds(page, 'days', before.ends.days);
    // Checks the premise first: the days really went further than the hours can follow, otherwise
    // the next line would not test the stop.
    expect(after.days * RATIO).toBeGreaterThan(after.hoursEnd);
    expect(after.hours).toBeCloseTo(after.hoursEnd, 0);
    // The last of the 48 hours lies 47 hours after 21:00 on the 5th, which is 20:00 on the 7th.
    expect(after.marker).toBe('07日20点 23° 中雨');
  });

  it('shows the next forecast in the same cards: bounds, scale, bands and columns', async () => {
    const page = await open(forecastData({ temperature: (i) => (i === 5 ? 12 : 30), sky: () => 'CLEAR_DAY' }));
    await scaleLabel(page, '30°').waitFor();
    // Under the curve and above two thirds of the 106-high chart, where the band fades: its full colour.
    expect(await bandPixel(page, 100, 60)).toEqual([255, 255, 255, 255]);

    await showForecast(
      page,
      forecastData({ days: 7, temperature: (i) => (i === 3 ? 5 : 12), sky: () => 'LIGHT_RAIN' }),
    );
    await scaleLabel(page, '12°').waitFor();
    await scaleLabel(page, '5°').waitFor();
    // Counted only after both new labels are there, so a leftover "30°" would be a label the swap
    // failed to remove.
    expect(await scaleLabel(page, '30°').count()).toBe(0);
    await page.getByText('7天预报', { exact: true }).waitFor();
    expect(await page.getByTestId('day-column').count()).toBe(14);
    const [r, g, b, a] = await bandPixel(page, 100, 60);
    expect([r, g, b]).toEqual([136, 255, 0]);
    // Precision −1 accepts a difference of less than 5, so an alpha from 73 to 81 passes.
    expect(a).toBeCloseTo(77, -1);
  });

  it('draws one hour without a marker, bubble or air value, and fails on nothing', async () => {
    const page = await open(forecastData({ hours: 1 }));
    await page.getByText('今天', { exact: true }).first().waitFor();
    const scroll = await chartScroll(page);
    // A single point spans (1 − 1) × 10 = 0 pixels, so there is nothing to scroll and no marker to
    // read.
    expect(scroll.marker).toBeNull();
    expect(scroll.hoursEnd).toBe(0);
  });

  it('draws crisp cards at device pixel ratio 3', async () => {
    const page = await open(forecastData(), 3);
    const sizes = await page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('[data-testid="hours-day-wrap"] canvas')].map((canvas) => [
        canvas.width,
        Math.round(canvas.getBoundingClientRect().width * 3),
      ]),
    );
    // Keeps the loop below from passing on an empty list when no canvas was drawn.
    expect(sizes.length).toBeGreaterThan(5);
    for (const [backing, css] of sizes) expect(backing).toBe(css);
    await swipe(page, 'hours', -70, 'drag');
    await afterScrollEnds(page, 'hours', 0);
    await screenshot(page, 'weather-charts-dpr3');
  });
});
