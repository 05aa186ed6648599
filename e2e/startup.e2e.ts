import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, restartApp } from './support/app';
import { baseUrl } from './support/env';
import { screenshot } from './support/screenshot';
import { agreeToConsent, CONSENT_TITLE, EXITED_TEXT, presetAds, TAB_LABELS, waitForShell } from './support/startup';
import { phoneSuite, standIn as server } from './support/suite';

const TOURIST_PATH = '/login/doRegisterTourist';

const phone = phoneSuite({ resetStandIn: true });
let page: Page;
beforeEach(async () => {
  page = await phone.newPage();
  await presetAds(page);
});

/**
 * The token is the one in current use: it equals the tourist's until a member signs in, then the
 * member's.
 */
type Stored = { user: Record<string, unknown> | null; tourist: Record<string, unknown> | null; token: string };

/**
 * Turns the app's objects into plain JSON inside the page, because evaluate can hand back only
 * serialisable values. A missing user or tourist becomes null.
 */
function stored(): Promise<Stored> {
  return page.evaluate(() => {
    const { UserUtil } = window.__liuting!;
    return {
      user: UserUtil.getUserInfo()?.toJson() ?? null,
      tourist: UserUtil.getTouristInfo()?.toJson() ?? null,
      token: UserUtil.getToken(),
    };
  });
}

/** A first start through the consent dialog to the shell. */
async function firstStart(): Promise<void> {
  await openApp(page);
  await agreeToConsent(page);
  await waitForShell(page);
}

