/*
 * Describes, as a table, what each screen must show when one of its requests fails, and how it
 * gets well again. A row's `open` brings a device to the starting point, `call` makes the request
 * under test, `shows` tells what may be on screen for each kind of fault, and `recover` repeats
 * the action with the fault gone. Rows keep what they need between steps in closures or in maps
 * keyed by page. The steps are shared by many rows and mostly end by waiting for the screen to
 * settle or the traffic to end, so one step's requests do not run into the next.
 */
import type { Page } from 'playwright-core';
import { runClockUntil } from './support/account';
import { restartApp } from './support/app';
import {
  FAULT_MSG,
  faultMatrix,
  REFUSALS,
  topLayer,
  type CellShows,
  type FaultKind,
  type FaultRow,
  type MatrixPhone,
  type ScreenText,
} from './support/fault_matrix';
import { openApp } from './support/app';
import { recordRows } from './support/records_matrix';
import { requestStartedAfter, requestsStarted, waitForQuiet, waitForSettled } from './support/settle';
import {
  agreeToConsent,
  presetAds,
  pressBack,
  restartInChangsha,
  storeSignedInUser,
  waitForShell,
} from './support/startup';
import {
  chooseWeatherTab,
  deleteButton,
  openCityManager,
  signInSeededAngler,
  swipeRowOpen,
  weatherPage,
} from './support/weather';
import { placeSeed } from '../server/domains/places';

// The fault matrix of the screens built so far: one row per endpoint and screen (what the row's
// call does, and what each fault kind must leave on screen), run by e2e/support/fault_matrix.ts.
// A new endpoint joins with one row here.

const CHANGSHA = { latitude: 28.228209, longitude: 112.938814 };
/** The lists' failure state (their footer's text). */
const LIST_FAILED = '加载失败';
/**
 * The faults that bring no usable answer, as against the refusals, which carry a code. Some
 * screens treat the two groups differently.
 */
const TRANSPORT_FAULTS: readonly FaultKind[] = ['HTTP 500', 'time-out', 'drop', 'malformed body', 'non-JSON body'];

/** The same cell for every kind in `kinds`. */
function each(kinds: readonly FaultKind[], shows: CellShows): Partial<Record<FaultKind, CellShows>> {
  // The kinds share one cell object. When the result is spread into `shows`, a key written after
  // it replaces the whole cell and does not merge with it.
  return Object.fromEntries(kinds.map((kind) => [kind, shows]));
}

// ---- steps the rows share ----

/** A device that agreed earlier and chose 长沙市, started up to the tab shell, ads off. */
async function shellInChangsha(phone: MatrixPhone, earlierRun?: () => Promise<unknown>): Promise<void> {
  await presetAds(phone.page, { isShowAd: false });
  await restartInChangsha(phone.page, earlierRun, phone.server.url);
  // A drawn site and then quiet traffic mean that the start is over, so its own requests cannot be
  // taken for the row's.
  await siteRows(phone.page).first().waitFor({ timeout: 15_000 });
  await waitForQuiet(phone.page);
}

/** The shell in 长沙市 for a user the stand-in signed in, stored as an earlier run left it. */
async function shellSignedIn(phone: MatrixPhone): Promise<void> {
  // The user travels into the page as JSON text and is parsed there. Both the stored user and the
  // token are written, since the app keeps them separately.
  const user = JSON.stringify(await phone.server.control.identity());
  await shellInChangsha(phone, () =>
    phone.page.evaluate(async (json) => {
      const { SpUtil, UserUtil } = window.__liuting!;
      const stored = JSON.parse(json) as Parameters<typeof SpUtil.putObject>[1];
      await SpUtil.putObject('user_info', stored);
      await UserUtil.saveToken(String(stored.token));
    }, user),
  );
}

/** A first start on a fresh device, with the IP service answering `ipCity`. */
async function firstStart(phone: MatrixPhone, ipCity: string): Promise<void> {
  // The city must be set before the app opens, because the first start asks for it.
  await phone.server.control.settings({ ipCity });
  await presetAds(phone.page, { isShowAd: false });
  await openApp(phone.page, phone.server.url);
  await agreeToConsent(phone.page);
  await waitForShell(phone.page);
  // The title adds 市 to the service's answer: '武汉' has to appear as "武汉市 >".
  await title(phone.page)
    .filter({ hasText: `${ipCity}市 >` })
    .waitFor({ timeout: 15_000 });
  await waitForQuiet(phone.page);
}

/** The next start of the app, with these keys of the preferences store removed first. */
async function restartWithout(phone: MatrixPhone, keys: readonly string[]): Promise<void> {
  await phone.page.evaluate(async (names) => {
    const { SpUtil } = window.__liuting!;
    for (const name of names) await SpUtil.remove(name);
    // The restart reads the store afresh, so the removals are flushed before it.
    await SpUtil.flush();
  }, keys);
  await restartApp(phone.page);
  await waitForShell(phone.page);
  // The shell can be drawn before the route is reported; later steps open routes on top of
  // '/main'.
  await phone.page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main');
}

const title = (page: Page) => page.getByTestId('location-city-title');
const siteRows = (page: Page) => page.getByTestId('fishing-site-cell');

/** Opens a route as the app's openers do, without waiting for its result. */
async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The promise of `toNamed` is dropped on purpose: returned from here, it would hold `evaluate`
  // until the opened page gives its result.
  await page.evaluate(({ route, routeArgs }) => void window.__liuting!.Nav.toNamed(route, routeArgs), {
    route: name,
    routeArgs: args,
  });
  await waitForSettled(page);
}

async function back(page: Page): Promise<void> {
  const top = topLayer(page);
  // Some pages draw the arrow as an image, others as a button. The search stays in the top layer,
  // so the arrow of a page underneath is not tapped.
  await top
    .getByRole('img', { name: '返回' })
    .or(top.getByRole('button', { name: '返回' }))
    .first()
    .click();
  await waitForSettled(page);
}

async function tapText(page: Page, text: string): Promise<void> {
  await topLayer(page).getByText(text, { exact: true }).click();
}

// ---- the spots tab's filters and districts ----

const chip = (page: Page, text: string) =>
  page
    .locator('[data-chosen]')
    .filter({ hasText: new RegExp(`^${text}$`) })
    .first();

async function openRangePanel(page: Page, tab: '距离' | '区域' = '距离'): Promise<void> {
  await page.getByText('范围', { exact: true }).click();
  await page.getByTestId('condition-range-item').waitFor();
  // The panel is taken to open on its distance page, so a tap is needed for the districts alone.
  if (tab === '区域') await page.getByRole('tab', { name: '区域' }).click();
}

async function closePanel(page: Page): Promise<void> {
  await page.getByTestId('pop-view-dim').click();
  // The dim layer covers the screen, and while it is there it would catch the next tap.
  await page.getByTestId('pop-view-dim').waitFor({ state: 'detached' });
}

async function chooseRange(page: Page, label: string): Promise<void> {
  await openRangePanel(page);
  await chip(page, label).click();
  // A choice closes the panel by itself; the wait keeps a following `openRangePanel` from finding
  // the old one.
  await page.getByTestId('condition-range-item').waitFor({ state: 'detached' });
}

/** The range panel shows `label` as the chosen range. */
async function rangeChosen(page: Page, label: string): Promise<void> {
  await openRangePanel(page);
  // The panel is closed even when the check fails. Left open, it would cover the screen for the
  // steps that follow.
  try {
    const chosen = await chip(page, label).getAttribute('data-chosen');
    if (chosen !== 'true') throw new Error(`the range panel does not show "${label}" as chosen`);
  } finally {
    await closePanel(page);
  }
}

/** Picks a city on the city page by a search for its name. */
async function pickCity(page: Page, city: string): Promise<void> {
  await title(page).click();
  await page.getByText('切换城市', { exact: true }).waitFor();
  await waitForSettled(page);
  // The search gets the name without its last 市, '武汉' for '武汉市', while the result tapped and the
  // title awaited carry the full name.
  await page.getByPlaceholder('请输入城市名或拼音').fill(city.replace(/市$/, ''));
  await page.getByRole('list', { name: '搜索结果' }).getByText(city, { exact: true }).click();
  await waitForSettled(page);
  await title(page)
    .filter({ hasText: `${city} >` })
    .waitFor();
}

/**
 * One district that tells each city's list from the other's. Its keys have to cover both cities
 * that `districtsRow` moves between.
 */
