import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { launchBrowser, newPhonePage } from './support/browser';
import { control } from './support/control';
import { startStandIn } from './support/stand_in';
import { baseUrl } from './support/env';

describe('browser harness', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    // The browser is undefined if the launch failed; the optional call keeps that first error from
    // being joined by a second one here.
    await browser?.close();
  });

  it('reaches the stand-in on loopback and nothing beyond it', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${baseUrl()}/healthz`);
    const failures: string[] = [];
    page.on('requestfailed', (request) => failures.push(`${request.url()} ${request.failure()?.errorText}`));
    const outcome = await page.evaluate(async () => {
      const local = await fetch('/healthz').then((r) => r.status);
      // The second handler turns a rejection into a value, so evaluate returns normally. A
      // cross-origin refusal would also read 'refused', which is why the recorded failure is
      // checked too.
      const outside = await fetch('http://example.com/').then(
        () => 'answered',
        () => 'refused',
      );
      return { local, outside };
    });
    expect(outcome).toEqual({ local: 200, outside: 'refused' });
    // Refused by the harness itself, not merely unreachable from this machine.
    expect(failures).toEqual([expect.stringMatching(/^http:\/\/example\.com\/ net::ERR_BLOCKED_BY_CLIENT/)]);
    await page.context().close();
  });

  it('opens pages at phone size in the Chinese locale and time zone', async () => {
    const page = await newPhonePage(browser);
    await page.goto(`${baseUrl()}/healthz`);
    const device = await page.evaluate(() => ({
      width: screen.width,
      height: screen.height,
      ratio: window.devicePixelRatio,
      language: navigator.language,
      zone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    }));
    expect(device).toEqual({ width: 375, height: 812, ratio: 2, language: 'zh-CN', zone: 'Asia/Shanghai' });
    await page.context().close();
  });
});

describe('stand-in control client', () => {
  // A describe body runs while tests are being collected, so baseUrl() must already have an answer
  // then, before the hooks run.
  const ctl = control(baseUrl());
  const dashboard = async (token?: string) => {
    // The token header is left out entirely when no token is given, instead of being sent empty.
    const response = await fetch(new URL('/customer/getDashboard', baseUrl()), {
      method: 'POST',
      headers: { 'content-type': 'application/json', ...(token === undefined ? {} : { token }) },
      body: '{}',
    });
    return (await response.json()) as { code: number; msg?: string };
  };
  beforeEach(() => ctl.reset());
  // Without this the IP city set by the last test would stay on the server.
  afterAll(() => ctl.reset());

  it('injects a fault for the next request only, and reads back what arrived', async () => {
    // The final 1 limits the fault to one request: the first call gets the 500, the second is
    // answered normally, and both are logged.
    await ctl.fault('/customer/getDashboard', { kind: 'code', code: 500, msg: '服务繁忙' }, 1);
    expect(await dashboard()).toEqual({ code: 500, msg: '服务繁忙' });
    expect((await dashboard()).code).not.toBe(500);
    const arrived = await ctl.requests('/customer/getDashboard');
    expect(arrived.map((r) => r.path)).toEqual(['/customer/getDashboard', '/customer/getDashboard']);
  });

  it('mints a signed-in identity whose token the server accepts', async () => {
    const user = await ctl.identity();
    expect(user.login_type).toBe(2);
    expect(typeof user.token).toBe('string');
    expect((await dashboard(String(user.token))).code).toBe(200);
    // The reset emptied the log, so index 0 is this test's own call.
    expect((await ctl.requests('/customer/getDashboard'))[0].headers.token).toBe(user.token);
  });

  it('switches the IP look-up city', async () => {
    await ctl.settings({ ipCity: '武汉' });
    const answer = (await (await fetch(new URL('/json?lang=zh-CN', baseUrl()))).json()) as { city?: string };
    expect(answer.city).toBe('武汉');
  });
});

describe('a second stand-in', () => {
  it('starts on its own port with cipher answers and stops again', async () => {
    const server = await startStandIn({ cipher: true });
    try {
      expect(server.url).not.toBe(baseUrl());
      const response = await fetch(new URL('/customer/getDashboard', server.url), { method: 'POST', body: '{}' });
      const body = await response.text();
      // A ciphered body is not JSON; the pattern below adds that it consists of base64 characters.
      expect(() => JSON.parse(body)).toThrow();
      expect(body).toMatch(/^[A-Za-z0-9+/]+=*$/);
    } finally {
      // In finally, so a failed expectation does not leave the second server running.
      await server.close();
    }
    // fetch resolves for every HTTP status and rejects only when no answer comes, so this shows
    // that the port is closed.
    await expect(fetch(new URL('/healthz', server.url))).rejects.toThrow();
  });
});
