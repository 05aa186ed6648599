// The fault-matrix rows of the catch records, the favourites and the feedback (the table is
// e2e/fault_matrix.e2e.ts): each row's phone signs in as a seeded angler on its own stand-in.
import type { Page } from 'playwright-core';
import { FAULT_MSG, topLayer, type CellShows, type FaultKind, type FaultRow, type MatrixPhone } from './fault_matrix';
import { anglerIdentity, CATCH_PHOTO, openShellAt } from './records';
import { waitForQuiet, waitForSettled } from './settle';

/**
 * Both list screens, the catch records and the favourites, are expected to show this text in place
 * of their content.
 */
const NETWORK_ERROR = '网络异常，请稍后重试';
/**
 * Grouped so that a row can give these five kinds one expectation through each(); the two refusals
 * stay out, because their toast depends on whether a message came along.
 */
const TRANSPORT: readonly FaultKind[] = ['HTTP 500', 'time-out', 'drop', 'malformed body', 'non-JSON body'];

/**
 * Every key gets the same CellShows object, not a copy: each(['drop', 'time-out'], s) gives {
 * drop: s, 'time-out': s }. Rows spread the result into `shows`, where a key written later
 * replaces the same key from an earlier spread.
 */
function each(kinds: readonly FaultKind[], shows: CellShows): Partial<Record<FaultKind, CellShows>> {
  return Object.fromEntries(kinds.map((kind) => [kind, shows]));
}

/** The refusal's own message, or `fallback` for one without; no message for the other faults. */
function refusalToasts(fallback: string): Partial<Record<FaultKind, CellShows>> {
  return { 'code with msg': { toast: FAULT_MSG }, 'code without msg': { toast: fallback } };
}

/**
 * The reset comes first, so the app already starts on the scenario's data. The wait for quiet lets
 * the requests of the start finish before the row goes on.
 */
async function signedIn(phone: MatrixPhone, scenario = 'angler'): Promise<void> {
  await phone.server.control.reset(scenario);
  await openShellAt(phone.page, anglerIdentity, phone.server.url);
  await waitForQuiet(phone.page);
}

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // The `void` drops whatever toNamed returns, so evaluate neither waits for it nor has to carry
  // it out of the page. Arrival is told by the route name below, and the end of the slide by
  // waitForSettled.
  await page.evaluate(({ route, value }) => void window.__liuting!.Nav.toNamed(route as never, value as never), {
    route: name,
    value: args,
  });
  await page.waitForFunction((route) => window.__liuting?.Nav.currentRoute === route, name);
  await waitForSettled(page);
}

async function back(page: Page): Promise<void> {
  await topLayer(page).getByRole('img', { name: '返回' }).first().click();
  await waitForSettled(page);
}

/**
 * The exact match matters: a loose search for 提交 would also find 提交成功 or 提交失败, and 删除 would find
 * 删除成功.
 */
const top = (page: Page, text: string) => topLayer(page).getByText(text, { exact: true });
const currentRoute = (page: Page) => page.evaluate(() => window.__liuting!.Nav.currentRoute);

/**
 * Reads the route once and does not wait, so it suits checks that the app stayed where it was; a
 * navigation still to come needs waitForFunction instead.
 */
async function onRoute(page: Page, name: string): Promise<void> {
  const route = await currentRoute(page);
  if (route !== name) throw new Error(`the app left for ${route}`);
}

async function pickPhoto(page: Page): Promise<void> {
  // The listener is set up before the tap, since a chooser that opened earlier than the wait would
  // be missed. The function ends once the file is handed over, not when the upload is answered, so
  // callers that need the photo wait for its tile.
  const chooser = page.waitForEvent('filechooser');
  await topLayer(page).getByRole('img', { name: '添加照片' }).click();
  await (await chooser).setFiles(CATCH_PHOTO);
}

const tiles = (page: Page) => topLayer(page).getByTestId('photo-tile');

/** A new record in the editor, opened from the list, with a photo, a species and a weight, ready to submit. */
async function filledEditor(page: Page): Promise<void> {
  // A recovery calls this when the app is already back on the list, and opening the route again
  // would stack a second list over the first.
  if ((await currentRoute(page)) !== '/mine/fishcatchrecord') await openRoute(page, '/mine/fishcatchrecord');
  await top(page, '添加记录').click();
  await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/mine/addfishcatchrecord');
  await waitForSettled(page);
  await pickPhoto(page);
  // The upload row expects no tile after a failed upload, so a tile here means the photo is in the
  // form before anything is submitted.
  await tiles(page).first().waitFor();
  await top(page, '草鱼').click();
  await topLayer(page).getByLabel('重量').fill('3');
}