const DISTRICT_OF: Record<string, string> = { 长沙市: '岳麓区', 武汉市: '江岸区' };

/** The 区域 page of the range panel offers 不限 and these, and none of `notThese`. */
async function districtsShown(page: Page, these: readonly string[], notThese: readonly string[]): Promise<void> {
  await openRangePanel(page, '区域');
  try {
    // 不限 is awaited even when no district is expected. Once it is there the page is drawn, and a
    // missing district is then a real absence.
    for (const name of ['不限', ...these]) await chip(page, name).waitFor({ timeout: 3_000 });
    for (const name of notThese) {
      if ((await chip(page, name).count()) > 0) throw new Error(`the 区域 page still offers ${name}`);
    }
  } finally {
    await closePanel(page);
  }
}

/** The city change row: each call moves to the other city, whose districts fail to load. */
function districtsRow(): FaultRow {
  // `call`, `shows` and `recover` share these two. The first call leaves 长沙市 for 武汉市, so 岳麓区 must
  // be gone; after the recovery 江岸区 must be offered and 岳麓区 still not. The next call goes back the
  // other way.
  let city = '长沙市';
  let previous = '武汉市';
  const other = () => (city === '长沙市' ? '武汉市' : '长沙市');
  return {
    endpoint: '/home/getLevelCity',
    screen: '发现钓点, 换城市后的区域',
    async open(phone) {
      // A newly opened device starts in 长沙市, so the closure has to start there too, or the first
      // call would pick the city already shown.
      city = '长沙市';
      await shellInChangsha(phone);
    },
    async call(phone) {
      previous = city;
      city = other();
      await pickCity(phone.page, city);
    },
    shows: {
      all: { check: ({ page }) => districtsShown(page, [], [DISTRICT_OF[previous]]) },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      // Choosing the city again loads its districts.
      await pickCity(page, city);
      await waitForQuiet(page);
      await districtsShown(page, [DISTRICT_OF[city]], [DISTRICT_OF[previous]]);
    },
  };
}

// ---- the name search ----

function nameSearchRow(kind: 'fishingSpace' | 'fishingStore'): FaultRow {
  // Spots and shops use the same page and differ in the endpoint, the type passed to the route and
  // a word that finds something in the seed.
  const spots = kind === 'fishingSpace';
  const word = spots ? '钓' : '具';
  const route = '/location/finshingnamesearch';
  const box = (page: Page) => topLayer(page).getByRole('textbox');
  return {
    endpoint: spots ? '/home/getLocalPond' : '/home/getLocalFishStore',
    screen: spots ? '钓点名称搜索' : '渔具店名称搜索',
    async open(phone) {
      await shellInChangsha(phone);
      await openRoute(phone.page, route, { type: kind });
      // The word is typed here and not searched; the tap on "搜索" is left to `call`, so that the
      // request under test is the first search.
      await box(phone.page).fill(word);
    },
    call: ({ page }) => tapText(page, '搜索'),
    shows: {
      all: {
        absent: ['暂无相关内容，搜索其他试试', /^共为你搜索到/],
        visible: [LIST_FAILED],
        async check({ page }) {
          // The input is read directly, because a text search on the page does not see what a box
          // holds.
          const typed = await box(page).inputValue();
          if (typed !== word) throw new Error(`the box holds "${typed}", not the word searched`);
        },
      },
    },
    async recover({ page }) {
      // The box still holds the word, as the check demanded, so a second tap repeats the same
      // search.
      await tapText(page, '搜索');
      await topLayer(page)
        .getByText(/^共为你搜索到\d+条结果$/)
        .waitFor();
    },
  };
}

// ---- the spot detail ----

const SPOT = 101;

async function openSpot(page: Page): Promise<void> {
  await openRoute(page, '/fishingdetail', { id: SPOT });
}

/**
 * The match is exact because "已收藏" contains "收藏": a loose match for the unmarked state would also
 * accept the marked one.
 */
const favourite = (page: Page, name: '收藏' | '已收藏') => topLayer(page).getByRole('img', { name, exact: true });

// ---- the maps ----

const markers = (page: Page) => topLayer(page).locator('[data-testid^="map-marker-"]');

/**
 * Drags the map by `by` pixels (a call drags one way, its recovery back, so the map stays over the
 * spots); answers once the map has asked for the places around its new centre.
 */
async function dragMap(page: Page, path: string, by: number): Promise<void> {
  // The count is taken before the drag, so the wait at the end can be met only by a request that
  // the drag caused. With `by` at 120 the pointer goes 120 left and 60 down; with -120 it goes the
  // same way back.
  const before = await requestsStarted(page, path);
  const box = await topLayer(page).getByTestId('map-view').boundingBox();
  if (box === null) throw new Error('the map has no box');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  // Several moves make it a drag that the map can follow; a single jump could be missed.
  await page.mouse.move(box.x + box.width / 2 - by, box.y + box.height / 2 + by / 2, { steps: 8 });
  await page.mouse.up();
  await requestStartedAfter(page, path, before);
}

async function noMarkers({ page }: MatrixPhone): Promise<void> {
  // Reads the count once, without waiting, so the row's `call` must already have brought the map
  // to its state after the request.
  const count = await markers(page).count();
  if (count > 0) throw new Error(`the map shows ${count} markers of no answer`);
}

// ---- the tackle shops (silent on failure: no toast, only the failure states) ----

const shopNames = (page: Page) => topLayer(page).getByText(/（.+店）(\d+号)?$/);

async function openShopList(page: Page): Promise<void> {
  await tapText(page, '渔具小店');
  await waitForSettled(page);
}

async function shopsListed({ page }: MatrixPhone): Promise<void> {
  await shopNames(page).first().waitFor({ timeout: 3_000 });
}

/** Opens a panel by its header button (the range button, whatever range it reads, or "筛选") and picks `choice`. */
async function pickShopPanel(page: Page, button: '范围' | '筛选', choice: string, tab?: '区域'): Promise<void> {
  // The halves are picked by position, because the first one's label changes with the chosen range
  // and cannot be searched for.
  await topLayer(page)
    .locator('.lt-shops-header-half')
    .nth(button === '范围' ? 0 : 1)
    .click();
  if (tab !== undefined) await topLayer(page).getByRole('tab', { name: tab }).click();
  // The pattern covers the whole label, so a choice such as '10km' does not match a longer label
  // that contains it.
  await topLayer(page)
    .locator('[data-lit]')
    .filter({ hasText: new RegExp(`^${choice}$`) })
    .first()
    .click();
}

/** The header's range button reads `label`. */
async function shopRange(page: Page, label: ScreenText): Promise<void> {
  const header = topLayer(page).locator('.lt-shops-header');
  // A plain string has to be the whole label, while a pattern can accept several, as the 10km row
  // needs.
  const text = typeof label === 'string' ? header.getByText(label, { exact: true }) : header.getByText(label);
  await text.first().waitFor({ timeout: 3_000 });
}

