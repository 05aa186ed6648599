import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import { phoneSuite, standIn } from './support/suite';
import {
  chooseWeatherTab,
  cityRows,
  openCityManager,
  openShell,
  pullWeather,
  signInSeededAngler,
  deleteButton,
  swipeRowOpen,
  weatherPage,
} from './support/weather';

// The weather cities of the "signed_in" scenario's angler (长沙市, 北京市, 北京 朝阳区), managed from
// the weather tab's title, and adding a city by the region tree or by name.
const phone = phoneSuite({ resetStandIn: true });
/**
 * Replaced before each test; anything that uses it must read it when called, not when the module
 * loads.
 */
let page: Page;

// The order matters: the scenario is in place before the app makes its first request, the user is
// stored during the start, and the manager can be opened only from the title of a loaded weather
// page.
beforeEach(async () => {
  await standIn().reset('signed_in');
  page = await phone.newPage();
  await openShell(page, { earlierRun: () => signInSeededAngler(page) });
  await chooseWeatherTab(page);
  await openCityManager(page, 3);
});

/**
 * These are functions because `page` has no value yet when the module loads; a locator built here
 * directly would fail.
 */
const managerPage = () => page.locator('[data-route="/cityManager"]');
const addPage = () => page.locator('[data-route="/addCity"]');
/**
 * The list of a province and the list of a city use the same route and can both be in the
 * document, so callers take `.last()` for the one on top.
 */
const secondaryPages = () => page.locator('[data-route="/addCitySecondary"]');
/**
 * Reads what is there at that moment without waiting, so callers settle the page first or poll.
 */
const cellNames = (scope: ReturnType<Page['locator']>) => scope.locator('.lt-division-cell__name').allInnerTexts();
const toast = (text: string) => page.locator('.lt-toast').getByText(text, { exact: true });
/**
 * Gives null as long as no city has been picked for the weather.
 */
const storedWeatherCity = () => page.evaluate(() => window.__liuting!.SpUtil.getObject('Select_city_Weather'));

async function openAddCity(): Promise<void> {
  await managerPage().getByText('添加城市', { exact: true }).click();
  await addPage().getByPlaceholder('搜索城市名称添加').waitFor();
  await waitForSettled(page);
  // The input can be there before the region tree has been read; without this wait a test could
  // read or tap an empty list.
  await page.waitForFunction(() => document.querySelectorAll('[data-route="/addCity"] .lt-division-cell').length > 0);
}

async function tapCell(scope: ReturnType<Page['locator']>, name: string): Promise<void> {
  await scope
    .locator('.lt-division-cell')
    .filter({ hasText: new RegExp(`^${name}$`) })
    .first()
    .click();
  // Lets the page change finish, so that the caller's next `.last()` finds the new list and not
  // the one being left.
  await waitForSettled(page);
}

