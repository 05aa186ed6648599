/*
 * Checks what the rest of the app stands on: the page title, the preferences store, the stored
 * identity and the overlay toasts. Most tests follow one pattern: write through the app's hooks on
 * window.__liuting, restart, and read again, so that a value has to come from storage and not from
 * memory. The hooks exist only in the browser, so test data is passed to page.evaluate as an
 * argument and results come back as plain values.
 */
import type { Page } from 'playwright-core';
import { beforeEach, describe, expect, it } from 'vitest';
import { openApp, restartApp } from './support/app';
import { baseUrl } from './support/env';
import { screenshot } from './support/screenshot';
import { phoneSuite } from './support/suite';

// Every test is a fresh device: a new browser context starts with empty storage. Code inside
// page.evaluate runs in the app after openApp/restartApp, so its development hooks are there.
const phone = phoneSuite();
let page: Page;
beforeEach(async () => {
  page = await phone.newPage();
});

/** Writes raw strings into Capacitor Preferences' web store, as an earlier run (or a fault) left them. */
async function storeRaw(entries: Record<string, string>): Promise<void> {
  // Capacitor Preferences puts its group name, "CapacitorStorage" by default, before each key in
  // localStorage. Writing there directly goes round SpUtil, so the caller restarts the app before
  // reading.
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, entries);
}