function shopRows(): FaultRow[] {
  // Looked up in the seed as the table is built, so both detail rows use one shop.
  const SHOP = placeSeedShop();
  const shopFavourite = (page: Page, name: '收藏' | '已收藏') => topLayer(page).getByRole('img', { name, exact: true });
  return [
    {
      endpoint: '/home/getLocalFishStore',
      screen: '渔具店, 首页',
      open: (phone) => shellInChangsha(phone),
      call: ({ page }) => openShopList(page),
      shows: { all: { visible: ['渔具店', '范围', LIST_FAILED], absent: ['暂无渔具店信息'] } },
      async recover({ page }) {
        // The list is left and entered again because opening it is what asks for the shops. The
        // last step goes back once more, to the shell from which `call` starts.
        await back(page);
        await openShopList(page);
        await shopNames(page).first().waitFor();
        await back(page);
      },
    },
    {
      endpoint: '/home/getLocalFishStore',
      screen: '渔具店, 距离 10km',
      async open(phone) {
        await shellInChangsha(phone);
        await openShopList(phone.page);
        // The shops must be on screen before the range is changed, since the check is that a
        // failed change leaves them there.
        await shopNames(phone.page).first().waitFor();
      },
      call: ({ page }) => pickShopPanel(page, '范围', '10km'),
      // The rows stay, and so does the range they were asked with: the whole city ("范围" at first,
      // "全部" once picked).
      shows: {
        all: {
          absent: ['暂无渔具店信息', '10km'],
          async check(phone) {
            await shopsListed(phone);
            await shopRange(phone.page, /^(范围|全部)$/);
          },
        },
      },
      async recover({ page }) {
        // Goes to 10km, which has to work now, and then back to the whole city. Without the way
        // back, the next cell would start with the range its own check forbids.
        await pickShopPanel(page, '范围', '10km');
        await waitForQuiet(page);
        await shopRange(page, '10km');
        await pickShopPanel(page, '范围', '全部');
        await waitForQuiet(page);
      },
    },
    {
      endpoint: '/home/getLocalFishStore',
      screen: '渔具店的地图',
      async open(phone) {
        await shellInChangsha(phone);
        await openShopList(phone.page);
        await shopNames(phone.page).first().waitFor();
      },
      // Switching to the map asks for the shops again, and that is the request that fails; the
      // list behind it has loaded.
      call: ({ page }) => pickShopPanel(page, '筛选', '地图模式'),
      shows: { all: { visible: ['渔具店', /^审图号：/], check: noMarkers } },
      async recover({ page }) {
        // The map is already showing, so it is left for the list and entered again to make a new
        // request. The row ends in list mode, where `call` begins.
        await pickShopPanel(page, '筛选', '列表模式');
        await pickShopPanel(page, '筛选', '地图模式');
        await markers(page).first().waitFor();
        await pickShopPanel(page, '筛选', '列表模式');
        await waitForQuiet(page);
      },
    },
    {
      endpoint: '/home/getLevelCity',
      screen: '渔具店, 区域',
      open: (phone) => shellInChangsha(phone),
      call: ({ page }) => openShopList(page),
      shows: {
        all: {
          async check(phone) {
            // The districts are loaded beside the shops, so a failure there must leave the shops
            // listed.
            await shopsListed(phone);
            const { page } = phone;
            await tapText(page, '范围');
            await topLayer(page).getByRole('tab', { name: '区域' }).click();
            // Once 不限 is drawn the page is ready, and the count of 岳麓区 below can be taken without
            // a wait.
            await topLayer(page).getByText('不限', { exact: true }).waitFor({ timeout: 3_000 });
            if ((await topLayer(page).getByText('岳麓区', { exact: true }).count()) > 0) {
              throw new Error('the 区域 page offers districts that never came');
            }
            // A second tap on the header button closes the panel; `recover` needs the back arrow
            // underneath.
            await tapText(page, '范围');
          },
        },
      },
      async recover({ page }) {
        await back(page);
        await openShopList(page);
        await waitForQuiet(page);
        await tapText(page, '范围');
        await topLayer(page).getByRole('tab', { name: '区域' }).click();
        await topLayer(page).getByText('岳麓区', { exact: true }).waitFor();
        await tapText(page, '范围');
        await back(page);
      },
    },
    {
      endpoint: '/home/getFishStoreInfo',
      screen: '渔具店详情',
      open: (phone) => shellInChangsha(phone),
      call: ({ page }) => openRoute(page, '/localfishstoredetail', { id: SHOP }),
      shows: {
        all: { visible: ['渔具店详情', '网络异常，请稍后重试'], absent: [/^距离您/, '周边渔具', '暂无渔具店信息'] },
      },
      async recover({ page }) {
        // The detail page offers its own retry, so the recovery stays on the page and does not
        // open it again.
        await tapText(page, '重新加载');
        await topLayer(page).getByText('周边渔具', { exact: true }).waitFor();
        await back(page);
      },
    },
    {
      endpoint: '/home/collect',
      screen: '渔具店详情, 收藏',
      async open(phone) {
        const user = await phone.server.control.identity();
        // The user is stored before the app starts, so the detail opens for somebody signed in and
        // the tap sends the favourite request.
        await shellInChangsha(phone, () => storeSignedInUser(phone.page, user));
        await openRoute(phone.page, '/localfishstoredetail', { id: SHOP });
        await shopFavourite(phone.page, '收藏').waitFor();
      },
      call: ({ page }) => shopFavourite(page, '收藏').click(),
      shows: { all: { check: async ({ page }) => shopFavourite(page, '收藏').waitFor({ timeout: 3_000 }) } },
      async recover({ page }) {
        // Marks the shop and unmarks it again, so the next cell finds the empty state it expects.
        // The wait between the two taps lets the first request finish before the second changes
        // the same thing.
        await shopFavourite(page, '收藏').click();
        await shopFavourite(page, '已收藏').waitFor();
        await waitForQuiet(page);
        await shopFavourite(page, '已收藏').click();
        await shopFavourite(page, '收藏').waitFor();
        await waitForQuiet(page);
      },
    },
  ];
}

// ---- the home search, the home page and the local fishing-site list ----

/** "/localFishingSite" opened, its first sites shown. */
async function openSites(page: Page): Promise<void> {
  await openRoute(page, '/localFishingSite');
  // A line of fish kinds stands on each site's row, so the first one shows that sites came and not
  // just the page's frame.
  await topLayer(page)
    .getByText(/^鱼类：/)
    .first()
    .waitFor();
}

/** Out of the local fishing-site list and in again once the fault is cleared; the sites come. */
async function reopenSites({ page }: MatrixPhone): Promise<void> {
  // Expects the list to be open and leaves it closed: the calls of both rows that use this open it
  // from the shell.
  await back(page);
  await openSites(page);
  await waitForQuiet(page);
  await back(page);
}

function homeRows(): FaultRow[] {
  const box = (page: Page) => topLayer(page).getByRole('textbox');
  return [
    {
      endpoint: '/home/homeSearch',
      screen: '首页搜索',
      async open(phone) {
        await shellInChangsha(phone);
        await openRoute(phone.page, '/homeSearch');
        // Typed before the fault matters; `recover` searches again with the word that the check
        // found still in the box.
        await box(phone.page).fill('湘江');
      },
      call: ({ page }) => tapText(page, '搜索'),
      shows: {
        all: {
          visible: [LIST_FAILED],
          absent: ['暂无相关内容，搜索其他试试', /^共为你搜索到/],
          async check({ page }) {
            if ((await box(page).inputValue()) !== '湘江') throw new Error('the box lost the word searched');
          },
        },
        'code with msg': { toast: FAULT_MSG },
      },
      async recover({ page }) {
        await tapText(page, '搜索');
        await topLayer(page)
          .getByText(/^共为你搜索到\d+条结果$/)
          .waitFor();
      },
    },
    {
      endpoint: '/home/getLocalPond',
      screen: '本地钓场',
      open: (phone) => shellInChangsha(phone),
      call: ({ page }) => openRoute(page, '/localFishingSite'),
      shows: {
        all: { visible: ['长沙钓场', LIST_FAILED], absent: ['暂无钓场信息'] },
        'code with msg': { toast: FAULT_MSG },
      },
      recover: reopenSites,
    },
    {
      // The districts are loaded but shown nowhere: the sites still come, a refusal tells its message.
      endpoint: '/home/getLevelCity',
      screen: '本地钓场, 区域',
      open: (phone) => shellInChangsha(phone),
      call: ({ page }) => openSites(page),
      shows: {
        all: { visible: ['长沙钓场'], absent: [LIST_FAILED, '暂无钓场信息'] },
        'code with msg': { toast: FAULT_MSG },
      },
      recover: reopenSites,
    },
    {
      endpoint: '/home/getSkillChoice',
      screen: '首页, 技巧精选',
      open: (phone) => shellInChangsha(phone),
      // The shell's own screens do not ask for this list, so the page is opened by its route.
      call: ({ page }) => openRoute(page, '/home'),
      shows: {
        all: { visible: ['技巧精选', LIST_FAILED] },
        'code with msg': { toast: FAULT_MSG },
      },
      // The home page has no back arrow: the back key leaves it.
      async recover({ page }) {
        await pressBack(page);
        await waitForSettled(page);
        // A new opening asks for the articles again; the second back key then returns to the shell
        // for the next cell.
        await openRoute(page, '/home');
        await topLayer(page).getByTestId('skill-cell').first().waitFor();
        await pressBack(page);
        await waitForSettled(page);
      },
    },
  ];
}

/** A shop of 岳麓区 in the stand-in's seed, with shops nearby. */
function placeSeedShop(): number {
  // Takes the first shop of the district, and 0 when the seed has none there.
  return placeSeed().shops.filter((shop) => shop.district_id === 430104)[0]?.id ?? 0;
}

// ---- the table ----