describe('地点管理', () => {
  it('lists the cities, a district under its parent; a tapped row is shown and stored, back changes nothing', async () => {
    const rows = await cityRows(page);
    // Cuts only the temperatures at the end: "长沙市 28°/18°" becomes "长沙市", while the space inside
    // "北京 朝阳区" stays.
    expect(rows.map((row) => row.replace(/ -?\d+°\/-?\d+°$/, ''))).toEqual(['长沙市', '北京市', '北京 朝阳区']);
    // A row's high and low are those the weather page shows for that city.
    const shown = await weatherPage(page)
      .getByText(/^\S* -?\d+°\/-?\d+°$/)
      .first()
      .textContent();
    // The page's text has a word before the figures, so only its last part is compared, such as
    // "28°/18°". If the text is missing, "?" takes its place and the check fails.
    expect(rows[0]?.endsWith(shown?.split(' ').at(-1) ?? '?')).toBe(true);

    await page.getByRole('img', { name: '返回' }).last().click();
    await managerPage().waitFor({ state: 'detached' });
    expect(await weatherPage(page).getByTestId('weather-city').textContent()).toBe('长沙市');
    // Leaving by the back button must not store the city that was already showing as if it had
    // been picked.
    expect(await storedWeatherCity()).toBeNull();

    await openCityManager(page, 3);
    // Taken with the manager already open, so that only loads caused by the tap are counted.
    const before = await requestsStarted(page, '/weather/getWeather');
    await page.getByTestId('city-row').nth(2).click();
    await managerPage().waitFor({ state: 'detached' });
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京 朝阳区');
    expect(await storedWeatherCity()).toEqual({ cityId: '110105', cityName: '北京 朝阳区' });
    await waitForQuiet(page);
    // Compared after the page has gone quiet: a second, needless load would have started by then
    // and made this two more.
    expect(await requestsStarted(page, '/weather/getWeather')).toBe(before + 1);
    const last = (await standIn().requests('/weather/getWeather')).at(-1);
    expect(last?.params.cityId).toBe('110105');
  });

  it('refuses to delete the city shown and deletes another row after a swipe', async () => {
    // Row 0 is 长沙市, the city the weather page is showing.
    await swipeRowOpen(page, 0);
    await deleteButton(page, 0).click();
    await toast('已选择地址不能删除').waitFor();
    expect(await standIn().requests('/weather/delWeatherCity')).toEqual([]);

    await swipeRowOpen(page, 1);
    await deleteButton(page, 1).click();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 2);
    // The first word of "北京 朝阳区" is "北京", so this shows that the district stayed when 北京市 was
    // deleted.
    expect((await cityRows(page)).map((row) => row.split(' ')[0])).toEqual(['长沙市', '北京']);
    const [deleted] = await standIn().requests('/weather/delWeatherCity');
    // The deletion names the saved entry, not the city: picking the same row stores the city id
    // 3482.
    expect(deleted?.params.id).toBe('2');
  });

  // Runs in the reverse order of its title: three seeded cities and 株洲市 make four, the search
  // still opens, 湘潭市 makes five, and only then is it refused.
  it('with five cities refuses the search; with four it opens it', async () => {
    await openAddCity();
    await addPage().getByPlaceholder('搜索城市名称添加').fill('株洲');
    await tapCell(addPage(), '株洲市');
    await addPage().waitFor({ state: 'detached' });
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 4);

    await openAddCity();
    await addPage().getByPlaceholder('搜索城市名称添加').fill('湘潭');
    await tapCell(addPage(), '湘潭市');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 5);
    await waitForSettled(page);

    await managerPage().getByText('添加城市', { exact: true }).click();
    await toast('最多只能添加5个，请侧滑删除').waitFor();
    await waitForSettled(page);
    // Settling first gives a page that was wrongly pushed the time to appear; counted at once,
    // zero would prove little.
    expect(await addPage().count()).toBe(0);
  });
});

describe('adding a city', () => {
  it('walks the provinces, a province to its cities, a city to itself and its districts, and adds the pick', async () => {
    await openAddCity();
    const provinces = await cellNames(addPage());
    expect(provinces.slice(0, 3)).toEqual(['北京市', '天津市', '河北省']);
    expect(provinces).toHaveLength(34);

    await tapCell(addPage(), '湖南省');
    const cities = await cellNames(secondaryPages().last());
    expect(cities[0]).toBe('长沙市');
    expect(cities).toHaveLength(14);

    await tapCell(secondaryPages().last(), '长沙市');
    const changsha = await cellNames(secondaryPages().last());
    // A city's list begins with the city itself, which is how the whole city can be chosen instead
    // of a district.
    expect(changsha.slice(0, 2)).toEqual(['长沙市', '芙蓉区']);
    await tapCell(secondaryPages().last(), '芙蓉区');
    // Picking a district closes the search and both region lists in one go, back to the manager.
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/cityManager');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 4);
    expect((await cityRows(page)).at(-1)).toMatch(/^长沙市 芙蓉区 -?\d+°\/-?\d+°$/);
    const [added] = await standIn().requests('/weather/addWeatherCity');
    expect(added?.params.cityId).toBe('430102');
  });

  it('sends the province id for 北京市, and nothing for a city already saved', async () => {
    await openAddCity();
    // Three taps on one name, each on a different level: the province, the city in it, then the
    // city's own entry in its district list.
    await tapCell(addPage(), '北京市');
    await tapCell(secondaryPages().last(), '北京市');
    // The city's own list: itself first, which is already saved.
    await tapCell(secondaryPages().last(), '北京市');
    await toast('该地址已添加过').waitFor();
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/cityManager');
    // The duplicate is noticed before anything is sent, yet the pages still close as they do after
    // a successful pick.
    expect(await standIn().requests('/weather/addWeatherCity')).toEqual([]);

    await openAddCity();
    await tapCell(addPage(), '天津市');
    await tapCell(secondaryPages().last(), '天津市');
    await tapCell(secondaryPages().last(), '天津市');
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 4);
    const [added] = await standIn().requests('/weather/addWeatherCity');
    expect(added?.params.cityId).toBe('1419');
  });

  it('searches: districts before their city, nothing for a province, the provinces for an empty text', async () => {
    await openAddCity();
    const box = addPage().getByPlaceholder('搜索城市名称添加');
    await box.fill('长沙');
    // Polled because the list follows the typing with a delay. Each expected result differs from
    // the one before (34 provinces, two names, none, 34 again), so a stale list cannot satisfy the
    // next check.
    await expect.poll(() => cellNames(addPage())).toEqual(['长沙县', '长沙市']);
    await box.fill('湖南');
    await expect.poll(() => cellNames(addPage())).toEqual([]);
    await box.fill('');
    await expect.poll(async () => (await cellNames(addPage())).length).toBe(34);
  });

  it('reads the city asset once, then the stored tree, and rebuilds a stored tree that no longer reads', async () => {
    const assetLoads = () => requestsStarted(page, '/assets/cityAddress.json');
    // The counts are compared with this starting value, so loads made before the search was opened
    // do not matter.
    const before = await assetLoads();
    await openAddCity();
    await expect.poll(assetLoads).toBe(before + 1);
    await addPage().getByText('取消', { exact: true }).click();
    await addPage().waitFor({ state: 'detached' });
    await openAddCity();
    // No poll is needed: `openAddCity` returns only once cells are shown, and a load needed to
    // fill them would have started by then.
    expect(await assetLoads()).toBe(before + 1);
    await addPage().getByText('取消', { exact: true }).click();
    await addPage().waitFor({ state: 'detached' });

    // A stored province cut short: the tree comes from the asset again, whole.
    await page.evaluate(async () => {
      const { SpUtil } = window.__liuting!;
      const stored = SpUtil.getObjectList('division') ?? [];
      // One province goes and a stub with nothing but an id is added, so the list keeps its length
      // and only the stub's content shows that it is damaged.
      await SpUtil.putObjectList('division', [...stored.slice(1), { id: 1 }]);
    });
    await openAddCity();
    await expect.poll(assetLoads).toBe(before + 2);
    expect(await cellNames(addPage())).toHaveLength(34);
  });
});

