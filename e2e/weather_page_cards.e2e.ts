import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../src/model/json_readers';
import { afterScrollEnds, chartScroll, countScrollEnds, swipe } from './support/charts';
import { screenshot } from './support/screenshot';
import { waitForSettled } from './support/settle';
import { phoneSuite } from './support/suite';
import { chooseWeatherTab, hours, openShell, weatherPage } from './support/weather';

// The hourly and day cards where the weather page places them, under the first feed slot, with the
// stand-in's 48 hours and 15 days of 长沙 (patched where a test says so).
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage({ deviceScaleFactor: 3 });
});

// On the 375-wide design: the hours reach (48 − 1) × 10 − 330 beyond their view, the days 15 × 66 − 359.
const RATIO = (47 * 10 - 330) / ((15 * 66 - 359) * (48 / 24 / 15));

async function showCards(): Promise<void> {
  const cards = weatherPage(page).getByTestId('hours-day-wrap');
  await cards.scrollIntoViewIfNeeded();
  await waitForSettled(page);
}

describe('the hourly and day cards on the weather page', () => {
  it('show the sunrise and sunset, fifteen day columns, and the lists move together', async () => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openShell(page, { patch: { sunrise: { astro: { sunrise: { time: '05:48' }, sunset: { time: '18:52' } } } } });
    await chooseWeatherTab(page);
    await showCards();
    await weatherPage(page).getByText('日出：05:48', { exact: true }).waitFor();
    await weatherPage(page).getByText('日落：18:52', { exact: true }).waitFor();
    await weatherPage(page).getByText('15天预报', { exact: true }).waitFor();
    expect(await weatherPage(page).getByTestId('day-column').count()).toBe(30);
    await screenshot(page, 'weather_page_cards');

    await countScrollEnds(page);
    const start = await chartScroll(page);
    await swipe(page, 'hours', -120, 'drag');
    const dragged = await afterScrollEnds(page, 'hours', start.ends.hours);
    expect(dragged.hours).toBeGreaterThan(80);
    expect(dragged.days).toBeCloseTo(dragged.hours / RATIO, 0);
    expect(dragged.marker).not.toBe(start.marker);
    expect(errors).toEqual([]);
  });

  it('draw a forecast of one hour, and one without hours, without failing', async () => {
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const one = (value: JsonMap) => hours([value]);
    await openShell(page, {
      patch: {
        hourly: {
          skycon: one({ value: 'CLOUDY' }),
          temperature: one({ value: 21 }),
          wind: one({ speed: 8, direction: 90 }),
          airQuality: one({ value: 40 }),
          precipitation: one({ value: 0 }),
          pressure: one({ value: 101000 }),
        },
      },
    });
    await chooseWeatherTab(page);
    await showCards();
    await weatherPage(page).getByText('逐小时预报', { exact: true }).waitFor();
    expect(await weatherPage(page).getByTestId('hours-marker').getAttribute('aria-label')).toBeFalsy();
    expect(errors).toEqual([]);
  });
});
