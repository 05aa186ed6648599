import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import type { JsonMap } from '../src/model/json_readers';
import { forecastData, type ForecastOptions } from '../scripts/lib/weather_forecast.mjs';
import {
  afterScrollEnds,
  chartScroll,
  countScrollEnds,
  forecastPatch,
  swipe,
  type ChartScroll,
} from './support/charts';
import { screenshot } from './support/screenshot';
import { waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';
import {
  CHANGSHA,
  chooseWeatherTab,
  hours,
  openCityManager,
  openShell,
  signInSeededAngler,
  weatherPage,
} from './support/weather';

// The hourly and day cards where the weather page places them, under the first feed slot, with the
// forecast of 长沙 patched on the stand-in: 48 hours from 21:00 on 5 June and 15 days unless a test
// says otherwise.
const phone = phoneSuite({ resetStandIn: true });
let page: Page;
let errors: string[];

beforeEach(async () => {
  // The ratio of 3 matters to the canvas tests: a backing store is expected to be three times as
  // wide as its CSS box.
  page = await phone.newPage({ deviceScaleFactor: 3 });
  errors = [];
  // Collects exceptions the page leaves uncaught. Tests compare the list with an empty one at
  // their end, so a drawing that throws fails them even when the texts are right.
  page.on('pageerror', (error) => errors.push(error.message));
});

// On the 375-wide design: the hours reach (48 − 1) × 10 − 330 beyond their view, the days 15 × 66 − 359.
const RATIO = (47 * 10 - 330) / ((15 * 66 - 359) * (48 / 24 / 15));

/**
 * A function rather than a constant, because `page` does not exist yet when the module loads and
 * is another one in each test.
 */
const cards = () => weatherPage(page).getByTestId('hours-day-wrap');

/** Scrolls the cards into view and starts counting the ends of their lists' scrolls. */
async function showCards(): Promise<ChartScroll> {
  // The order counts: bringing the cards into view scrolls too, so the page must settle before the
  // counting starts, or that scroll's end could be taken for the end of a gesture.
  await cards().scrollIntoViewIfNeeded();
  await waitForSettled(page);
  await countScrollEnds(page);
  return chartScroll(page);
}

/** The weather tab in 长沙 with the forecast `data` (`forecastData`) and `extra` over it, the cards in view. */
async function openCards(data: JsonMap = forecastData(), extra: JsonMap = {}): Promise<ChartScroll> {
  await standIn().weather(CHANGSHA, forecastPatch(data));
  await openShell(page, { patch: extra });
  await chooseWeatherTab(page);
  return showCards();
}

/** A label of the hourly card's scale column. */
const scaleLabel = (text: string) =>
  weatherPage(page).getByTestId('hours-weather-zone').getByText(text, { exact: true });

/** The colour of one CSS pixel of the band layer. */
function bandPixel(x: number, y: number): Promise<number[]> {
  // Reads a single backing pixel as red, green, blue and alpha from 0 to 255. getImageData gives
  // colours not multiplied by alpha, so a translucent band still reports its full hue and shows
  // its faintness in the fourth number alone.
  return weatherPage(page)
    .getByTestId('hours-bands')
    .evaluate(
      (canvas: HTMLCanvasElement, { x, y }) => {
        // Backing pixels per CSS pixel. At 3, the point (100, 60) is read at (300, 180); without
        // the scaling the sample would come from another place in the chart.
        const ratio = canvas.width / canvas.getBoundingClientRect().width;
        return [...canvas.getContext('2d')!.getImageData(Math.round(x * ratio), Math.round(y * ratio), 1, 1).data];
      },
      { x, y },
    );
}

/** Every pixel of the marker layer, as one text. */
const markerPixels = () =>
  weatherPage(page)
    .getByTestId('hours-marker')
    .evaluate((canvas: HTMLCanvasElement) => {
      // Reduces the layer to a short text inside the page, so the raw pixels need not cross to the
      // test. Each byte is xored in and multiplied, as in 32-bit FNV-1a, which makes the result
      // depend on position as well as colour. Math.imul keeps the product exact in 32 bits, and
      // `>>> 0` makes it unsigned.
      const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
      let hash = 2166136261;
      for (const byte of data) hash = Math.imul(hash ^ byte, 16777619);
      return `${canvas.width}x${canvas.height} ${hash >>> 0}`;
    });

/**
 * Each day has two elements with this test id, one in the upper row and one in the lower. The list
 * holds the whole upper row first, so 15 days give 30 texts and the second half starts at index
 * 15.
 */
const dayColumns = () => weatherPage(page).getByTestId('day-column').allInnerTexts();

/** A list of the forecast `forecastData(options)` gives. */
const hourlyList = (options: ForecastOptions, name: string) => (forecastData(options).hourly as JsonMap)[name];
/**
 * Like `hourlyList`, gives a test one part of a generated forecast, to cut down or to lay over a
 * forecast made with other options.
 */
const forecastDays = (options: ForecastOptions) => forecastData(options).fifteen as JsonMap[];

describe('the hourly and day cards on the weather page', () => {
  it('show the sunrise and sunset and fifteen day columns with their texts, crisp at device pixel ratio 3', async () => {
    await openCards();
    await weatherPage(page).getByText('日出：05:48', { exact: true }).waitFor();
    await weatherPage(page).getByText('日落：18:52', { exact: true }).waitFor();
    await weatherPage(page).getByText('15天预报', { exact: true }).waitFor();
    const columns = await dayColumns();
    expect(columns).toHaveLength(30);
    const [upper, lower] = [columns.slice(0, 15), columns.slice(15)];
    expect(upper[1].split('\n')).toEqual(['周四', '06/06', '晴', '28°']);
    expect(lower[1].split('\n')).toEqual(['17°', '东北风', '2级']);
    for (const column of upper) expect(column).toMatch(/^(今天|周.)\n\d\d\/\d\d\n\S+\n\d+°$/);
    for (const column of lower) expect(column).toMatch(/^\d+°\n\S+风\n\d+级$/);

    // Pairs each canvas's backing width with its CSS width times 3. Equal numbers mean one canvas
    // pixel per device pixel; a smaller backing width would be stretched and look blurred.
    const sizes = await cards().evaluate((wrap) =>
      [...wrap.querySelectorAll('canvas')].map((canvas) => [
        canvas.width,
        Math.round(canvas.getBoundingClientRect().width * 3),
      ]),
    );
    // Guards the loop below, which would pass without checking anything if no canvas were found.
    expect(sizes.length).toBeGreaterThan(5);
    for (const [backing, css] of sizes) expect(backing).toBe(css);
    await swipe(page, 'hours', -70, 'drag');
    await afterScrollEnds(page, 'hours', 0);
    await screenshot(page, 'weather-page-cards-dpr3');
    expect(errors).toEqual([]);
  });

  it('move the day strip by the hours offset ÷ ratio while the hour chart is dragged, and the other way round', async () => {
    const start = await openCards();
    expect(start.marker).toBe('05日21点 24° 晴');

    await swipe(page, 'hours', -120, 'drag');
    const dragged = await afterScrollEnds(page, 'hours', start.ends.hours);
    expect(dragged.hours).toBeGreaterThan(80);
    // The hours overflow by 470 − 330 = 140. Their 48 hours cover 2 of the 15 days, so that maps
    // to 631 × 2 / 15 ≈ 84.1 of the strip, and the ratio is about 1.66: 100 of hours moves the
    // days by about 60. A precision of 0 allows a difference below 0.5.
    expect(dragged.days).toBeCloseTo(dragged.hours / RATIO, 0);
    expect(dragged.marker).not.toBe(start.marker);

    await swipe(page, 'days', -66, 'drag');
    const back = await afterScrollEnds(page, 'days', dragged.ends.days);
    expect(back.days).toBeGreaterThan(dragged.days + 30);
    // The hours move further than the days and run out first, so the expected offset is capped.
    // Days at 100 would ask for about 166 hours of offset, more than the 140 there are.
    expect(back.hours).toBeCloseTo(Math.min(back.days * RATIO, back.hoursEnd), 0);
  });

  it.each([
    ['hours', 'days'],
    ['days', 'hours'],
  ] as const)('keep the other list moving through a fling of the %s until it ends', async (list, other) => {
    await openCards();
    // A short fling of the days: the hours, which move 1.66 times as far, must not be at their end
    // already when the finger lifts.
    await swipe(page, list, list === 'hours' ? -80 : -40, 'fling');
    // Taken as soon as the swipe returns, while the fling still runs. It is the reference that
    // shows both lists moved on without a finger.
    const lifted = await chartScroll(page);
    const ended = await afterScrollEnds(page, list, 0);
    // The flung list went on after the finger lifted, and the other went on with it.
    expect(ended[list]).toBeGreaterThan(lifted[list]);
    expect(ended[other]).toBeGreaterThan(lifted[other]);
    // Only the days' fling needs the cap. With the hours at their far end, 140, the strip stands
    // at about 84 of its 631, so the hours can never push it to its own end.
    const expected = list === 'hours' ? ended.hours / RATIO : Math.min(ended.days * RATIO, ended.hoursEnd);
    expect(ended[other]).toBeCloseTo(expected, 0);
  });

  it('stop the hour chart at its end when the day strip is dragged beyond the hours reach', async () => {
    const before = await openCards();
    await swipe(page, 'days', -300, 'drag');
    const after = await afterScrollEnds(page, 'days', before.ends.days);
    // Confirms that the drag went far enough for the case to mean anything: unclamped, the hours
    // would have to stand past their end.
    expect(after.days * RATIO).toBeGreaterThan(after.hoursEnd);
    expect(after.hours).toBeCloseTo(after.hoursEnd, 0);
    // The last of 48 hours lies 47 hours after 21:00 on the 5th, which is 20:00 on the 7th.
    expect(after.marker).toBe('07日20点 23° 中雨');
  });

  it('hold the first drawing of the marker layer again once dragged away and back to the start', async () => {
    const start = await openCards();
    const first = await markerPixels();
    await swipe(page, 'hours', -150, 'drag');
    const away = await afterScrollEnds(page, 'hours', start.ends.hours);
    expect(await markerPixels()).not.toBe(first);
    // Further back than the 150 it went away, so the list is stopped by its start and the offset
    // can be compared with exactly 0.
    await swipe(page, 'hours', 250, 'drag');
    const back = await afterScrollEnds(page, 'hours', away.ends.hours);
    expect(back.hours).toBe(0);
    expect(back.marker).toBe(start.marker);
    // What the frames between cleared and drew leaves nothing behind: the same pixels as the first drawing.
    await expect.poll(markerPixels).toBe(first);
  });

  it('show the next city’s bounds, scale, bands and columns after a city is picked', async () => {
    await standIn().reset('signed_in');
    // A single temperature out of line gives each city two different scale bounds: 5° and 12°
    // here, 12° and 30° for the first city. As 12° belongs to both, only the arrival of 5° and the
    // loss of 30° prove that the scale was redrawn.
    await standIn().weather(
      110105,
      forecastPatch(forecastData({ days: 7, temperature: (i) => (i === 3 ? 5 : 12), sky: () => 'LIGHT_RAIN' })),
    );
    await openShell(page, {
      earlierRun: () => signInSeededAngler(page),
      patch: forecastPatch(forecastData({ temperature: (i) => (i === 5 ? 12 : 30), sky: () => 'CLEAR_DAY' })),
    });
    await chooseWeatherTab(page);
    await showCards();
    await scaleLabel('30°').waitFor();
    // Under the curve and above two thirds of the 106-high chart, where the band fades: its full colour.
    expect(await bandPixel(100, 60)).toEqual([255, 255, 255, 255]);

    await openCityManager(page, 3);
    await page.getByTestId('city-row').nth(2).click();
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京 朝阳区');
    await scaleLabel('12°').waitFor();
    await scaleLabel('5°').waitFor();
    // count() does not wait, so this has to follow the waits for the new labels; asked earlier, it
    // could still find the old scale.
    expect(await scaleLabel('30°').count()).toBe(0);
    await weatherPage(page).getByText('7天预报', { exact: true }).waitFor();
    // Seven days in two rows. The count would stay at 30 if the former city's columns were kept.
    expect(await weatherPage(page).getByTestId('day-column').count()).toBe(14);
    const [r, g, b, a] = await bandPixel(100, 60);
    expect([r, g, b]).toEqual([136, 255, 0]);
    // A precision of −1 accepts alphas less than 5 away from 77, which leaves room for rounding in
    // the blend.
    expect(a).toBeCloseTo(77, -1);
  });

  it('draw a forecast of one hour without a marker, bubble or air value, and fail on nothing', async () => {
    const one = (value: JsonMap) => hours([value]);
    // Lays lists of one entry over the hourly ones of the full forecast. One hour spans no width,
    // as (1 − 1) × 10 is 0, so there is nothing to scroll and no marker to place.
    const shown = await openCards(forecastData(), {
      hourly: {
        skycon: one({ value: 'CLOUDY' }),
        temperature: one({ value: 21 }),
        wind: one({ speed: 8, direction: 90 }),
        airQuality: one({ value: 40 }),
        precipitation: one({ value: 0 }),
        pressure: one({ value: 101000 }),
      },
    });
    await weatherPage(page).getByText('逐小时预报', { exact: true }).waitFor();
    expect(shown.marker).toBeNull();
    expect(shown.hoursEnd).toBe(0);
    expect(errors).toEqual([]);
  });

  // Each row holds the title, the options that shape the generated forecast, a patch laid over it
  // and the check to run on the opened cards. The options vary what the generator can express; the
  // patch makes shapes such as missing blocks or lists of unequal length.
  it.each<[string, ForecastOptions, JsonMap, (shown: ChartScroll) => Promise<void>]>([
    [
      '24 hours: the chart does not scroll and the marker stays on the first hour',
      { hours: 24 },
      {},
      async (shown) => {
        // 24 hours take (24 − 1) × 10 = 230, less than the view's 330.
        expect(shown.hoursEnd).toBe(0);
        expect(shown.marker).toBe('05日21点 24° 晴');
      },
    ],
    [
      'no hours: the hourly card shows its header only',
      {},
      { hourly: null },
      async () => {
        await weatherPage(page).getByText('逐小时预报', { exact: true }).waitFor();
        expect(await weatherPage(page).getByTestId('hours-scroll').count()).toBe(0);
      },
    ],
    [
      'fewer sky entries than temperatures: the hours past the sky list have no name',
      {},
      { hourly: { skycon: hourlyList({ hours: 40 }, 'skycon') } },
      async () => {
        const list = weatherPage(page).getByTestId('hours-scroll');
        // The browser clamps scrollLeft to the largest possible offset, so assigning the whole
        // scrollWidth lands at the end. The marker follows later, hence the poll.
        await list.evaluate((element) => (element.scrollLeft = element.scrollWidth));
        await expect.poll(async () => (await chartScroll(page)).marker).toMatch(/^07日20点 \d+° $/);
      },
    ],
    [
      'days without temperatures or wind: "°" twice and no wind',
      { days: 3 },
      { fifteen: forecastDays({ days: 3 }).map(({ temperature: _t, wind: _w, ...day }) => day) },
      async () => {
        await weatherPage(page).getByText('3天预报', { exact: true }).waitFor();
        const columns = (await dayColumns()).map((column) => column.split('\n').filter((line) => line !== ''));
        // Of six texts the first three are the upper row, where the bare degree sign comes last
        // after the date and sky. In the lower row it is all that remains, since the wind lines
        // are gone.
        expect(columns.slice(0, 3).map((lines) => lines.at(-1))).toEqual(['°', '°', '°']);
        expect(columns.slice(3)).toEqual([['°'], ['°'], ['°']]);
      },
    ],
    [
      'no days: "0天预报" and no strip',
      {},
      { fifteen: [] },
      async () => {
        await weatherPage(page).getByText('0天预报', { exact: true }).waitFor();
        expect(await weatherPage(page).getByTestId('day-column').count()).toBe(0);
      },
    ],
    [
      'no sunrise block: "日出：" and "日落：" alone',
      { sunrise: null },
      {},
      async () => {
        // The exact match is the check here: a label with a time behind it, such as "日出：05:48",
        // would not be found.
        await weatherPage(page).getByText('日出：', { exact: true }).waitFor();
        await weatherPage(page).getByText('日落：', { exact: true }).waitFor();
      },
    ],
  ])('show a forecast of %s', async (_, options, extra, check) => {
    const shown = await openCards(forecastData(options), extra);
    await check(shown);
    expect(errors).toEqual([]);
  });
});
