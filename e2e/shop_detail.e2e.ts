import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { cityIndex, districtsOf } from '../server/city_asset';
import { placeSeed } from '../server/domains/places';
import { haversineKm, placePosition, roundKm } from '../server/place_query';
import { PublicUtil } from '../src/utils/public_util';
import { screenshot } from './support/screenshot';
import { waitForQuiet, waitForSettled } from './support/settle';
import { LOGIN_TITLE, signInByPhone, storedIdentity } from './support/account';
import { restartApp, stackedIds } from './support/app';
import { presetAds, restartInChangsha, storeSignedInUser } from './support/startup';
import { phoneSuite, standIn as stand } from './support/suite';

// The tackle-shop detail against the stand-in's 长沙 seed. A device that agreed to the privacy
// policy earlier and chose 长沙市; ads off, so no interstitial covers the pages.
const DETAIL = '/localfishstoredetail';
const INFO = '/home/getFishStoreInfo';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;

const changsha = cityIndex().cityById.get(430100);
const districtId = (name: string) =>
  (changsha === undefined ? [] : districtsOf(changsha)).find((d) => d.name === name)?.id;
/**
 * Keeps the seed's order, so the tests that take the first one or two shops of a district get the
 * same ones on each run.
 */
const shopsOf = (name: string) => placeSeed().shops.filter((shop) => shop.district_id === districtId(name));

beforeEach(async () => {
  // A phone by the 湘江 at 橘子洲, so the shops have distances from it.
  page = await phone.newPage({ grantGeolocation: true, geolocation: { latitude: 28.19, longitude: 112.9625 } });
  await presetAds(page, { isShowAd: false });
});

/** Starts the app up to the tab shell; `identity` is stored first as the signed-in user. */
async function openShell(identity?: Record<string, unknown>): Promise<void> {
  // The user is stored inside the restart callback, as part of bringing the app up, so the shell
  // starts signed in. Without an identity the app runs as a tourist.
  await restartInChangsha(page, async () => {
    if (identity !== undefined) await storeSignedInUser(page, identity);
  });
  // The spots tab lists its rows once the phone is located.
  await page.getByTestId('fishing-site-cell').first().waitFor({ timeout: 15_000 });
}

/** The detail pages on the stack, bottom first, by their id. */
const detailIds = () => stackedIds(page, DETAIL);

/** The router keeps covered pages in the tree: the page on top is the last one. */
const shopName = () => page.getByRole('heading', { level: 1 }).last();

async function openDetail(id: number): Promise<void> {
  // `void` drops the router's promise, so `evaluate` returns at once instead of waiting for a
  // result from the page it has just opened.
  await page.evaluate(({ name, shop }) => void window.__liuting!.Nav.toNamed(name, { id: shop }), {
    name: DETAIL,
    shop: id,
  });
  await waitForSettled(page);
  // The section title shows that the new page has rendered; the quiet wait after it lets its
  // loading finish before a test reads or taps anything.
  await page.getByText('周边渔具').last().waitFor();
  await waitForQuiet(page);
}

