// @vitest-environment node
import { appBody, startTestStandIn, type TestStandIn } from '../test_support';

type Envelope = { code: number; msg?: string; data?: { total?: number; collect_count?: number } };
type Minted = { id: number; token: string; expire_time: number };

/**
 * The answer to a token that was sent but stands for nobody now, whether a reset dropped it or its
 * time ran out.
 */
const EXPIRED = { code: 401, msg: '登录已失效，请重新登录' };

let server: TestStandIn;
beforeAll(async () => {
  server = await startTestStandIn();
});
afterAll(() => server.close());
beforeEach(() => server.control('POST', '/__test/reset', {}));
// Runs after a failed test too, so a moved clock cannot leak into the next one.
afterEach(() => vi.useRealTimers());

async function call(path: string, values: Record<string, string>, token: string): Promise<Envelope> {
  return (await server.post(path, appBody(values), { token })).json as Envelope;
}

async function mintUser(): Promise<Minted> {
  return (await server.control('POST', '/__test/identity', {})).json as Minted;
}

async function tourist(): Promise<Minted> {
  return ((await server.post('/login/doRegisterTourist', appBody({ deviceId: 'd' }))).json as { data: Minted }).data;
}

/**
 * Asks for the recorded requests every 10 ms until one for this path shows up. It has no limit of
 * its own, so a request that never arrives ends in the runner's timeout.
 */
async function arrived(path: string): Promise<void> {
  for (;;) {
    if (((await server.control('GET', `/__test/requests?path=${path}`)).json as unknown[]).length > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

describe('identities across a reset', () => {
  it('never mints an id or token again that it minted before the reset', async () => {
    const before = [await mintUser(), await mintUser(), await tourist()];
    await server.control('POST', '/__test/reset', {});
    const after = [await mintUser(), await tourist()];
    const beforeIds = before.map((u) => u.id);
    expect(after.filter((u) => beforeIds.includes(u.id))).toEqual([]);
    // Three identities before the reset and two after it must give five different tokens.
    expect(new Set([...before, ...after].map((u) => u.token)).size).toBe(5);
    // Past the seed's own ids as well.
    await server.control('POST', '/__test/reset', { scenario: 'signed_in' });
    // A reset moves the next id to at least one past the highest seeded id.
    expect((await mintUser()).id).toBeGreaterThan(20001);
  });

  it('lets a request delayed across a reset write nothing into the identity minted after it', async () => {
    const before = await mintUser();
    await server.control('POST', '/__test/fault', {
      path: '/home/collect',
      fault: { kind: 'delay', ms: 300 },
      times: 1,
    });
    const late = call('/home/collect', { id: '101', type: '1' }, before.token);
    // Without this wait the reset could overtake the request, and nothing would be in flight
    // across it.
    await arrived('/home/collect');
    await server.control('POST', '/__test/reset', {});
    const after = await mintUser();

    // The old token is no longer known once the delay ends, so the late request is refused and the
    // new user's counts stay at 0.
    expect(await late).toEqual(EXPIRED);
    expect((await call('/customer/getDashboard', {}, after.token)).data?.collect_count).toBe(0);
    expect((await call('/user/getCollect', { type: '1' }, after.token)).data?.total).toBe(0);
  });
});

describe('token expiry', () => {
  it('refuses a token from its expire_time on', async () => {
    const user = await mintUser();
    // Only `Date` is faked; real timers keep running for the HTTP exchange.
    vi.useFakeTimers({ toFake: ['Date'] });
    // `expire_time` is in seconds and the clock in milliseconds. One second before it the token
    // still works; at exactly that second it is refused.
    vi.setSystemTime(user.expire_time * 1000 - 1000);
    expect((await call('/customer/getDashboard', {}, user.token)).code).toBe(200);
    vi.setSystemTime(user.expire_time * 1000);
    expect(await call('/customer/getDashboard', {}, user.token)).toEqual(EXPIRED);
  });

  it('marks no favourites for an expired token', async () => {
    const user = await mintUser();
    // Marked while the token is still valid, otherwise the 0 at the end would prove nothing.
    await call('/home/collect', { id: '101', type: '1' }, user.token);
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(user.expire_time * 1000);
    const detail = (await server.post('/home/getPondInfo', appBody({ id: '101' }), { token: user.token })).json as {
      data: { info: { is_collect: number } };
    };
    // The detail is still answered for an expired token, but as for a visitor, without the user's
    // mark.
    expect(detail.data.info.is_collect).toBe(0);
  });
});