function startRows(): FaultRow[] {
  // Set in the third row's `call` and read by its check and its recovery, so both compare with the
  // identity held before the restart.
  let touristToken = '';
  // An absent tourist reads as an empty string, which the recovery below does not accept as a new
  // identity.
  const storedTourist = (page: Page) => page.evaluate(() => window.__liuting!.UserUtil.getTouristInfo()?.token ?? '');
  return [
    {
      endpoint: '/json',
      screen: '发现钓点, 启动时的 IP 城市',
      // 武汉 is used because the app falls back to 长沙市: with the service answering 长沙, a start that
      // failed to ask would look the same as one that worked.
      open: (phone) => firstStart(phone, '武汉'),
      // With the chosen city gone, the next start has to ask the IP service again; with it in
      // place the request would not be needed.
      call: (phone) => restartWithout(phone, ['Select_city']),
      shows: { all: { visible: ['长沙市 >'], absent: [' >', '暂无钓点信息'] } },
      async recover(phone) {
        // The same start without the fault must end in 武汉市, which proves that the fallback city
        // was not stored as the user's choice.
        await restartWithout(phone, ['Select_city']);
        await title(phone.page).filter({ hasText: '武汉市 >' }).waitFor({ timeout: 10_000 });
      },
    },
    {
      endpoint: '/assets/cityAddress.json',
      screen: '发现钓点, 启动时的城市列表',
      open: (phone) => firstStart(phone, '武汉'),
      // The stored city list goes as well, since a kept copy would spare the start the very
      // request under test.
      call: (phone) => restartWithout(phone, ['Select_city', 'city_info']),
      shows: {
        all: {
          visible: ['长沙市 >'],
          absent: [' >', '暂无钓点信息'],
          // `void` drops the value of the wait, so the check answers with nothing and fails only
          // by throwing.
          check: async ({ page }) => void (await siteRows(page).first().waitFor({ timeout: 5_000 })),
        },
      },
      async recover({ page }) {
        // The next need of the city list loads it again: the city page lists the cities.
        await title(page).click();
        // The heading of a letter group exists once the cities are there, so it tells a loaded
        // list from an empty page.
        await page.getByRole('list', { name: '城市列表' }).getByRole('heading', { name: 'W', exact: true }).waitFor();
        await back(page);
      },
    },
    {
      endpoint: '/login/doRegisterTourist',
      screen: '启动, 游客身份',
      open: (phone) => firstStart(phone, '长沙'),
      async call(phone) {
        // Read before the restart, because the restart is what registers the tourist again.
        touristToken = await storedTourist(phone.page);
        await restartApp(phone.page);
        await waitForShell(phone.page);
      },
      shows: {
        all: {
          visible: ['长沙市 >'],
          async check({ page }) {
            if ((await storedTourist(page)) !== touristToken)
              throw new Error('a failed registration changed the tourist');
          },
        },
      },
      async recover({ page }) {
        await restartApp(page);
        await waitForShell(page);
        // A registration that works replaces the token, so the wait asks for one that is neither
        // empty nor the old one.
        await page.waitForFunction((before) => {
          const token = window.__liuting?.UserUtil.getTouristInfo()?.token ?? '';
          return token !== '' && token !== before;
        }, touristToken);
      },
    },
  ];
}

// ---- the encyclopedia ----

const SKILL_LIST = '/home/getCateSkillList';
/** An article of the seed (鱼的种类), for the detail's rows. */
const SKILL = 12;
/**
 * Counts the cells that are drawn, which is enough for "some" or "none"; for the size of the whole
 * list `skillRowCount` is needed.
 */
const skillRows = (page: Page) => topLayer(page).getByTestId('skill-cell');

/** The list drawn only near the screen; its rows tell how many it holds. */
function skillRowCount(page: Page): Promise<number> {
  // The number comes from a drawn row's `aria-setsize`; a list without rows has no such row and
  // counts as 0.
  return topLayer(page).evaluate((layer) => {
    const row = layer.querySelector('[data-testid="skill-list"] [aria-setsize]');
    return row === null ? 0 : Number(row.getAttribute('aria-setsize'));
  });
}

async function scrollSkillList(page: Page, to: 'bottom' | number): Promise<void> {
  // The search starts at the top layer, so a list on a page underneath is not scrolled by mistake.
  await topLayer(page).evaluate(async (layer, where) => {
    const content = layer.querySelector<HTMLIonContentElement>('[data-testid="skill-list"] ion-content');
    if (content === null) throw new Error('no skill list');
    if (where === 'bottom') await content.scrollToBottom(0);
    else await content.scrollToPoint(0, where, 0);
  }, to);
}

/** The shell on "钓鱼百科", its tiles shown. */
async function encyclopediaTab(phone: MatrixPhone): Promise<void> {
  await shellInChangsha(phone);
  await phone.page.getByRole('tab', { name: '钓鱼百科' }).click();
  // "钓鱼名人" is the last tile of the grid, so its presence means that the others are drawn too.
  await phone.page.getByText('钓鱼名人', { exact: true }).waitFor();
}

/** "技巧精选" opened from its tile, its first page shown. */
async function openSkillList(page: Page): Promise<void> {
  await tapText(page, '技巧精选');
  await waitForSettled(page);
  await skillRows(page).first().waitFor();
  // Ends with no request running, so a scroll right after it starts the next page and does not
  // meet the first one still loading.
  await waitForQuiet(page);
}

/**
 * The space in a title stands for whatever gap the tile draws between its two parts: '鱼的 种类' also
 * matches the text with a line break or with nothing between them.
 */
const skillCategory = (page: Page, title: string) =>
  topLayer(page)
    .getByTestId('skill-category')
    .filter({ hasText: new RegExp(`^${title.replace(' ', '\\s*')}$`) });

// ---- the weather tab and its cities ----

/** The shell in 长沙 with the weather tab chosen once; signed in as the seeded angler when `angler`. */
async function weatherTab(phone: MatrixPhone, angler = false): Promise<void> {
  if (angler) await phone.server.control.reset('signed_in');
  await shellInChangsha(phone, angler ? () => signInSeededAngler(phone.page) : undefined);
  await chooseWeatherTab(phone.page);
}

async function cityRowCount(page: Page, count: number): Promise<void> {
  // Polls for the exact number. Where the count should stay the same, as after a failed add, the
  // wait is met at once.
  await page.waitForFunction((n) => document.querySelectorAll('[data-testid="city-row"]').length === n, count, {
    timeout: 5_000,
  });
}

/** Adds 株洲市 by a name search on "/addCity"; the pick returns to the city manager. */
async function addZhuzhou(page: Page): Promise<void> {
  await tapText(page, '添加城市');
  await waitForSettled(page);
  await topLayer(page).getByPlaceholder('搜索城市名称添加').fill('株洲');
  // Typing 株洲 may find more than one division; the whole-text pattern picks the city itself.
  await topLayer(page)
    .locator('.lt-division-cell')
    .filter({ hasText: /^株洲市$/ })
    .click();
  await waitForSettled(page);
}

/** Deletes the city manager's row `index` (never the shown city's, the first). */
async function deleteRow(page: Page, index: number): Promise<void> {
  // The delete button is reached by swiping, so the row must be open before the tap.
  await swipeRowOpen(page, index);
  await deleteButton(page, index).click();
}

