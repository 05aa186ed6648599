/*
 * Checks how BaseController derives its login state: from the stored identity in onInit, then from
 * "login" events on the shared bus until it is closed. Each test that starts a controller first
 * fills a fresh in-memory store, because onInit reads the identity synchronously.
 */
import { autorun } from 'mobx';
import { LoginResult } from '../model/login_result';
import { platformStore } from '../platform/preferences';
import { MemoryPlatformStore } from '../platform/preferences_double';
import { bus } from '../utils/event_bus_util';
import { SpUtil } from '../utils/sp_util';
import { UserUtil } from '../utils/user_util';
import { BaseController, ReqDataState } from './base_controller';

async function storeWith(identity: LoginResult | null): Promise<void> {
  // The old SpUtil state is dropped and the new store put in place before getInstance opens it;
  // saving comes last, as it needs the opened store. With null, nothing is saved.
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore());
  await SpUtil.getInstance();
  if (identity !== null) await UserUtil.saveUserInfo(identity);
}

function started(): BaseController {
  const controller = new BaseController();
  controller.onInit();
  return controller;
}

describe('BaseController', () => {
  it('starts in the initial request state, whose text form names the enum', () => {
    expect(new BaseController().reqState).toBe(ReqDataState.initial);
    expect(String(ReqDataState.error)).toBe('ReqDataState.error');
  });

  it.each([
    ['no stored identity', false, null],
    ['a tourist of type 0', false, new LoginResult({ login_type: 0, token: 't' })],
    ['a tourist of type 1', false, new LoginResult({ login_type: 1, token: 't' })],
    ['a user of type 2', true, new LoginResult({ login_type: 2, token: 'u' })],
    ['a user of type 3', true, new LoginResult({ login_type: 3, token: 'u' })],
  ])('with %s, isLogin is %s from onInit on', async (_, signedIn, identity) => {
    await storeWith(identity);
    const controller = started();
    // Both sides fall back to null, so the row without an identity compares null with null instead
    // of undefined.
    expect(controller.userInfo?.toJson() ?? null).toEqual(identity?.toJson() ?? null);
    expect(controller.isLogin).toBe(signedIn);
  });

  it('follows "login" events in every live controller, notifying also when unchanged', async () => {
    await storeWith(new LoginResult({ login_type: 0, token: 'tourist' }));
    const first = started();
    const second = started();
    let runs = 0;
    const stop = autorun(() => {
      void first.isLogin;
      runs++;
    });

    const user = new LoginResult({ login_type: 2, token: 'user', nickname: '钓友' });
    // Saved before the event, because updateLoginInfo(true) reads the identity from the store and
    // not from the event.
    await UserUtil.saveUserInfo(user);
    bus.emit('login', true);
    for (const c of [first, second]) {
      expect(c.isLogin).toBe(true);
      expect(c.userInfo?.toJson()).toEqual(user.toJson());
    }

    bus.emit('login', false);
    bus.emit('login', false);
    for (const c of [first, second]) {
      expect(c.isLogin).toBe(false);
      expect(c.userInfo).toBeNull();
    }
    // One run when autorun starts, one for true and one for each false: 1 + 1 + 2 = 4. The
    // repeated false counts because the isLogin box treats no two values as equal.
    expect(runs).toBe(4);
    expect(first.loginVersion).toBe(3);
    stop();
  });

  it('no longer follows "login" events once closed', async () => {
    await storeWith(new LoginResult({ login_type: 2, token: 'user' }));
    const open = started();
    const closed = started();
    closed.onClose();
    bus.emit('login', false);
    expect(open.isLogin).toBe(false);
    // The closed controller keeps the true it took from the store in onInit; closing stops updates
    // but resets nothing.
    expect(closed.isLogin).toBe(true);
    open.onClose();
  });
});