/**
 * Accepts lower-case hex only. The third group must start with 4, the version, and the fourth with
 * 8, 9, a or b, the variant.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;
const tourist = { id: 11, login_type: 0, token: 'tourist-token', nickname: '游客' };
const member = { id: 12, login_type: 2, token: 'member-token', nickname: '钓友', mobile: '13800000000' };

describe('start-up', () => {
  it('titles the page 柳汀', async () => {
    await page.goto(`${baseUrl()}/`);
    expect(await page.title()).toBe('柳汀');
  });
});

describe('preferences store', () => {
  it('keeps every value form across a restart and reads it synchronously at start', async () => {
    await openApp(page);
    const written = await page.evaluate(() => {
      const { SpUtil } = window.__liuting!;
      // Promise.all keeps the order of the calls, so the five results below line up with these
      // five writes.
      return Promise.all([
        SpUtil.putString('last_city_name', '长沙'),
        SpUtil.putBool('privacy_status'),
        SpUtil.putStringList('recent_fishing_fame_search', ['鲫鱼', '黑坑']),
        SpUtil.putObject('Select_city', { name: '长沙', id: '430100', latitude: 28.23, longitude: 112.94 }),
        SpUtil.putObjectList('Select_City_List', [{ name: '长沙' }, { name: '株洲' }]),
      ]);
    });
    expect(written).toEqual([true, true, true, true, true]);

    // Without the restart, the reads could be answered from values still held in memory.
    await restartApp(page);
    const read = await page.evaluate(() => {
      const { SpUtil } = window.__liuting!;
      return {
        text: SpUtil.getString('last_city_name'),
        bool: SpUtil.getBool('privacy_status'),
        list: SpUtil.getStringList('recent_fishing_fame_search'),
        object: SpUtil.getObject('Select_city'),
        objects: SpUtil.getObjectList('Select_City_List'),
      };
    });
    expect(read).toEqual({
      text: '长沙',
      bool: true,
      list: ['鲫鱼', '黑坑'],
      object: { name: '长沙', id: '430100', latitude: 28.23, longitude: 112.94 },
      objects: [{ name: '长沙' }, { name: '株洲' }],
    });
  });

  it('answers the absent-key defaults, also for an empty stored text and an unreadable stored value', async () => {
    await openApp(page);
    // Two kinds of unreadable value: the first is not JSON at all, the second parses but its "v"
    // is a text where "t" says bool.
    await storeRaw({ Select_city: 'not the app’s value form', token: '{"t":"bool","v":"yes"}' });
    await restartApp(page);
    // Written after the restart, through SpUtil itself, so this is a properly stored empty text.
    // Reading it as an object must give null, as for an absent key.
    await page.evaluate(() => window.__liuting!.SpUtil.putString('Select_city_Weather', ''));
    const read = await page.evaluate(() => {
      const { SpUtil } = window.__liuting!;
      return {
        // The splash writes the business id at once; the last located city only after the shell.
        string: SpUtil.getString('last_city_name'),
        bool: SpUtil.getBool('privacy_status'),
        object: SpUtil.getObject('Select_city_Weather'),
        objectList: SpUtil.getObjList('Select_City_List', (json) => json),
        stringList: SpUtil.getStringList('recent_fishing_fame_search'),
        unreadableObject: SpUtil.getObject('Select_city'),
        unreadableText: SpUtil.getString('token'),
      };
    });
    expect(read).toEqual({
      string: '',
      bool: false,
      object: null,
      objectList: [],
      stringList: [],
      unreadableObject: null,
      unreadableText: '',
    });
  });
});

describe('stored identity', () => {
  it('keeps one device id across restarts and replaces a stored empty one', async () => {
    await openApp(page);
    const first = await page.evaluate(() => window.__liuting!.UserUtil.getDeviceUUID());
    expect(first).toMatch(UUID_V4);
    await restartApp(page);
    expect(await page.evaluate(() => window.__liuting!.UserUtil.getDeviceUUID())).toBe(first);

    // An empty id is present but useless. The next start has to treat it as missing and make a new
    // one.
    await page.evaluate(() => window.__liuting!.SpUtil.putString('devices_id_uuid', ''));
    await restartApp(page);
    const replaced = await page.evaluate(() => window.__liuting!.UserUtil.getDeviceUUID());
    expect(replaced).toMatch(UUID_V4);
    expect(replaced).not.toBe(first);
    // One more restart shows that the replacement was stored; an id made afresh at each start
    // would pass the two checks above but fail here.
    await restartApp(page);
    expect(await page.evaluate(() => window.__liuting!.UserUtil.getDeviceUUID())).toBe(replaced);
  });

  it('goes back to the stored tourist after a sign-in, also on the next start', async () => {
    await openApp(page);
    await page.evaluate(
      async ({ tourist, member }) => {
        const { SpUtil, UserUtil } = window.__liuting!;
        // Recreates a device that was a tourist first and signed in later: both records are
        // stored, and the current token is the member's.
        await SpUtil.putObject('tourist_info', tourist);
        await SpUtil.putObject('user_info', member);
        await UserUtil.saveToken(member.token);
      },
      { tourist, member },
    );
    // True means a tourist was there to go back to; the test below gets false, with none stored.
    expect(await page.evaluate(() => window.__liuting!.UserUtil.clearUserInfo())).toBe(true);
    await restartApp(page);
    const identity = await page.evaluate(() => {
      const { UserUtil } = window.__liuting!;
      return { user: UserUtil.getUserInfo()?.toJson(), token: UserUtil.getToken() };
    });
    expect(identity.token).toBe('tourist-token');
    // toMatchObject lets toJson carry more fields than the four given here.
    expect(identity.user).toMatchObject(tourist);
  });

  it('leaves a signed-in user as it is when no tourist is stored', async () => {
    await openApp(page);
    const outcome = await page.evaluate(async (member) => {
      const { SpUtil, UserUtil } = window.__liuting!;
      await SpUtil.putObject('user_info', member);
      await UserUtil.saveToken(member.token);
      // With no tourist to fall back on, clearing must change nothing. Dropping the member anyway
      // would leave the app without an identity.
      const cleared = await UserUtil.clearUserInfo();
      return { cleared, token: UserUtil.getToken(), user: UserUtil.getUserInfo()?.toJson() };
    }, member);
    expect(outcome.cleared).toBe(false);
    expect(outcome.token).toBe('member-token');
    expect(outcome.user).toMatchObject(member);
  });
});

describe('overlay toasts', () => {
  // "as const" keeps each kind as a literal type, and %s puts it into the test's name.
  it.each([
    ['success', 'icon_toast_success', '保存成功'],
    ['error', 'icon_toast_fail', '保存失败'],
  ] as const)('the %s toast shows its icon above its text', async (kind, icon, text) => {
    await openApp(page);
    await page.evaluate(
      ({ kind, text }) => {
        const { EasyLoading } = window.__liuting!;
        if (kind === 'success') EasyLoading.showSuccess(text);
        else EasyLoading.showError(text);
      },
      { kind, text },
    );
    const toast = page.getByRole('status').filter({ hasText: text });
    const label = toast.getByText(text, { exact: true });
    const image = toast.locator('img');
    await label.waitFor();
    expect(await image.getAttribute('src')).toContain(icon);
    // decode resolves once the image is ready to draw and rejects if it cannot be decoded, so the
    // screenshot and the measurements below do not catch an unloaded icon.
    await image.evaluate((img: HTMLImageElement) => img.decode());
    await screenshot(page, `toast_${kind}`);
    const [imageBox, labelBox] = [await image.boundingBox(), await label.boundingBox()];
    expect(imageBox).not.toBeNull();
    expect(labelBox).not.toBeNull();
    // The two expectations above already fail on null; this return only narrows the types for the
    // compiler.
    if (!imageBox || !labelBox) return;
    expect({ width: Math.round(imageBox.width), height: Math.round(imageBox.height) }).toEqual({
      width: 48,
      height: 48,
    });
    // y grows downwards, so the icon's lower edge may touch the text's upper edge but not pass it.
    expect(imageBox.y + imageBox.height).toBeLessThanOrEqual(labelBox.y);
    // Centred over the text, in the middle of the screen.
    const iconCentre = imageBox.x + imageBox.width / 2;
    // For example, a 48 wide icon at x 163.5 has its centre at 187.5, which is half of the 375
    // wide screen. One pixel of slack allows for rounding in the layout.
    expect(Math.abs(iconCentre - (labelBox.x + labelBox.width / 2))).toBeLessThanOrEqual(1);
    expect(Math.abs(iconCentre - 375 / 2)).toBeLessThanOrEqual(1);
  });
});