function weatherRows(): FaultRow[] {
  return [
    {
      endpoint: '/weather/getWeather',
      screen: '附近天气',
      open: (phone) => weatherTab(phone),
      // The tab was already chosen in `open`; choosing it again is the action whose request fails,
      // and `recover` repeats it.
      call: ({ page }) => page.getByRole('tab', { name: '附近天气' }).click(),
      shows: {
        all: { visible: ['网络异常，请稍后重试'], absent: [/更新$/, '0分'] },
        'code with msg': { toast: FAULT_MSG },
        'time-out': { toast: '网络请求超时' },
        drop: { toast: '网络请求失败' },
      },
      async recover({ page }) {
        await page.getByRole('tab', { name: '附近天气' }).click();
        await weatherPage(page).getByTestId('weather-score').waitFor();
      },
    },
    {
      endpoint: '/weather/getWeatherCity',
      screen: '地点管理',
      open: (phone) => weatherTab(phone, true),
      async call({ page }) {
        // Opening the manager from the weather page is what loads the cities. A failure leaves the
        // page usable with no rows, and the seed's three come when it is opened again.
        await weatherPage(page).getByTestId('weather-city').click();
        await waitForSettled(page);
      },
      shows: {
        all: { visible: ['地点管理', '添加城市'], check: ({ page }) => cityRowCount(page, 0) },
        'code with msg': { toast: FAULT_MSG },
      },
      async recover({ page }) {
        await back(page);
        await weatherPage(page).getByTestId('weather-city').click();
        await waitForSettled(page);
        await cityRowCount(page, 3);
        await back(page);
      },
    },
    {
      endpoint: '/weather/addWeatherCity',
      screen: '添加城市',
      async open(phone) {
        await weatherTab(phone, true);
        // The three seeded rows have to be there first: a count of 3 after the failed add means
        // something only against a list that had loaded.
        await openCityManager(phone.page, 3);
      },
      call: ({ page }) => addZhuzhou(page),
      shows: {
        all: { visible: ['地点管理'], check: ({ page }) => cityRowCount(page, 3) },
        'code with msg': { toast: FAULT_MSG },
      },
      async recover({ page }) {
        await addZhuzhou(page);
        await cityRowCount(page, 4);
        await waitForQuiet(page);
        await deleteRow(page, 3);
        await cityRowCount(page, 3);
        await waitForQuiet(page);
      },
    },
    {
      endpoint: '/weather/delWeatherCity',
      screen: '地点管理, 删除',
      async open(phone) {
        await weatherTab(phone, true);
        await openCityManager(phone.page, 3);
      },
      // Row 1 is deleted because the first row is the city shown on the weather page.
      call: ({ page }) => deleteRow(page, 1),
      shows: {
        all: { visible: ['地点管理'], check: ({ page }) => cityRowCount(page, 3) },
        'code with msg': { toast: FAULT_MSG },
      },
      async recover({ page, server }) {
        // A delete that timed out may still have been made: the list starts from the seed again,
        // before the delete that must work and after it, for the next cell.
        await back(page);
        // Reset while the manager is closed, so that its next opening reads the seed. The delete
        // then has to take 3 rows to 2, and the second reset brings back the 3 that the next cell
        // counts.
        await server.control.reset('signed_in');
        await openCityManager(page, 3);
        await deleteRow(page, 1);
        await cityRowCount(page, 2);
        await waitForQuiet(page);
        await back(page);
        await server.control.reset('signed_in');
        await openCityManager(page, 3);
      },
    },
  ];
}

/**
 * Each recovery has to end where `call` can start again, because one opened device serves several
 * fault kinds. A recovery that leaves a panel open, a range changed or a favourite set would spoil
 * the cell after it.
 */
const rows: FaultRow[] = [
  ...startRows(),
  {
    endpoint: '/home/getLocalPond',
    screen: '发现钓点, 范围 10公里',
    open: (phone) => shellInChangsha(phone),
    // The range starts as 全城, so this choice is a change, and the check asks that the panel falls
    // back to 全城 when it fails.
    call: ({ page }) => chooseRange(page, '10公里'),
    shows: {
      all: { absent: ['暂无钓点信息'], check: ({ page }) => rangeChosen(page, '全城') },
      // A refused first page empties the list: it shows its failure state.
      ...each(REFUSALS, { visible: [LIST_FAILED] }),
      'code with msg': { toast: FAULT_MSG, visible: [LIST_FAILED] },
      // Without an answer the rows of the range still chosen stay, and the failure is told.
      ...each(TRANSPORT_FAULTS, {
        toast: LIST_FAILED,
        // Sites still on screen show that the list was not cleared when no answer came.
        check: async ({ page }) => void (await siteRows(page).first().waitFor({ timeout: 3_000 })),
      }),
    },
    async recover({ page }) {
      await chooseRange(page, '10公里');
      await waitForQuiet(page);
      await siteRows(page).first().waitFor();
      // The panel must now read 10公里. The range is then set back to 全城, because the check of the
      // next cell expects that one as the range before its call.
      await rangeChosen(page, '10公里');
      await chooseRange(page, '全城');
      await waitForQuiet(page);
    },
  },
  districtsRow(),
  nameSearchRow('fishingSpace'),
  nameSearchRow('fishingStore'),
  ...weatherRows(),
  {
    endpoint: '/home/getPondInfo',
    screen: '钓点详情',
    open: (phone) => shellInChangsha(phone),
    call: ({ page }) => openSpot(page),
    shows: {
      all: {
        visible: ['钓点详情', '网络异常，请稍后重试'],
        absent: [/^鱼类：/, /^距离您/, '暂无钓点信息', /°C$/],
      },
    },
    async recover({ page }) {
      // Retries on the page itself; the line of fish kinds proves that the detail came, and the
      // way back leaves the shell for the next opening.
      await tapText(page, '重新加载');
      await topLayer(page)
        .getByText(/^鱼类：/)
        .first()
        .waitFor();
      await back(page);
    },
  },
  {
    endpoint: '/home/getWeatherDetails',
    screen: '钓点详情, 天气',
    open: (phone) => shellInChangsha(phone),
    // The detail and its weather are separate requests. Here the weather alone fails, so the fish
    // line must be there and no temperature.
    call: ({ page }) => openSpot(page),
    shows: { all: { visible: [/^鱼类：/], absent: [/°C$/] } },
    async recover({ page }) {
      await back(page);
      // The weather is asked for when the detail opens, so the page is opened anew to ask again.
      await openSpot(page);
      await topLayer(page)
        .getByText(/^-?\d+°C$/)
        .waitFor();
      await back(page);
    },
  },
  {
    endpoint: '/home/collect',
    screen: '钓点详情, 收藏',
    async open(phone) {
      // A user has to be signed in for a favourite to be sent, so this row starts from a stored
      // one and not from the tourist.
      await shellSignedIn(phone);
      await openSpot(phone.page);
      await favourite(phone.page, '收藏').waitFor();
    },
    call: ({ page }) => favourite(page, '收藏').click(),
    shows: {
      all: {
        async check({ page }) {
          // The icon has to read 收藏 after the failure, whether it never changed or was set back.
          await favourite(page, '收藏').waitFor({ timeout: 3_000 });
        },
      },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      // Both directions are run: the mark has to be accepted now, and taking it off leaves the
      // spot unmarked for the next cell.
      await favourite(page, '收藏').click();
      await favourite(page, '已收藏').waitFor();
      await waitForQuiet(page);
      await favourite(page, '已收藏').click();
      await favourite(page, '收藏').waitFor();
      await waitForQuiet(page);
    },
  },
  {
    endpoint: SKILL_LIST,
    screen: '钓鱼百科, 技巧精选',
    open: (phone) => encyclopediaTab(phone),
    async call({ page }) {
      await tapText(page, '技巧精选');
      // The page slides in while the request runs; its footer is looked for once it rests.
      await waitForSettled(page);
    },
    shows: {
      // An empty list after a failure shows its failure footer, never an empty category.
      all: { visible: ['技巧精选', LIST_FAILED], absent: ['没有更多数据啦'] },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      await back(page);
      // A new opening asks for page 1 again. The last step leaves the list, since `call` starts
      // from the tile.
      await openSkillList(page);
      await back(page);
    },
  },
  {
    endpoint: SKILL_LIST,
    screen: '技巧精选, 加载更多',
    async open(phone) {
      await encyclopediaTab(phone);
      // Page 1 is loaded without a fault, so the scroll in `call` asks for page 2 and that one
      // fails.
      await openSkillList(phone.page);
    },
    call: ({ page }) => scrollSkillList(page, 'bottom'),
    shows: {
      all: {
        visible: [LIST_FAILED],
        absent: ['没有更多数据啦'],
        async check({ page }) {
          // The 20 rows of page 1 must be there still, neither cleared nor added to.
          if ((await skillRowCount(page)) !== 20) throw new Error('a failed page changed the rows');
        },
      },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      // The same page is asked again, then the list starts over for the next cell.
      await scrollSkillList(page, 300);
      await scrollSkillList(page, 'bottom');
      await page.waitForFunction(
        () =>
          document.querySelector('[data-testid="skill-list"] [aria-setsize]')?.getAttribute('aria-setsize') === '40',
      );
      await back(page);
      await openSkillList(page);
    },
  },
  {
    endpoint: SKILL_LIST,
    screen: '钓鱼技巧, 鱼的种类',
    async open(phone) {
      await shellInChangsha(phone);
      await openRoute(phone.page, '/fishingSkill');
      await skillRows(phone.page).first().waitFor();
      // Lets the first category finish, so that the request failing afterwards is the one of the
      // category tapped.
      await waitForQuiet(phone.page);
    },
    call: ({ page }) => skillCategory(page, '鱼的 种类').click(),
    shows: {
      // No rows of the category before stay under the new one.
      all: {
        visible: ['钓鱼技巧', LIST_FAILED],
        async check({ page }) {
          // The drawn cells are counted: none may be left, as they could only belong to the
          // category selected before.
          if ((await skillRows(page).count()) !== 0) throw new Error('rows of another category are shown');
        },
      },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      await skillCategory(page, '鱼的 种类').click();
      await skillRows(page).first().waitFor();
      // Goes back to the first category, so that the next cell's tap on "鱼的 种类" is a change of
      // category again.
      await skillCategory(page, '钓鱼 入门').click();
      await waitForQuiet(page);
      await skillRows(page).first().waitFor();
    },
  },
  {
    endpoint: '/home/getKillInfo',
    screen: '技巧精选的文章',
    open: (phone) => shellInChangsha(phone),
    call: ({ page }) => openRoute(page, '/fishingSkillDetail', { id: SKILL }),
    shows: {
      all: { visible: ['技巧精选', '网络异常，请稍后重试'], absent: ['青鱼的习性与钓法'] },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      await tapText(page, '重新加载');
      // The article's own title is awaited, the same text that must be absent while the request
      // fails.
      await topLayer(page).getByText('青鱼的习性与钓法', { exact: true }).waitFor();
      await back(page);
    },
  },
  {
    endpoint: '/home/collect',
    screen: '技巧精选的文章, 收藏',
    async open(phone) {
      await shellSignedIn(phone);
      await openRoute(phone.page, '/fishingSkillDetail', { id: SKILL });
      await topLayer(phone.page).getByText('青鱼的习性与钓法', { exact: true }).waitFor();
      // The article's requests are over before the favourite is tapped, so none of them can meet
      // the fault.
      await waitForQuiet(phone.page);
    },
    call: ({ page }) => favourite(page, '收藏').click(),
    shows: {
      all: { check: async ({ page }) => void (await favourite(page, '收藏').waitFor({ timeout: 3_000 })) },
      'code with msg': { toast: FAULT_MSG },
    },
    async recover({ page }) {
      // Marks and unmarks as for a spot, with the traffic ended in between, and leaves the article
      // without a mark.
      await favourite(page, '收藏').click();
      await favourite(page, '已收藏').waitFor();
      await waitForQuiet(page);
      await favourite(page, '已收藏').click();
      await favourite(page, '收藏').waitFor();
      await waitForQuiet(page);
    },
  },
  {
    endpoint: '/home/getSatellitePond',
    screen: '卫星钓位',
    phone: { grantGeolocation: true, geolocation: CHANGSHA },
    async open(phone) {
      await shellInChangsha(phone);
      await tapText(phone.page, '卫星钓位');
      await waitForSettled(phone.page);
      // Markers are on the map before the drag. That they are gone after a failed request is then
      // a change and not a map that was empty from the start.
      await markers(phone.page).first().waitFor({ timeout: 10_000 });
    },
    call: ({ page }) => dragMap(page, '/home/getSatellitePond', 120),
    shows: { all: { visible: ['搜索想去的钓点名称'], check: noMarkers } },
    async recover({ page }) {
      // Drags the opposite way by the same distance, back over the spots that had markers, so the
      // next cell begins where this one did.
      await dragMap(page, '/home/getSatellitePond', -120);
      await markers(page).first().waitFor();
    },
  },
  ...shopRows(),
  ...homeRows(),
  {
    endpoint: '/home/hotCity',
    screen: '切换城市',
    open: (phone) => shellInChangsha(phone),
    async call({ page }) {
      // The page of cities is the same with or without the popular ones; the letter groups must
      // still be listed when those fail.
      await title(page).click();
      await waitForSettled(page);
    },
    shows: { all: { visible: ['切换城市', 'W'], absent: ['热门城市'] } },
    async recover({ page }) {
      await back(page);
      // The popular cities are asked for on opening, so the page is closed and opened once more
      // before their heading is awaited.
      await title(page).click();
      await waitForSettled(page);
      await topLayer(page).getByText('热门城市', { exact: true }).waitFor();
      await back(page);
    },
  },
  ...recordRows(),
];

