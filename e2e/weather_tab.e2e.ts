import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { screenshot } from './support/screenshot';
import { waitForQuiet, waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';
import {
  CHANGSHA,
  chooseWeatherTab,
  hours,
  openShell,
  openShellWithoutCity,
  pullWeather,
  scrollWeather,
  weatherPage,
} from './support/weather';

// The weather tab against the stand-in's generator, with 长沙市 chosen as the fishing city and the
// page's clock at 12:30. What a test needs exactly, it patches into 长沙's weather.
const phone = phoneSuite({ resetStandIn: true });
let page: Page;

beforeEach(async () => {
  page = await phone.newPage();
});

/**
 * A string has to match an element's whole text, so a short one such as "分" or "热" does not hit a
 * longer sentence that contains it. Regular expressions set their own bounds.
 */
const text = (value: string | RegExp) => weatherPage(page).getByText(value, { exact: typeof value === 'string' });

/**
 * The raw values differ from what the page prints, so the test covers the conversions as well: a
 * pressure of 101300 reads 1013hPa, a cloud rate of 0.35 reads 35%, a visibility of 12.4 reads
 * 12km and an air quality of 57.4 reads 57. Humidity stays a fraction, 0.856 shown as 0.86. Wind
 * from 135 degrees at speed 15 reads 东南风3级.
 */
const TODAY_PATCH = {
  fishing: { score: 76, brief: '适宜钓鱼' },
  hourly: {
    skycon: hours([{ value: 'PARTLY_CLOUDY_DAY' }, { value: 'PARTLY_CLOUDY_DAY' }]),
    wind: hours([{ speed: 15, direction: 135 }]),
    pressure: hours([{ value: 101300 }]),
    temperature: hours([{ value: 27.6 }, { value: 28 }]),
    description: '未来两小时不会下雨，放心出门吧',
  },
  sunrise: { astro: { sunrise: { time: '06:12' }, sunset: { time: '18:48' } } },
  majorData: {
    humidity: { avg: 0.856 },
    cloudRate: { avg: 0.35 },
    visibility: { avg: 12.4 },
    airQuality: { avg: 57.4 },
  },
  lifeIndex: {
    coldRisk: { desc: '少发' },
    dressing: { desc: '热' },
    ultraviolet: { desc: '强' },
    carWashing: { desc: '较适宜' },
  },
};

describe('the weather tab', () => {
  it('shows 长沙市 with the load time, score, today, the coming days, sun, data and life indices', async () => {
    await openShell(page, { patch: TODAY_PATCH });
    await chooseWeatherTab(page);
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('长沙市');
    await text('12:30更新').waitFor();
    expect(await weatherPage(page).getByTestId('weather-score').textContent()).toBe('76');
    await text('分').waitFor();
    await text('适宜钓鱼').waitFor();
    await text('东南风3级 气压 1013hPa').waitFor();
    expect(await weatherPage(page).getByTestId('weather-now-temperature').textContent()).toBe('28');
    await text('明天').waitFor();
    await text('后天').waitFor();
    await text('未来两小时不会下雨，放心出门吧').waitFor();

    await text('日出日落').scrollIntoViewIfNeeded();
    // Found by its accessible name, which holds both patched times. The position is the share of
    // daylight gone by: 378 of 756 minutes, written with three decimals.
    const sun = weatherPage(page).getByRole('img', { name: '06:12 日出 18:48 日落' });
    // 12:30 lies half-way between 06:12 and 18:48: the sun stands at the top of its arc.
    await expect.poll(() => sun.getAttribute('data-sun')).toBe('0.500');
    for (const [label, value] of [
      ['湿度', '0.86'],
      ['云量', '35%'],
      ['能见度', '12km'],
      ['空气质量指数', '57'],
    ]) {
      // Goes up to the label's parent and compares its whole text, which ties each value to its
      // own label. Looking for the value alone would also pass if two rows were swapped.
      const row = text(label).locator('..');
      expect(await row.innerText()).toBe(`${label}\n${value}`);
    }
    await text('生活指数').scrollIntoViewIfNeeded();
    for (const [label, advice] of [
      ['感冒', '少发'],
      ['穿衣', '热'],
      ['实时紫外线', '强'],
      ['洗车', '较适宜'],
    ]) {
      expect(await text(label).locator('..').innerText()).toBe(`${label}\n${advice}`);
    }
    await screenshot(page, 'weather_tab');

    // The requests: the fishing city's id, no overlay for the weather request.
    const [request] = await standIn().requests('/weather/getWeather');
    // The log holds parameters as strings, so the numeric id is converted before comparing.
    expect(request?.params.cityId).toBe(String(CHANGSHA));
    expect(request?.headers.showLoading).toBeNull();
  });

  it('shows the first warning as a chip that opens it in full, and the help page', async () => {
    // Two warnings, so that the chip has a choice to make; the test expects the first. The name of
    // the warning comes from the code "0202", while place and description are shown as sent.
    await openShell(page, {
      patch: {
        alert: [
          { code: '0202', location: '湖南省长沙市长沙县', description: '长沙县气象台发布暴雨黄色预警信号。' },
          { code: '0904', location: '别处', description: '另一条' },
        ],
      },
    });
    await chooseWeatherTab(page);
    await text('暴雨黄色预警').click();
    const alertPage = page.locator('[data-route="/weatherAlert"]');
    await alertPage.getByText('预警详情', { exact: true }).waitFor();
    await alertPage.getByText('湖南省长沙市长沙县', { exact: true }).waitFor();
    // Searched within the warning's own route, because the chip on the weather page carries the
    // same words. The exact match also keeps the description, which contains them, from counting.
    await alertPage.getByText('暴雨黄色预警', { exact: true }).waitFor();
    await alertPage.getByText('长沙县气象台发布暴雨黄色预警信号。', { exact: true }).waitFor();
    const disc = alertPage.getByTestId('weather-alert-disc');
    expect(await disc.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(255, 178, 0)');
    // Lets the page finish opening before the back button is tapped. The help icon is touched only
    // after this page is detached, as it lies on the page beneath.
    await waitForSettled(page);
    await alertPage.getByRole('img', { name: '返回' }).click();
    await alertPage.waitFor({ state: 'detached' });

    await weatherPage(page).getByRole('img', { name: '什么是钓鱼指数' }).click();
    const faq = page.locator('[data-route="/weatherFaq"]');
    await faq.getByText('常见问题', { exact: true }).waitFor();
    await faq.getByText('什么是钓鱼指数?', { exact: true }).waitFor();
    await faq.getByText(/^钓鱼指数是我们根据权威机构实时实地的气象、水文数据.*80分以上为适宜钓鱼$/).waitFor();
  });

  it('names a warning of an unknown code as such', async () => {
    // A warning with nothing but a code that matches no kind or level. Both parts of the name fall
    // back to their "unknown" wording, the disc takes another colour, and the missing place and
    // description must not stop the page from opening.
    await openShell(page, { patch: { alert: [{ code: '123' }] } });
    await chooseWeatherTab(page);
    await text('未知天气未知级别预警').click();
    const disc = page.locator('[data-route="/weatherAlert"]').getByTestId('weather-alert-disc');
    await disc.waitFor();
    expect(await disc.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe('rgb(0, 191, 255)');
  });

  it('fades the app bar in with the scroll and shows the second feed slot from 730 w on, for good', async () => {
    // With ads, so that the first slot takes its 320 w and the page is long enough.
    await openShell(page, { ads: true });
    await chooseWeatherTab(page, false, true);
    // Waits until the first slot has its height, since a slot that grew later would lengthen the
    // page and move what the offsets below refer to.
    await expect
      .poll(() =>
        weatherPage(page)
          .locator('[data-ad-slot]')
          .first()
          .evaluate((e) => e.clientHeight),
      )
      .toBe(320);
    const bar = weatherPage(page).locator('.lt-weather-bar');
    const title = weatherPage(page).getByTestId('weather-city');
    const colours = async () => ({
      bar: await bar.evaluate((element) => getComputedStyle(element).backgroundColor),
      title: await title.evaluate((element) => getComputedStyle(element).color),
    });
    // The bar and the title fade over different distances. The bar is half-way at 50, with an
    // alpha of 127 / 255 ≈ 0.498, and opaque at 100. The title darkens from white to black over
    // 125: at 50 it is 255 × (1 − 50 / 125) = 153, at 100 it is 51, and at 125 it is 0.
    for (const [offset, expected] of [
      [50, { bar: 'rgba(127, 127, 127, 0.498)', title: 'rgb(153, 153, 153)' }],
      [100, { bar: 'rgb(255, 255, 255)', title: 'rgb(51, 51, 51)' }],
      [125, { bar: 'rgb(255, 255, 255)', title: 'rgb(0, 0, 0)' }],
    ] as const) {
      await scrollWeather(page, offset);
      await expect.poll(colours).toEqual(expected);
    }
    const slots = () => weatherPage(page).locator('[data-ad-slot]').count();
    expect(await slots()).toBe(1);
    // The offsets 729 and 731 enclose the threshold. For the first, the page must go quiet before
    // counting, as polling for one slot would succeed at once, even if a second were about to
    // appear.
    await scrollWeather(page, 729);
    await waitForQuiet(page);
    expect(await slots()).toBe(1);
    await scrollWeather(page, 731);
    await expect.poll(slots).toBe(2);
    // The second slot stays when the page returns to the top: passing the threshold once is
    // enough.
    await scrollWeather(page, 0);
    await waitForQuiet(page);
    expect(await slots()).toBe(2);
  });

  // The last entry of each row is the background kind the page reports. Without hourly data there
  // is no first hour to choose by, and the page is expected to use heavyRainy.
  it.each([
    ['a clear night as the first hour', { hourly: { skycon: hours([{ value: 'CLEAR_NIGHT' }]) } }, 'sunnyNight'],
    ['no hourly block', { hourly: null }, 'heavyRainy'],
  ])('draws the background of %s', async (_, patch, kind) => {
    await openShell(page, { patch });
    await chooseWeatherTab(page);
    await expect
      .poll(() => weatherPage(page).locator('[data-weather-type]').first().getAttribute('data-weather-type'))
      .toBe(kind);
  });

  it('reloads on a pull, and fades to the next background when the first hour changed', async () => {
    await openShell(page, { patch: { hourly: { skycon: hours([{ value: 'CLEAR_NIGHT' }]) } } });
    await chooseWeatherTab(page);
    const type = () => weatherPage(page).locator('[data-weather-type]').first().getAttribute('data-weather-type');
    await expect.poll(type).toBe('sunnyNight');
    // Changed only after the first background has been seen, so the later kind can come from
    // nothing but the reload.
    await standIn().weather(CHANGSHA, { hourly: { skycon: hours([{ value: 'LIGHT_RAIN' }]) } });
    // Counted before the pull, so that the check asks for exactly one more request however many
    // the opening took.
    const before = (await standIn().requests('/weather/getWeather')).length;
    await pullWeather(page);
    await expect.poll(async () => (await standIn().requests('/weather/getWeather')).length).toBe(before + 1);
    await expect.poll(type).toBe('lightRainy');
  });

  it('without any stored city asks for none and shows the failure', async () => {
    await openShellWithoutCity(page);
    await page.getByRole('tab', { name: '附近天气' }).click();
    await page.getByText('缺少城市参数', { exact: true }).first().waitFor();
    await weatherPage(page).getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    const [request] = await standIn().requests('/weather/getWeather');
    expect(request?.params.cityId).toBeUndefined();
  });

  it('shows its city when first reached from a spot\'s "功能直达", and the bar\'s choice later loads once', async () => {
    await openShell(page, { patch: TODAY_PATCH });
    // `void` discards what toNamed returns. If that were a promise, evaluate would wait for it to
    // resolve before the test could go on.
    await page.evaluate(() => void window.__liuting!.Nav.toNamed('/fishingdetail', { id: 101 }));
    await page.getByText('周边钓点').last().waitFor();
    await waitForSettled(page);
    await page.getByRole('img', { name: '功能直达' }).last().click();
    await page.getByRole('menu', { name: '功能直达' }).getByText('附近天气', { exact: true }).click();
    // The shortcut leads back to the main route. The checks wait for it so that they read the
    // weather page there and not the spot page that was left.
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main');
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('长沙市');
    expect(await weatherPage(page).getByTestId('weather-score').textContent()).toBe('76');
    await waitForQuiet(page);
    const loads = (await standIn().requests('/weather/getWeather')).length;
    // Arriving by the shortcut loads the weather once. The quiet wait before the count would let a
    // second, doubled load show up.
    expect(loads).toBe(1);

    // The bar's own choice reloads as ever, once.
    await page.getByRole('tab', { name: '附近天气' }).click();
    await waitForQuiet(page);
    expect((await standIn().requests('/weather/getWeather')).length).toBe(loads + 1);
  });

  it('keeps the stored weather city when the fishing city changes', async () => {
    await openShell(page, {
      // Runs before the shell under test opens, so the weather city is already stored at its
      // start. The two stored cities have different shapes: this one has a text `cityId`, the
      // fishing city a numeric `id`.
      earlierRun: () =>
        page.evaluate(() =>
          window.__liuting!.SpUtil.putObject('Select_city_Weather', { cityId: '3482', cityName: '北京市' }),
        ),
    });
    await page.evaluate(() => window.__liuting!.SpUtil.putObject('Select_city', { id: 430200, name: '株洲市' }));
    await chooseWeatherTab(page);
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京市');
    const [request] = await standIn().requests('/weather/getWeather');
    // The weather city's own id goes out, not the 430200 stored as the fishing city a moment
    // before.
    expect(request?.params.cityId).toBe('3482');
  });
});

describe('the weather tab when loads fail or overtake each other', () => {
  const score = () => weatherPage(page).getByTestId('weather-score');

  it('shows "网络请求失败" and the error layout without an answer, and the weather once the server is back', async () => {
    await openShell(page);
    // Set after the shell has opened and before the tab is chosen, so it hits the tab's own load.
    await standIn().fault('/weather/getWeather', { kind: 'drop' });
    await chooseWeatherTab(page, true);
    await page.locator('.lt-toast').getByText('网络请求失败', { exact: true }).first().waitFor();
    // The fault has to go before the second tap, which is what asks for the weather again.
    await standIn().clearFaults();
    await page.getByRole('tab', { name: '附近天气' }).click();
    await score().waitFor();
  });

  it('keeps the weather shown while a slow reload is under way', async () => {
    await openShell(page, { patch: { fishing: { score: 42 } } });
    await chooseWeatherTab(page);
    // Both the delay and the new score must be in place before the tap, because that tap sends the
    // request they apply to.
    await standIn().fault('/weather/getWeather', { kind: 'delay', ms: 2000 }, 1);
    await standIn().weather(CHANGSHA, { fishing: { score: 43 } });
    await page.getByRole('tab', { name: '附近天气' }).click();
    // Holds the test until the reload has been sent and is still unanswered. Without this, the old
    // score could be read before the reload began and would prove nothing about the time during
    // it.
    await page.waitForFunction(() =>
      (window.__e2eRequests ?? []).some((r) => r.path === '/weather/getWeather' && !r.done),
    );
    expect(await score().textContent()).toBe('42');
    await expect.poll(() => score().textContent(), { timeout: 10_000 }).toBe('43');
  });

  it('writes the server texts as text', async () => {
    // Were this parsed as HTML, a bold element and an image would appear and the visible text
    // would lose its tags. The test therefore looks for the literal string and then for the
    // absence of those elements.
    const markup = '<b>粗体</b><img src=x onerror="document.title=1">';
    await openShell(page, { patch: { hourly: { description: markup }, fishing: { brief: '<i>斜体</i>' } } });
    await chooseWeatherTab(page);
    await text(markup).waitFor();
    await text('<i>斜体</i>').waitFor();
    expect(await weatherPage(page).locator('b, i, img[src="x"]').count()).toBe(0);
  });

  it('asks the background for no frames while another tab is chosen or the city manager covers it', async () => {
    await openShell(page, { patch: { hourly: { skycon: hours([{ value: 'CLEAR_NIGHT' }]) } } });
    await chooseWeatherTab(page);
    // Adds up the frames requested by the star layers now mounted. The sum grows while the sky is
    // animated and stands still when it is paused, so two readings show which of the two holds.
    const requested = async () => {
      const records = await page.evaluate(() => window.__liuting!.weatherBg.records());
      return records.filter((r) => r.mounted && r.layer === 'stars').reduce((sum, r) => sum + r.requested, 0);
    };
    // The animation has to be seen running first; a background that never started would pass the
    // pause checks below.
    await expect.poll(requested, { timeout: 10_000 }).toBeGreaterThan(5);
    // Waits for a number of the browser's own animation frames instead of a length of time. A
    // background still running would have had that many chances to ask for another frame, however
    // fast the machine is.
    const frames = (count: number) =>
      page.evaluate(
        (n) =>
          new Promise<void>((resolve) => {
            let seen = 0;
            const next = () => (++seen >= n ? resolve() : requestAnimationFrame(next));
            requestAnimationFrame(next);
          }),
        count,
      );
    await page.getByRole('tab', { name: '发现钓点' }).click();
    // Lets requests already under way at the switch run out before the reference is taken. The 30
    // frames after it must then add none.
    await frames(5);
    const hidden = await requested();
    await frames(30);
    expect(await requested()).toBe(hidden);

    await page.getByRole('tab', { name: '附近天气' }).click();
    // The animation must also resume on return, by more than a stray frame, before the second way
    // of hiding it is tried.
    await expect.poll(requested).toBeGreaterThan(hidden + 5);
    await waitForSettled(page);
    await weatherPage(page).getByTestId('weather-city').click();
    await page.getByText('地点管理', { exact: true }).waitFor();
    // The weather page may still be in sight while the city manager opens over it, so the
    // reference is taken once that movement has ended.
    await waitForSettled(page);
    const covered = await requested();
    await frames(30);
    expect(await requested()).toBe(covered);
  });
});