describe('refused city requests', () => {
  it('show the message and keep the list, and a dropped request leaves the list usable', async () => {
    // The final 1 limits the fault to a single request; the one set further down has no limit and
    // meets every try.
    await standIn().fault('/weather/delWeatherCity', { kind: 'code', code: 500, msg: '删除失败，请稍后再试' }, 1);
    await swipeRowOpen(page, 1);
    await deleteButton(page, 1).click();
    await toast('删除失败，请稍后再试').waitFor();
    expect(await cityRows(page)).toHaveLength(3);

    // Every try dropped: the browser itself tries a dropped request once more.
    await standIn().fault('/weather/delWeatherCity', { kind: 'drop' });
    // No new swipe is needed, as the refused deletion left the row open.
    await deleteButton(page, 1).click();
    // The progress bar must be seen first: waiting only for it to be gone would succeed before it
    // had appeared.
    await page.getByRole('progressbar', { name: '加载中' }).waitFor();
    await page.getByRole('progressbar', { name: '加载中' }).waitFor({ state: 'detached', timeout: 20_000 });
    expect(await cityRows(page)).toHaveLength(3);
    await page.getByTestId('city-row').first().click();
    await managerPage().waitFor({ state: 'detached' });
  });
});

describe('the weather page of a spot', () => {
  it('shows the spot, loads at once, and a city picked in its manager is stored, not added, and shown by the tab', async () => {
    await page.getByRole('img', { name: '返回' }).last().click();
    await managerPage().waitFor({ state: 'detached' });
    await page.getByRole('tab', { name: '发现钓点' }).click();
    await page.evaluate(() => void window.__liuting!.Nav.toNamed('/fishingdetail', { id: 101 }));
    const strip = page.getByTestId('spot-temperature').last();
    await expect.poll(() => strip.textContent(), { timeout: 10_000 }).toMatch(/^-?\d+°C$/);
    const heading = page.getByRole('heading', { level: 1 }).last();
    await expect.poll(() => heading.textContent()).not.toBe('');
    const spotName = await heading.textContent();
    // Counted once the strip has its temperature, so that requests made to fill the spot's own
    // page are not taken for the weather page's load.
    const loads = (await standIn().requests('/weather/getWeather')).length;
    await waitForSettled(page);
    await strip.click();

    // Scoped to the pushed route, because the tab's weather page is still in the document with the
    // same test ids.
    const spotWeather = page.locator('[data-route="/weather"]');
    await spotWeather.getByTestId('weather-score').waitFor();
    expect(await spotWeather.getByTestId('weather-city').textContent()).toBe(spotName);
    await spotWeather.getByRole('img', { name: '返回' }).waitFor();
    const requests = await standIn().requests('/weather/getWeather');
    // One load, although nobody picked a city, and it asks for 长沙 while the title bears the spot's
    // name.
    expect(requests.length).toBe(loads + 1);
    expect(requests.at(-1)?.params.cityId).toBe('430100');

    await waitForSettled(page);
    await spotWeather.getByTestId('weather-city').click();
    await page.getByText('地点管理', { exact: true }).waitFor();
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 3);
    await waitForSettled(page);
    await page.getByTestId('city-row').nth(1).click();
    await managerPage().waitFor({ state: 'detached' });
    await expect.poll(() => spotWeather.getByTestId('weather-city').textContent()).toBe('北京市');
    await waitForQuiet(page);
    expect(await standIn().requests('/weather/addWeatherCity')).toEqual([]);
    // This is the same stored entry that a pick in the tab's manager writes, which is why the tab
    // shows 北京市 at the end of the test.
    expect(await storedWeatherCity()).toEqual({ cityId: '3482', cityName: '北京市' });

    await waitForSettled(page);
    await spotWeather.getByRole('img', { name: '返回' }).click();
    await spotWeather.waitFor({ state: 'detached' });
    // The first back closed the weather page; this one closes the spot's page and uncovers the
    // tabs.
    await page.getByRole('img', { name: '返回' }).last().click();
    await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main');
    await waitForSettled(page);
    await page.getByRole('tab', { name: '附近天气' }).click();
    await expect.poll(() => weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京市');
  });
});