// ---- the personal tab, sign-in, personal information and About ----

const LOGIN = '快捷登录注册';
/**
 * Shared by the whole table and only ever raised. The first number is 13900000001: 139 and a count
 * padded to eight digits, eleven in all, the form that the send-code row checks.
 */
let phones = 0;
/** A phone number no other step of the run has used, so no resend block is met. */
const freshPhone = () => `139${String(++phones).padStart(8, '0')}`;

async function mineTab(page: Page): Promise<void> {
  await page.getByRole('tab', { name: '个人中心' }).click();
  // This text belongs to the tab's content, so the wait ends when the tab is shown and not just
  // tapped.
  await page.getByText('鱼获记录', { exact: true }).waitFor();
  await waitForSettled(page);
}

/** The login page opened from the tab's header, or by its route once signed in, the agreement ticked. */
async function loginPage(page: Page): Promise<void> {
  // `isVisible` answers at once, so the page must have settled before this is called. The header
  // offers the sign-in to a tourist; a signed-in user does not see it, and the route is opened
  // directly.
  if (await page.getByText('一键登录', { exact: true }).isVisible()) {
    await page.getByText('一键登录', { exact: true }).click();
  } else {
    await page.evaluate(() => void window.__liuting!.Nav.toNamed('/login'));
  }
  await topLayer(page).getByText(LOGIN, { exact: true }).waitFor();
  await waitForSettled(page);
  // A newly opened page starts without the agreement, so it is ticked on each opening; signing in
  // depends on it.
  await topLayer(page).getByRole('checkbox', { name: '同意协议' }).click({ timeout: 5_000 });
}

const phoneBox = (page: Page) => topLayer(page).getByLabel('手机号码');
const codeBox = (page: Page) => topLayer(page).getByLabel('验证码', { exact: true });
/**
 * The button changes its label from 获取验证码 to the seconds left, such as 59s, so both forms have to
 * find it.
 */
const codeButton = (page: Page) => topLayer(page).getByRole('button', { name: /^(获取验证码|\d+s)$/ });

/** The shell of a device on which the seed angler is signed in. */
async function anglerShell(phone: MatrixPhone): Promise<void> {
  await phone.server.control.reset('signed_in');
  await shellInChangsha(phone, () =>
    phone.page.evaluate(async () => {
      const { SpUtil, UserUtil } = window.__liuting!;
      const angler = { id: 20001, nickname: '钓友小柳', login_type: 2, token: 'standin-signed-in-0001' };
      await SpUtil.putObject('user_info', angler);
      await UserUtil.saveToken(angler.token);
    }),
  );
}

/** A newly minted user signed in, then the personal information page. */
async function personPage(phone: MatrixPhone): Promise<void> {
  await shellInChangsha(phone);
  // Kept apart from the start of the app, so that recoveries which end as a tourist can sign in
  // again without a restart.
  await signInToPersonPage(phone);
}

/** From the tourist's shell: a phone sign-in on the login page, then the personal information. */
async function signInToPersonPage(phone: MatrixPhone): Promise<void> {
  const { page } = phone;
  await mineTab(page);
  await loginPage(page);
  const number = freshPhone();
  await phoneBox(page).fill(number);
  await codeBox(page).fill(await phone.server.control.issueSmsCode(number));
  await topLayer(page).getByRole('button', { name: '登录/注册' }).click();
  // The message is short-lived, so it is awaited first, and the return to the shell after it.
  await page.getByText('登录成功', { exact: true }).waitFor();
  await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/main');
  await waitForSettled(page);
  // The new user's name begins with 钓友, and a tap on it opens the personal information.
  await page.getByText(/^钓友/).first().click();
  await topLayer(page).getByText('个人信息', { exact: true }).waitFor();
  await waitForSettled(page);
}

const signedInType = (page: Page) =>
  page.evaluate(() => (window.__liuting!.SpUtil.getObject('user_info')?.login_type as number | undefined) ?? 0);

async function stillSignedIn({ page }: MatrixPhone): Promise<void> {
  // No stored user reads as type 0, so a cleared store and a tourist's low type both count as
  // signed out.
  if ((await signedInType(page)) < 2) throw new Error('the user was signed out');
}

/**
 * Keyed by page, so devices do not mix up their tokens, and an entry can be collected with its
 * page.
 */