/** The editor as it was filled: the photo, the species lit, the weight. */
async function editorKept(page: Page, weight: string): Promise<void> {
  // The update row shares this check but fills in nothing, so the first record of its scenario
  // must itself have a photo, 草鱼 lit and a weight of 3. The weight is compared as text: "3.0"
  // would fail against "3".
  await onRoute(page, '/mine/addfishcatchrecord');
  if ((await tiles(page).count()) < 1) throw new Error('the photo went');
  if ((await top(page, '草鱼').getAttribute('aria-pressed')) !== 'true') throw new Error('the species went');
  const typed = await topLayer(page).getByLabel('重量').inputValue();
  if (typed !== weight) throw new Error(`the weight reads "${typed}"`);
}

/** Waits for the page the app returns to after a submit, the list. */
async function backOnList(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/mine/fishcatchrecord', undefined, {
    timeout: 10_000,
  });
  await waitForSettled(page);
  // The list's requests are answered before a caller taps its first card; otherwise the tap could
  // meet a list that is still loading.
  await waitForQuiet(page);
}

async function openFirstRecordDetail(page: Page): Promise<void> {
  await topLayer(page).locator('.lt-record-card').first().click();
  await waitForSettled(page);
  await top(page, '我的鱼获品种').waitFor();
}

/**
 * Returns right after the confirming tap without waiting for an outcome, because the same steps
 * serve the failing call and the recovery; the latter waits with backOnList.
 */
async function deleteRecord(page: Page): Promise<void> {
  await top(page, '删除').click();
  await top(page, '确认').click();
}

const cancelButtons = (page: Page) =>
  topLayer(page).getByTestId('favorites-tab-1').getByText('取消收藏', { exact: true });

async function favouriteSpots(page: Page): Promise<void> {
  await openRoute(page, '/mine/favorites');
  await top(page, '钓点').click();
  // Needs at least one favourite spot: with an empty list this wait times out.
  await cancelButtons(page).first().waitFor();
  await waitForQuiet(page);
}

/** A failed submit of the editor: no success, every field kept. */
const submitShows: FaultRow['shows'] = {
  all: { absent: ['提交成功'], check: ({ page }) => editorKept(page, '3') },
  ...refusalToasts('提交失败'),
};