describe('shop detail', () => {
  it('shows the shop, its distance and the shops of its district, which open detail pages that stack', async () => {
    await openShell();
    const [shop] = shopsOf('岳麓区');
    await openDetail(shop.id);
    await expect.poll(() => shopName().textContent()).toBe(shop.name);
    // The fallback to an empty object turns a missing request into a failed match on the next line
    // instead of an error on reading `params`.
    const asked = (await stand().requests(INFO)).at(-1)?.params ?? {};
    expect(asked).toMatchObject({ id: String(shop.id), cityId: '430100', latitude: '28.19' });
    const from = { lat: Number(asked.latitude), lng: Number(asked.longitude) };
    // Builds the expected text from the coordinates the app sent: distance, then rounding, then
    // the app's own formatter. The rounding has to come before the formatting for the text to
    // match exactly.
    const km = roundKm(haversineKm(from, placePosition(shop)));
    await page
      .getByText(`距离您${new PublicUtil().getDistanceString(km)}`, { exact: true })
      .last()
      .waitFor();
    await screenshot(page, 'shop_detail');

    const nearby = page.getByText(/^简介：/).last();
    // Tapping a nearby shop must push a second detail page, not replace the first, so the stack is
    // expected to hold two.
    await nearby.click();
    await expect.poll(detailIds).toHaveLength(2);
    // The ids run bottom first, so the second entry is the page just opened. It must be another
    // shop, which shows that the list leaves out the shop being viewed.
    const [, second] = await detailIds();
    expect(second).not.toBe(shop.id);
    await expect.poll(() => shopName().textContent()).not.toBe(shop.name);

    await page.getByRole('img', { name: '返回' }).last().click();
    // Going back uncovers the first page with its own id, and the heading check confirms that its
    // content is still that of the first shop.
    await expect.poll(detailIds).toEqual([shop.id]);
    await expect.poll(() => shopName().textContent()).toBe(shop.name);
  });

  it('the lone shop of its district shows no shop nearby', async () => {
    await openShell();
    const [lone] = shopsOf('宁乡市');
    await openDetail(lone.id);
    await page.getByText('暂无渔具店信息').last().waitFor();
  });

  it('"功能直达" → "钓鱼百科" leaves every page above the shell and shows the third tab', async () => {
    await openShell();
    // Two different shops are opened so that two pages lie above the shell; a shortcut that closed
    // just the top one would leave a detail page in the stack.
    const [first, second] = shopsOf('芙蓉区');
    await openDetail(first.id);
    await openDetail(second.id);
    await page.getByRole('img', { name: '功能直达' }).last().click();
    await page.getByRole('menu', { name: '功能直达' }).getByText('钓鱼百科', { exact: true }).click();
    await expect
      .poll(() => page.evaluate(() => window.__liuting!.Nav.stack.map((entry) => entry.name)))
      .toEqual(['/main']);
    await expect.poll(() => page.getByRole('tab', { name: '钓鱼百科' }).getAttribute('aria-selected')).toBe('true');
  });

  it('signed in, the favourite toggles on and off and the server keeps each state', async () => {
    const identity = await stand().identity();
    await openShell(identity);
    const [shop] = shopsOf('天心区');
    await openDetail(shop.id);
    // The exact match is needed because 收藏 is also part of 已收藏; a loose match would find the icon
    // in either state.
    const favourite = (name: string) => page.getByRole('img', { name, exact: true }).last();
    await favourite('收藏').waitFor();
    await favourite('收藏').click();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await favourite('已收藏').waitFor();

    // A fresh page of the same shop reads the favourite from the server.
    await page.getByRole('img', { name: '返回' }).last().click();
    await openDetail(shop.id);
    await favourite('已收藏').waitFor();
    await favourite('已收藏').click();
    await page.getByText('取消收藏成功', { exact: true }).waitFor();
    await favourite('收藏').waitFor();
    const toggles = await stand().requests('/home/collect');
    // Switching on and switching off are sent with the same id and type. The list comparison also
    // proves that there were exactly two requests, so the token check below can't pass on an empty
    // list.
    expect(toggles.map((request) => request.params)).toEqual([
      expect.objectContaining({ id: String(shop.id), type: '2' }),
      expect.objectContaining({ id: String(shop.id), type: '2' }),
    ]);
    expect(toggles.every((request) => request.headers.token === identity.token)).toBe(true);
  });

  it('a tourist signs in at the gate: the shop is read again and toggled only when not a favourite yet', async () => {
    // Both sign-ins use the same number, so the second one reaches the account that already holds
    // the favourite.
    const phoneNumber = '13911112222';
    await openShell();
    const [shop] = shopsOf('开福区');
    const favourite = (name: string) => page.getByRole('img', { name, exact: true }).last();
    // Taps the favourite as a tourist, which brings up the login page, signs in there and waits
    // for the detail title to return. The page has to settle before the form is filled in.
    const signInThroughGate = async () => {
      await favourite('收藏').click();
      await page.getByText(LOGIN_TITLE, { exact: true }).waitFor();
      await waitForSettled(page);
      await signInByPhone(page, phoneNumber);
      await page.getByText('渔具店详情').last().waitFor();
    };
    await openDetail(shop.id);
    await signInThroughGate();
    await page.getByText('收藏成功', { exact: true }).waitFor();
    await favourite('已收藏').waitFor();
    // The login page must be gone from the top of the stack, with the shop detail there again.
    expect(await page.evaluate(() => window.__liuting!.Nav.stack.at(-1)?.name)).toBe(DETAIL);
    const [toggle] = await stand().requests('/home/collect');
    expect(toggle.params).toMatchObject({ id: String(shop.id), type: '2' });

    // The same angler, back as a tourist on this device: the page shows no mark until the sign-in
    // reads the account's own, and then toggles nothing.
    await page.evaluate(() => window.__liuting!.UserUtil.clearUserInfo());
    await restartApp(page);
    await page.getByTestId('fishing-site-cell').first().waitFor({ timeout: 15_000 });
    await openDetail(shop.id);
    // As a tourist the page shows the plain icon although the account has the shop as a favourite,
    // so the gate is entered by the same tap as before.
    await favourite('收藏').waitFor();
    await signInThroughGate();
    await favourite('已收藏').waitFor();
    await waitForQuiet(page);
    // Still the one request from the first sign-in: toggling again here would have removed the
    // favourite.
    expect(await stand().requests('/home/collect')).toHaveLength(1);
    const { token } = await storedIdentity(page);
    // The last read of the shop carries the token of the user now stored, so it was made after the
    // sign-in and not as a tourist.
    expect((await stand().requests(INFO)).at(-1)?.headers.token).toBe(token);
  });
});