const tokens = new WeakMap<Page, string>();
const currentToken = (page: Page) => page.evaluate(() => window.__liuting!.UserUtil.getToken());

/** Notes the token before a sign-in is tried, for `tokenKept`. */
async function noteToken(page: Page): Promise<void> {
  // Must run before the tap in `call`. After a recovery the page already holds a signed-in token,
  // and that is then the one a failed attempt has to keep.
  tokens.set(page, await currentToken(page));
}

/** Nothing was stored: the token is the one from before the call. */
async function tokenKept({ page }: MatrixPhone): Promise<void> {
  // Compares with the note for this page. Without a note the comparison fails too, so a forgotten
  // `noteToken` does not pass unseen.
  if ((await currentToken(page)) !== tokens.get(page)) throw new Error('a failed sign-in stored an identity');
}

/**
 * `n` is counted from 1, as in the boxes' labels: the last of the six is `otpBox(page, 6)`.
 */
const otpBox = (page: Page, n: number) => topLayer(page).getByLabel(`验证码第${n}位`);

/** The SMS page for a phone no step has used, with its countdown run out and "重新发送" offered. */
async function smsPage(phone: MatrixPhone): Promise<string> {
  const number = freshPhone();
  // The number goes along as the route's argument, and the recovery of the sixth-digit row reads
  // it back from there. Running the countdown down is left to the row that needs it.
  await phone.page.evaluate(
    (phoneNumber) => void window.__liuting!.Nav.toNamed('/login/smslogin', { phoneNumber }),
    number,
  );
  await topLayer(phone.page).getByText('请输入短信验证码', { exact: true }).waitFor();
  await waitForSettled(phone.page);
  return number;
}

/** The SMS page with the first five digits of an issued code typed; the row's call types the sixth. */
async function smsPageWithCode(phone: MatrixPhone): Promise<void> {
  const number = await smsPage(phone);
  const code = await phone.server.control.issueSmsCode(number);
  // Five digits do not submit the form; the sixth does. The keys go to whichever box has the
  // focus, so the page must have settled with its first box ready.
  await phone.page.keyboard.type(code.slice(0, 5));
  // The whole code is kept, because `call` takes its sixth digit from here.
  smsCodes.set(phone.page, code);
}

const smsCodes = new WeakMap<Page, string>();

const WECHAT_LOGIN = '/login/doWechatLogin';

async function backAtShell({ page }: MatrixPhone): Promise<void> {
  // A stack of one route means that the login page has left and the shell alone remains.
  await page.waitForFunction(() => window.__liuting!.Nav.stack.length === 1, undefined, { timeout: 3_000 });
}