describe('a city picked while a load is under way', () => {
  const score = () => weatherPage(page).getByTestId('weather-score');

  it('drops the late answer of the city before, and the overtaken pull still ends its spinner', async () => {
    await page.getByRole('img', { name: '返回' }).last().click();
    await managerPage().waitFor({ state: 'detached' });
    // The two scores tell the answers apart: 11 can come only from the pull for 长沙, 99 only from
    // the pick of 北京市.
    await standIn().weather(430100, { fishing: { score: 11 } });
    await standIn().weather(3482, { fishing: { score: 99 } });
    // Holds back one request only. The pull must take it, so it goes first, and the load for the
    // picked city is then answered without delay.
    await standIn().fault('/weather/getWeather', { kind: 'delay', ms: 4000 }, 1);
    await pullWeather(page);
    await page.locator('ion-refresher.refresher-refreshing').waitFor();
    // The city manager opens while the pull's load is still under way.
    await weatherPage(page).getByTestId('weather-city').click();
    // `openCityManager` is not used here because it ends by waiting for the network to go quiet,
    // which would let the delayed answer arrive before the pick.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid="city-row"]').length === 3);
    await waitForSettled(page);
    await page.getByTestId('city-row').nth(1).click();
    await managerPage().waitFor({ state: 'detached' });
    await expect.poll(() => score().textContent()).toBe('99');
    // The late answer for 长沙 arrives and changes nothing.
    await waitForQuiet(page, 20_000);
    expect(await score().textContent()).toBe('99');
    expect(await weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京市');
    // The spinner belongs to the pull, not to the city: it has to end even though the answer it
    // was waiting for was thrown away.
    await page.locator('ion-refresher.refresher-refreshing').waitFor({ state: 'detached' });
  });

  it('shows the error layout for an answer it cannot read, never the last city under the new title', async () => {
    // A score that is not a whole number makes the entire answer unreadable; it is not rounded.
    await standIn().weather(3482, { fishing: { score: 72.5 } });
    await page.getByTestId('city-row').nth(1).click();
    await managerPage().waitFor({ state: 'detached' });
    await weatherPage(page).getByText('网络异常，请稍后重试', { exact: true }).waitFor();
    expect(await weatherPage(page).getByTestId('weather-city').textContent()).toBe('北京市');
    // Without this, the score of 长沙 could still stand under the title 北京市.
    expect(await score().count()).toBe(0);
    // The score is whole this time, so it is the text in `updateTime` that cannot be read.
    await standIn().weather(3482, { fishing: { updateTime: '昨天', score: 70 } });
    await page.getByRole('tab', { name: '附近天气' }).click();
    await waitForQuiet(page);
    expect(await score().count()).toBe(0);
  });
});