function recordRows(): FaultRow[] {
  // Set by the `call` of the 取消收藏 row and read by its `check`. In all the rows `recover` ends on
  // the screen and in the form state where `open` ended, so that `call` can run again.
  let spotsBefore = 0;
  return [
    {
      endpoint: '/harvest/getList',
      screen: '鱼获记录',
      open: (phone) => signedIn(phone),
      call: ({ page }) => openRoute(page, '/mine/fishcatchrecord'),
      shows: {
        all: { absent: ['2024年03月'] },
        'code with msg': { toast: FAULT_MSG, visible: ['暂无数据'] },
        'code without msg': { toast: '获取失败', visible: ['暂无数据'] },
        ...each(TRANSPORT, { visible: [NETWORK_ERROR], absent: ['暂无数据'] }),
      },
      // The month heading is the text the faulty cells expect to be absent, so its arrival shows
      // that the list really loaded. The last step leaves the list again, because `call` opens it
      // itself.
      async recover({ page }) {
        await back(page);
        await openRoute(page, '/mine/fishcatchrecord');
        await top(page, '2024年03月').waitFor();
        await back(page);
      },
    },
    {
      endpoint: '/common/upload/oss',
      screen: '添加记录, 照片',
      async open(phone) {
        await signedIn(phone);
        await openRoute(phone.page, '/mine/addfishcatchrecord');
      },
      call: ({ page }) => pickPhoto(page),
      shows: {
        all: {
          async check({ page }) {
            if ((await tiles(page).count()) > 0) throw new Error('a photo was added');
          },
        },
        'code with msg': { toast: FAULT_MSG },
        ...each(['code without msg', ...TRANSPORT], { toast: '上传失败' }),
      },
      async recover({ page }) {
        await pickPhoto(page);
        await tiles(page).first().waitFor();
        // A tile left behind would make the next check report that a photo was added, as it
        // accepts no tile at all.
        await topLayer(page).getByRole('img', { name: '删除照片' }).click();
        await waitForQuiet(page);
      },
    },
    {
      endpoint: '/harvest/create',
      screen: '添加记录, 提交',
      async open(phone) {
        await signedIn(phone);
        await filledEditor(phone.page);
      },
      call: ({ page }) => top(page, '提交').click(),
      shows: submitShows,
      async recover({ page }) {
        await top(page, '提交').click();
        await backOnList(page);
        // A successful submit leaves the editor, so a new record is filled in for the next call.
        await filledEditor(page);
      },
    },
    {
      endpoint: '/harvest/update',
      screen: '鱼获详情, 编辑, 提交',
      async open(phone) {
        await signedIn(phone);
        await openRoute(phone.page, '/mine/fishcatchrecord');
        await openFirstRecordDetail(phone.page);
        await top(phone.page, '编辑').click();
        await waitForSettled(phone.page);
      },
      call: ({ page }) => top(page, '提交').click(),
      shows: submitShows,
      async recover({ page }) {
        await top(page, '提交').click();
        await backOnList(page);
        await openFirstRecordDetail(page);
        await top(page, '编辑').click();
        await waitForSettled(page);
      },
    },
    {
      endpoint: '/harvest/delById',
      screen: '鱼获详情, 删除',
      async open(phone) {
        // Each recovery deletes a record: the bench's 200 last the row.
        await signedIn(phone, 'records_bench');
        await openRoute(phone.page, '/mine/fishcatchrecord');
        await openFirstRecordDetail(phone.page);
      },
      call: ({ page }) => deleteRecord(page),
      shows: {
        all: {
          visible: ['我的鱼获品种', '删除'],
          absent: ['删除成功'],
          check: ({ page }) => onRoute(page, '/mine/fishrecorddetail'),
        },
        ...refusalToasts('删除失败'),
      },
      async recover({ page }) {
        await deleteRecord(page);
        await backOnList(page);
        // The deleted record is gone from the list, so the first card is now another one, and its
        // detail page is ready for the next deletion.
        await openFirstRecordDetail(page);
      },
    },
    {
      endpoint: '/user/getCollect',
      screen: '我的收藏',
      open: (phone) => signedIn(phone),
      call: ({ page }) => openRoute(page, '/mine/favorites'),
      shows: { all: { visible: ['我的收藏', NETWORK_ERROR], absent: ['暂无数据', '取消收藏'] } },
      async recover({ page }) {
        await back(page);
        // Waits for a 取消收藏 button, the text a failed load must not show, so passing it proves the
        // recovery.
        await favouriteSpots(page);
        await back(page);
      },
    },
    {
      endpoint: '/home/collect',
      screen: '我的收藏, 取消收藏',
      async open(phone) {
        await signedIn(phone);
        await favouriteSpots(phone.page);
      },
      async call({ page }) {
        // Counted before the tap, since afterwards the list may already have changed. If 5 spots
        // were there and the check finds 4, the app dropped a spot although the request failed.
        spotsBefore = await cancelButtons(page).count();
        await cancelButtons(page).first().click();
      },
      shows: {
        all: {
          async check({ page }) {
            const now = await cancelButtons(page).count();
            if (now !== spotsBefore) throw new Error(`the spots went from ${spotsBefore} to ${now}`);
          },
          absent: [FAULT_MSG],
        },
      },
      async recover({ page }) {
        // A toggle that timed out on the phone may still have been done on the server: read the list anew.
        await back(page);
        await favouriteSpots(page);
        // Counted afresh after the reload: if the server did carry out a timed-out toggle,
        // spotsBefore is one too high and the wait below would pass without a new removal. Each
        // recovery uses up a favourite, so the scenario must hold enough of them for the row.
        const before = await cancelButtons(page).count();
        await cancelButtons(page).first().click();
        await page.waitForFunction(
          (count) =>
            document.querySelectorAll('[data-testid="favorites-tab-1"] .lt-card-favorites-cancel').length < count,
          before,
        );
        await waitForQuiet(page);
      },
    },
    {
      endpoint: '/feedback/create',
      screen: '意见反馈',
      async open(phone) {
        await signedIn(phone);
        await openRoute(phone.page, '/mine/feedback');
        await topLayer(phone.page).getByLabel('您的问题或建议').fill('钓点能否显示水深');
      },
      call: ({ page }) => top(page, '提交').click(),
      shows: {
        all: {
          absent: ['提交成功'],
          async check({ page }) {
            await onRoute(page, '/mine/feedback');
            const typed = await topLayer(page).getByLabel('您的问题或建议').inputValue();
            // The text must be the same in `open`, here and in `recover`, or a kept question would
            // be reported as changed.
            if (typed !== '钓点能否显示水深') throw new Error(`the question reads "${typed}"`);
          },
        },
        ...refusalToasts('提交失败'),
      },
      async recover({ page }) {
        await top(page, '提交').click();
        // A successful submit leads to the tab shell and not to the page before, so the feedback
        // page is opened and filled anew.
        await page.waitForFunction(() => window.__liuting?.Nav.currentRoute === '/main');
        await waitForSettled(page);
        await openRoute(page, '/mine/feedback');
        await topLayer(page).getByLabel('您的问题或建议').fill('钓点能否显示水深');
      },
    },
  ];
}

export { recordRows };