const accountRows: FaultRow[] = [
  {
    endpoint: '/login/sendMobileCode',
    screen: '登录, 获取验证码',
    async open(phone) {
      await shellInChangsha(phone);
      await mineTab(phone.page);
      await loginPage(phone.page);
      // A number not used before, since one that was just sent a code would be held back by the
      // resend block instead of meeting the fault.
      await phoneBox(phone.page).fill(freshPhone());
    },
    call: ({ page }) => codeButton(page).click(),
    shows: {
      all: {
        visible: [LOGIN, '获取验证码'],
        async check({ page }) {
          // The failed request must leave the form as it was: the number still in its box, and the
          // button enabled, so no countdown has started.
          if (!/^139\d{8}$/.test(await phoneBox(page).inputValue())) throw new Error('the phone was not kept');
          if (await codeButton(page).isDisabled()) throw new Error('no code can be asked again');
        },
      },
      'code with msg': { toast: FAULT_MSG },
      'code without msg': { toast: '发送失败' },
    },
    async recover({ page }) {
      await phoneBox(page).fill(freshPhone());
      await codeButton(page).click();
      // Seconds on the button mean that the code was sent. That also blocks the button, so the
      // page is opened again with another number for the next cell.
      await codeButton(page)
        .filter({ hasText: /^\d+s$/ })
        .waitFor();
      // A new opening of the page has no countdown running.
      await back(page);
      await loginPage(page);
      await phoneBox(page).fill(freshPhone());
    },
  },
  {
    endpoint: '/login/doMobileLogin',
    screen: '登录, 登录/注册',
    async open(phone) {
      await shellInChangsha(phone);
      await mineTab(phone.page);
      await loginPage(phone.page);
      const number = freshPhone();
      await phoneBox(phone.page).fill(number);
      // The code is valid for this number, so the sign-in can fail for no other reason than the
      // fault.
      await codeBox(phone.page).fill(await phone.server.control.issueSmsCode(number));
    },
    async call({ page }) {
      // Noted just before the tap, so `tokenKept` compares the states on either side of this one
      // attempt.
      await noteToken(page);
      await topLayer(page).getByRole('button', { name: '登录/注册' }).click();
    },
    shows: {
      all: {
        visible: [LOGIN],
        async check(phone) {
          await tokenKept(phone);
          // All six digits must still be in the box, so that a retry needs no new typing.
          if ((await codeBox(phone.page).inputValue()).length !== 6) throw new Error('the code was not kept');
        },
      },
      'code with msg': { toast: FAULT_MSG },
      'code without msg': { toast: '提交失败' },
    },
    async recover(phone) {
      const { page } = phone;
      // A fresh code: the server may have used the last one up after the time-out.
      await codeBox(page).fill(await phone.server.control.issueSmsCode(await phoneBox(page).inputValue()));
      // The sign-in must succeed now. The page is then opened again by its route, as the header no
      // longer offers it, and filled with another number and code for the next cell.
      await topLayer(page).getByRole('button', { name: '登录/注册' }).click();
      await page.getByText('登录成功', { exact: true }).waitFor();
      await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/main');
      await waitForSettled(page);
      await loginPage(page);
      const number = freshPhone();
      await phoneBox(page).fill(number);
      await codeBox(page).fill(await phone.server.control.issueSmsCode(number));
    },
  },
  {
    endpoint: '/login/doWechatLogin',
    screen: '登录, 微信',
    async open(phone) {
      await shellInChangsha(phone);
      // WeChat is replaced by an answer that always authorises with a fixed code, so the request
      // to the server is the step that can fail.
      await phone.page.evaluate(() => window.__liutingWeChat!.install({ kind: 'authorised', code: 'wx-matrix' }));
      await mineTab(phone.page);
      await loginPage(phone.page);
    },
    async call({ page }) {
      await noteToken(page);
      // Counted before the tap; a request started during the tap would otherwise already be part
      // of the number to be exceeded.
      const before = await requestsStarted(page, WECHAT_LOGIN);
      await topLayer(page).getByRole('img', { name: '微信登录' }).click();
      // The page signs in 200 ms after WeChat's answer: the cell's checks start once that request
      // is out, or the fault would be cleared before it reached the stand-in.
      await requestStartedAfter(page, WECHAT_LOGIN, before);
    },
    shows: {
      all: { check: tokenKept },
      // A refused WeChat sign-in goes back to the shell.
      'code with msg': { toast: FAULT_MSG, check: backAtShell },
      'code without msg': { toast: '登录失败', check: backAtShell },
      ...each(TRANSPORT_FAULTS, { visible: [LOGIN] }),
    },
    async recover({ page }) {
      // A refused sign-in has left for the shell: its page may still be sliding out.
      await waitForSettled(page);
      // After a refusal the shell is on top and the page has to be opened; after a transport fault
      // the login page is still there with its agreement ticked.
      if (!(await topLayer(page).getByText(LOGIN, { exact: true }).isVisible())) await loginPage(page);
      await topLayer(page).getByRole('img', { name: '微信登录' }).click();
      await page.getByText('登录成功', { exact: true }).waitFor();
      await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/main');
      await waitForSettled(page);
      // Opens the page once more by its route, since this user is now signed in and the next cell
      // starts from it.
      await loginPage(page);
    },
  },
  {
    endpoint: '/customer/getDashboard',
    screen: '个人中心, 鱼获记录和收藏',
    async open(phone) {
      await anglerShell(phone);
      await mineTab(phone.page);
      // The counters have to be loaded before the fault, because the row checks that a failure
      // leaves the old numbers standing.
      await phone.page.getByTestId('count-收藏').filter({ hasText: /^2$/ }).waitFor();
    },
    async call({ page }) {
      // Leaving the tab and coming back is what asks for the counters again.
      await page.getByRole('tab', { name: '发现钓点' }).click();
      await page.getByRole('tab', { name: '个人中心' }).click();
    },
    shows: {
      all: {
        visible: ['钓友小柳'],
        async check({ page }) {
          const counts = [
            await page.getByTestId('count-鱼获记录').textContent(),
            await page.getByTestId('count-收藏').textContent(),
          ];
          // Joined with a comma, one catch record and two favourites read '1,2'. A counter cleared
          // to nothing or to 0 gives another string.
          if (counts.join() !== '1,2') throw new Error(`the counters read ${counts.join(' and ')}`);
        },
      },
    },
    async recover({ page }) {
      // The old numbers are still on screen, so seeing them again proves nothing. A higher request
      // count shows that the tab asked once more.
      const before = await requestsStarted(page, '/customer/getDashboard');
      await page.getByRole('tab', { name: '发现钓点' }).click();
      await page.getByRole('tab', { name: '个人中心' }).click();
      await waitForQuiet(page);
      if ((await requestsStarted(page, '/customer/getDashboard')) <= before)
        throw new Error('the counters were not asked again');
      await page.getByTestId('count-收藏').filter({ hasText: /^2$/ }).waitFor();
    },
  },
  {
    endpoint: '/login/doRegisterTourist',
    screen: '个人信息, 退出登录',
    open: personPage,
    async call({ page }) {
      // Signing out asks for a tourist identity, the endpoint of this row. While that fails the
      // user must stay signed in.
      await tapText(page, '退出登录');
      await topLayer(page).getByText('确认', { exact: true }).click();
    },
    shows: {
      all: { visible: ['个人信息', '退出登录'], check: stillSignedIn },
      'code with msg': { toast: FAULT_MSG },
      'code without msg': { toast: '退出登录失败' },
    },
    async recover(phone) {
      await tapText(phone.page, '退出登录');
      // This time the sign-out goes through and the device is a tourist's, so another new user is
      // signed in to reach the personal information again.
      await topLayer(phone.page).getByText('确认', { exact: true }).click();
      await phone.page.getByText('退出登录成功', { exact: true }).waitFor();
      await phone.page.getByText('一键登录', { exact: true }).waitFor();
      await waitForSettled(phone.page);
      await signInToPersonPage(phone);
    },
  },
  {
    endpoint: '/center/unregister',
    screen: '个人信息, 注销账号',
    async open(phone) {
      await personPage(phone);
      // The page's clock is taken over after the sign-in, so the steps up to here ran on real
      // time. From now on the countdown moves when the test lets it.
      await phone.page.clock.install();
    },
    async call({ page }) {
      await tapText(page, '注销账号');
      await topLayer(page).getByText('注销（10s）', { exact: true }).waitFor();
      // The button reads 注销（10s） at first and plain 注销 once the count is over. The exact match
      // keeps the counting label from being taken for the finished one.
      await runClockUntil(page, topLayer(page).getByText('注销', { exact: true }), 12);
      await topLayer(page).getByText('注销', { exact: true }).click();
    },
    shows: {
      all: { visible: ['个人信息'], absent: ['注销成功'], check: stillSignedIn },
      'code with msg': { toast: `注销失败，原因：${FAULT_MSG}` },
      'code without msg': { toast: '注销失败' },
    },
    async recover(phone) {
      // The account is really removed by this run, with its own countdown. The next cell needs
      // another one, which the sign-in with an unused number creates.
      await tapText(phone.page, '注销账号');
      await topLayer(phone.page).getByText('注销（10s）', { exact: true }).waitFor();
      await runClockUntil(phone.page, topLayer(phone.page).getByText('注销', { exact: true }), 12);
      await topLayer(phone.page).getByText('注销', { exact: true }).click();
      await phone.page.getByText('注销成功', { exact: true }).waitFor();
      await phone.page.getByText('一键登录', { exact: true }).waitFor();
      await waitForSettled(phone.page);
      await signInToPersonPage(phone);
    },
  },
  {
    endpoint: '/login/sendMobileCode',
    screen: '短信登录, 重新发送',
    async open(phone) {
      await shellInChangsha(phone);
      // Installed before the page opens, so that its countdown is built on this clock. Running it
      // by 60 seconds afterwards ends the wait and offers "重新发送".
      await phone.page.clock.install();
      await smsPage(phone);
      await phone.page.clock.runFor(60_000);
    },
    call: ({ page }) => tapText(page, '重新发送'),
    shows: {
      all: { visible: ['请输入短信验证码', '重新发送'] },
      'code with msg': { toast: FAULT_MSG },
      'code without msg': { toast: '发送失败' },
    },
    async recover(phone) {
      await tapText(phone.page, '重新发送');
      await phone.page.getByText('发送成功', { exact: true }).waitFor();
      // The countdown starts over at 60s after a code was sent, so the button is gone; a new page
      // and another 60 seconds bring it back.
      await topLayer(phone.page).getByText('60s', { exact: true }).waitFor();
      // The next cell asks for a phone the server has sent nothing to yet.
      await back(phone.page);
      await smsPage(phone);
      await phone.page.clock.runFor(60_000);
    },
  },
  {
    endpoint: '/login/doMobileLogin',
    screen: '短信登录, 第六位验证码',
    open: async (phone) => {
      await shellInChangsha(phone);
      // The first five digits are typed here, so that the sixth in `call` completes the code and
      // sends the request.
      await smsPageWithCode(phone);
    },
    async call({ page }) {
      await noteToken(page);
      const sixth = otpBox(page, 6);
      // The box can still hold the digit of an earlier attempt; it is emptied first, so that
      // filling it is a change the page notices.
      if ((await sixth.inputValue()) !== '') await sixth.press('Backspace');
      // With a code of 123456 the boxes hold 12345 and `slice(5)` gives the 6 that is missing.
      await sixth.fill(smsCodes.get(page)!.slice(5));
    },
    shows: {
      all: { visible: ['请输入短信验证码'], check: tokenKept },
      'code with msg': { toast: FAULT_MSG },
      'code without msg': { toast: '提交失败' },
    },
    async recover(phone) {
      const { page } = phone;
      // Emptied from the last box to the first, skipping those already empty, so no digit of the
      // old code is left to mix with the new one.
      for (let n = 6; n >= 1; n--)
        if ((await otpBox(page, n).inputValue()) !== '') await otpBox(page, n).press('Backspace');
      // The number is taken from the arguments of the route on top, because it was made inside
      // `smsPage` and is not kept elsewhere.
      const number = await page.evaluate(
        () => (window.__liuting!.Nav.stack.at(-1)?.arguments as { phoneNumber: string }).phoneNumber,
      );
      // The new code is typed key by key from the first box, and its last digit submits it. The
      // shell follows, and a new SMS page with five digits is prepared for the next cell.
      await otpBox(page, 1).focus();
      await page.keyboard.type(await phone.server.control.issueSmsCode(number));
      await page.getByText('登录成功', { exact: true }).waitFor();
      await page.waitForFunction(() => window.__liuting!.Nav.currentRoute === '/main');
      await waitForSettled(page);
      await smsPageWithCode(phone);
    },
  },
  {
    endpoint: '/api/app/getAppExtraInfo',
    screen: '关于我们',
    async open(phone) {
      await shellInChangsha(phone);
      await mineTab(phone.page);
      // The row stays on the settings page, so `call` is a single tap that opens About and asks
      // for its records.
      await phone.page.getByRole('img', { name: '设置' }).click();
      await topLayer(phone.page).getByText('关于我们', { exact: true }).waitFor();
      await waitForSettled(phone.page);
    },
    async call({ page }) {
      // The version and the channel are shown without the request, so they must be there whatever
      // happens to it.
      await tapText(page, '关于我们');
      await waitForSettled(page);
    },
    shows: {
      all: { visible: ['关于我们', '版本号', '渠道号'] },
      ...each(['code with msg', 'code without msg', 'HTTP 500', 'drop', 'malformed body', 'non-JSON body'], {
        absent: [/备案号/],
      }),
      // The list has no time-out of its own: a slow answer still brings its records.
      'time-out': { visible: [/^ICP备案号：/] },
    },
    async recover({ page }) {
      // The page asks when it opens, so it is left and opened again. The last step returns to the
      // settings, from where the next cell taps.
      await back(page);
      await tapText(page, '关于我们');
      await topLayer(page)
        .getByText(/^ICP备案号：/)
        .waitFor();
      await back(page);
    },
  },
];

// Hands over both tables in one call. The account rows come last and bring their own start steps,
// so they rely on nothing that the rows before them left behind.
faultMatrix([...rows, ...accountRows]);