describe('first start', () => {
  it('asks for consent over the splash, which shows the business id at the bottom left', async () => {
    await openApp(page);
    await page.getByText(CONSENT_TITLE, { exact: true }).waitFor();
    for (const text of ['现向您做如下说明:', '我们尊重您的选择权，您可以访问、更正、管理您的授权。', '不同意']) {
      expect(await page.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // The id is read from the app instead of being written here, then compared with both places
    // that show it.
    const businessId = await page.evaluate(() => window.__liuting!.UserUtil.getBusinessId());
    expect(businessId).not.toBe('');
    expect(await page.getByText(`欢迎您使用柳汀! （${businessId}）`).isVisible()).toBe(true);

    const label = page.locator('.splash-business-id');
    expect(await label.textContent()).toBe(businessId);
    const box = await label.boundingBox();
    expect(box).not.toBeNull();
    expect(Math.round(box!.x)).toBe(16);
    // The lower edge must lie at 812 - 40 = 772 pixels from the top of the viewport; rounding
    // absorbs fractions of a pixel.
    expect(Math.round(box!.y + box!.height)).toBe(812 - 40);
    const look = await label.evaluate((el) => ({
      color: getComputedStyle(el).color,
      size: getComputedStyle(el).fontSize,
    }));
    expect(look).toEqual({ color: 'rgb(204, 204, 204)', size: '14px' });
    await screenshot(page, 'startup_consent');
  });

  it('refusing ends the app without storing consent or registering a tourist', async () => {
    await openApp(page);
    await page.getByText('不同意', { exact: true }).click();
    await page.getByText(EXITED_TEXT).waitFor();
    expect(await page.evaluate(() => window.__liuting!.SpUtil.getBool('privacy_status'))).toBe(false);
    // Refusing must stop the app before it contacts the server about a tourist.
    expect(await server().requests(TOURIST_PATH)).toEqual([]);
  });

  it('agreeing stores consent, registers a tourist and opens the shell with its four tabs', async () => {
    await firstStart();
    expect(await page.evaluate(() => window.__liuting!.SpUtil.getBool('privacy_status'))).toBe(true);
    const [registration] = await server().requests(TOURIST_PATH);
    // The id is 36 characters of lower-case hex digits and hyphens.
    expect(registration?.params.deviceId).toMatch(/^[0-9a-f-]{36}$/);
    for (const label of TAB_LABELS) expect(await page.getByRole('tab', { name: label }).isVisible()).toBe(true);
    const icon = await page.getByRole('tab', { name: TAB_LABELS[0] }).locator('img').boundingBox();
    expect([Math.round(icon!.width), Math.round(icon!.height)]).toEqual([26, 26]);
    const identity = await stored();
    // With nobody signed in, the tourist also fills the place of the current user.
    expect(identity.user).toEqual(identity.tourist);
    expect(identity.token).toBe(identity.tourist?.token);
    await screenshot(page, 'startup_shell');
  });
});

describe('second start', () => {
  it('asks no consent and replaces the stored tourist by a new one, registered under a new id', async () => {
    await firstStart();
    // Taken before the restart, which overwrites the stored tourist.
    const before = await stored();
    await restartApp(page);
    await waitForShell(page);
    expect(await page.getByText(CONSENT_TITLE).count()).toBe(0);
    const after = await stored();
    expect(after.tourist?.token).not.toBe(before.tourist?.token);
    expect(after.user).toEqual(after.tourist);
    expect(after.token).toBe(after.tourist?.token);

    const registrations = await server().requests(TOURIST_PATH);
    // One registration for each of the two starts; a repeat within either start would show as a
    // third.
    expect(registrations).toHaveLength(2);
    expect(registrations[0]?.params.deviceId).not.toBe(registrations[1]?.params.deviceId);
  });

  it.each([2, 3] as const)('keeps a user signed in with login type %i', async (loginType) => {
    await firstStart();
    const member = await server().identity({ login_type: loginType });
    // Writes a member over the tourist as the current user, record and token both. The tourist's
    // own record is left alone.
    await page.evaluate(async (json) => {
      const { SpUtil, UserUtil } = window.__liuting!;
      const user = JSON.parse(json) as Record<string, string | number | null>;
      await SpUtil.putObject('user_info', user);
      await UserUtil.saveToken(String(user.token));
      // Awaited so that the writes are done before the restart reads them back.
      await SpUtil.flush();
    }, JSON.stringify(member));
    const touristBefore = (await stored()).tourist;
    await restartApp(page);
    await waitForShell(page);
    // A changed tourist token proves that this start's registration has finished. Only then does
    // an unchanged user show that the registration did not overwrite the member.
    await expect.poll(async () => (await stored()).tourist?.token).not.toBe(touristBefore?.token);
    const after = await stored();
    expect(after.user).toMatchObject({ id: member.id, login_type: loginType, token: member.token });
    expect(after.token).toBe(member.token);
  });
});

describe('the city list', () => {
  it('holds the six whole-city regions and the city-level children of every other province', async () => {
    await firstStart();
    const asset = (await (await fetch(`${baseUrl()}/assets/cityAddress.json`)).json()) as Region[];
    // The splash stores the list beside the rest of the start-up, not before the shell.
    const cityInfo = () => page.evaluate(() => window.__liuting!.UserUtil.getCityInfo());
    await expect.poll(cityInfo).not.toBe('');
    const kept = JSON.parse(await cityInfo()) as Region[];

    // Regions with these ids are kept as one record with their children, instead of being replaced
    // by their cities.
    const wholeIds = [3482, 1419, 1535, 3071, 2731, 2751];
    for (const id of wholeIds) {
      expect(kept.find((record) => record.id === id)).toEqual(asset.find((record) => record.id === id));
    }
    // A listed region contributes its own id, any other province the ids of its children at city
    // level. The comparison below also fixes the order, which is that of the asset.
    const expectedIds = asset.flatMap((province) =>
      wholeIds.includes(province.id)
        ? [province.id]
        : province.children.filter((child) => child.level === 'city').map((child) => child.id),
    );
    expect(kept.map((record) => record.id)).toEqual(expectedIds);
    // The child is still in place under 北京市, so the region was kept whole.
    expect(kept.find((record) => record.name === '北京市')?.children[0]?.name).toBe('北京城区');
  });

  it('stores the same text at a first and a second start: the kept records as the asset writes them', async () => {
    await firstStart();
    const asset = (await (await fetch(`${baseUrl()}/assets/cityAddress.json`)).json()) as Region[];
    const wholeIds = [3482, 1419, 1535, 3071, 2731, 2751];
    // Comparing text is stricter than comparing records: field order and every value must match
    // the asset, since parsing and writing JSON again keeps both.
    const expected = JSON.stringify(
      asset
        .filter((record) => record.level === 'province')
        .flatMap((province) =>
          wholeIds.includes(province.id) ? [province] : province.children.filter((child) => child.level === 'city'),
        ),
    );
    const cityInfo = () => page.evaluate(() => window.__liuting!.UserUtil.getCityInfo());
    await expect.poll(cityInfo).toBe(expected);

    await restartApp(page);
    await waitForShell(page);
    // No polling here: the text from the first start is still stored, and the second must leave it
    // the same.
    expect(await cityInfo()).toBe(expected);
  });
});

/**
 * Names just the fields these tests read; any further fields in the asset stay on the parsed
 * records and take part in the comparisons.
 */
interface Region {
  id: number;
  name: string;
  level: string;
  children: Region[];
}

describe('when the start-up gets stuck', () => {
  it.each([
    ['the registration is dropped', { kind: 'drop' as const }],
    ['the registration takes longer than the wait', { kind: 'delay' as const, ms: 20_000 }],
  ])('opens the shell anyway when %s, and registers again at the next start', async (_, fault) => {
    await firstStart();
    // Set after a normal first start, so consent is already stored and only the second
    // registration is affected.
    await server().fault(TOURIST_PATH, fault);
    const started = Date.now();
    await restartApp(page);
    await waitForShell(page, 12_000);
    // The limit of 11 seconds lies far below the 20-second delay, so a shell that waited for the
    // reply would fail. waitForShell gets 12 seconds, leaving room for this check to judge a slow
    // start.
    expect(Date.now() - started).toBeLessThan(11_000);

    await server().clearFaults();
    // Read after the faulted start, so the change awaited below can only come from a registration
    // that followed it.
    const before = (await stored()).tourist;
    await restartApp(page);
    await waitForShell(page);
    await expect.poll(async () => (await stored()).tourist?.token).not.toBe(before?.token);
  });

  it.each([
    ['initAd answers false', { initAd: false }],
    ['the SDK sends no work-flow events', { sendsWorkFlow: false }],
  ])('opens the shell after the bounded wait when %s', async (_, behaviour) => {
    await firstStart();
    // The behaviour has to be changed before the restart, as it is the next start that meets it.
    await presetAds(page, behaviour);
    await restartApp(page);
    await waitForShell(page, 12_000);
  });

  it('keeps the consent dialog up past the bounded wait', async () => {
    // Installed before the app opens, so that the timers it sets run on this clock and can be
    // jumped over.
    await page.clock.install();
    await openApp(page);
    await page.getByText(CONSENT_TITLE, { exact: true }).waitFor();
    // The bounded wait's timer runs out within the jump; had it opened the shell, the route would show it.
    await page.clock.fastForward(9_000);
    expect(await page.evaluate(() => window.__liuting!.Nav.currentRoute)).toBe('/splash');
    expect(await page.getByText(CONSENT_TITLE, { exact: true }).isVisible()).toBe(true);
    expect(await page.getByRole('tab', { name: TAB_LABELS[0] }).count()).toBe(0);
    // Consent given after the jump must still lead to the shell; the installed clock goes on
    // running by itself, so later timers fire.
    await agreeToConsent(page);
    await waitForShell(page);
  });
});
