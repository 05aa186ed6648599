/*
 * Checks UserUtil through the real SpUtil on an in-memory platform store, so a save and the read
 * after it pass through the same JSON encoding the app uses. The tests cover the device id, the
 * switch between tourist and user identity, failed writes, the stored lists and the phone number
 * pattern. Each test that needs stored data calls open first, which resets the shared static
 * state.
 */
import { LoginResult } from '../model/login_result';
import { platformStore, type StoredValue } from '../platform/preferences';
import { MemoryPlatformStore } from '../platform/preferences_double';
import { SpUtil } from './sp_util';
import { UserUtil } from './user_util';
import { randomUuidV4 } from './uuid';

/**
 * The fixed 4 is the UUID version digit, and [89ab] holds the variant bits.
 */
const uuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

async function open(initial: Record<string, StoredValue> = {}): Promise<MemoryPlatformStore> {
  const store = new MemoryPlatformStore(initial);
  SpUtil.reset();
  platformStore.replace(store);
  await SpUtil.getInstance();
  return store;
}

const tourist = new LoginResult({ id: 1, login_type: 0, token: 'tourist-token' });
const user = new LoginResult({ id: 2, login_type: 2, token: 'user-token', nickname: '钓友' });

describe('UserUtil', () => {
  it('keeps the device id across runs and replaces a stored empty one', async () => {
    const store = await open({ devices_id_uuid: '' });
    const first = await UserUtil.getDeviceUUID();
    expect(first).toMatch(uuidPattern);
    expect(await UserUtil.getDeviceUUID()).toBe(first);
    // The reset drops the in-memory copy but the same store is put back, so the id can only match
    // if it was persisted.
    SpUtil.reset();
    platformStore.replace(store);
    await SpUtil.getInstance();
    expect(await UserUtil.getDeviceUUID()).toBe(first);
  });

  it('makes v4 UUIDs without randomUUID (no secure context)', () => {
    // Passing an object without randomUUID forces the path built on getRandomValues. The arrow
    // function keeps crypto as the receiver, which the browser method requires.
    const id = randomUuidV4({ getRandomValues: (array) => crypto.getRandomValues(array) });
    expect(id).toMatch(uuidPattern);
  });

  it('returns to the tourist after a sign-in', async () => {
    await open();
    await UserUtil.saveTouristInfo(tourist);
    await UserUtil.saveToken(user.token);
    await UserUtil.saveUserInfo(user);
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(user.toJson());

    await expect(UserUtil.clearUserInfo()).resolves.toBe(true);
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(tourist.toJson());
    // Identity and token live under separate keys, so both have to be checked after the switch.
    expect(UserUtil.getToken()).toBe('tourist-token');
  });

  it('changes nothing and answers false without a stored tourist', async () => {
    await open();
    await UserUtil.saveToken('user-token');
    await UserUtil.saveUserInfo(user);
    // clearUserInfo looks for the tourist before its first write, so a false answer leaves token
    // and identity as they were.
    await expect(UserUtil.clearUserInfo()).resolves.toBe(false);
    expect(UserUtil.getToken()).toBe('user-token');
    expect(UserUtil.getUserInfo()?.toJson()).toEqual(user.toJson());
  });

  it('answers false for writes when the store is not open or refuses', async () => {
    SpUtil.reset();
    // SpUtil answers null here, and UserUtil turns that into false, the same as a refused write.
    await expect(UserUtil.saveToken('x')).resolves.toBe(false);
    const store = await open();
    store.refuseWrites = true;
    await expect(UserUtil.savePrivacyStatus()).resolves.toBe(false);
    await expect(UserUtil.cleanPersonInfo()).resolves.toBe(false);
  });

  it('reads an empty stored identity as none', async () => {
    await open({ user_info: '', tourist_info: '' });
    expect(UserUtil.getUserInfo()).toBeNull();
    expect(UserUtil.getTouristInfo()).toBeNull();
  });

  it('stores the search list as given and removes it', async () => {
    await open();
    expect(UserUtil.getSearchName()).toEqual([]);
    await UserUtil.saveSearchName([]);
    expect(UserUtil.getSearchName()).toEqual([]);
    await UserUtil.saveSearchName(['b', 'a']);
    expect(UserUtil.getSearchName()).toEqual(['b', 'a']);
    await UserUtil.removeSearchName();
    expect(UserUtil.getSearchName()).toEqual([]);
  });

  it('stores the division list through the model writer and reader', async () => {
    await open();
    // saveDivision needs nothing of an item but toJson, so a plain object can stand for a
    // province.
    const node = { id: 1, name: '湖南省', toJson: () => ({ id: 1, name: '湖南省' }) };
    await UserUtil.saveDivision([node]);
    expect(UserUtil.getDivision((m) => m.name)).toEqual(['湖南省']);
  });

  // The second digit must be 3 to 9, so 128… fails. Without the m flag, $ matches only at the very
  // end in JavaScript, so a trailing newline fails too.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['12800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    [' 13800138000', false],
    ['13800138000\n', false],
    ['', false],
  ])('isValidChinesePhoneNumber(%j) is %s', (text, valid) => {
    expect(UserUtil.isValidChinesePhoneNumber(text)).toBe(valid);
  });
});
