/*
 * Checks that the login record keeps its ten values as they arrive, even across a trip through
 * JSON text, and that the signed-in rule treats malformed login types as signed out.
 */
import { isSignedIn, LoginResult, loginResultKeys } from './login_result';

describe('LoginResult', () => {
  it('reads the ten keys only and writes all ten in order, null for missing ones', () => {
    const result = LoginResult.fromJson({ id: 9, token: 't', extra: 'dropped', login_type: 2 });
    const json = result.toJson();
    expect(Object.keys(json)).toEqual([...loginResultKeys]);
    expect(json.nickname).toBeNull();
    expect(json).not.toHaveProperty('extra');
    expect(result.token).toBe('t');
  });

  it('keeps values of unexpected JSON types through a store round trip', () => {
    // The empty text and false survive because the constructor defaults with ??, which replaces
    // only null and undefined; || would turn both into null.
    const source = {
      id: 'u-1',
      head_img_url: '',
      nickname: '钓友',
      mobile: 13800138000,
      is_bind_wechat: { bound: true },
      login_type: 3,
      token: 'abc',
      expire_time: [1, 2],
      usable_count: 1.5,
      score_count: false,
    };
    const back = LoginResult.fromJson(JSON.parse(JSON.stringify(LoginResult.fromJson(source).toJson())));
    expect(back.toJson()).toEqual(source);
  });

  it('never fails on wrong types; a token that is no text reads as none', () => {
    const result = LoginResult.fromJson({ token: 5, login_type: 'x' });
    expect(result.token).toBe('');
    // The getter hides the 5 behind an empty text, yet the raw value is still written back.
    expect(result.toJson().token).toBe(5);
    expect(isSignedIn(result)).toBe(false);
  });

  // The text '2' is no integer, so it counts as 0, a tourist; 4 passes because the rule excludes
  // only 0 and 1.
  it.each([
    [0, false],
    [1, false],
    [undefined, false],
    [2, true],
    [3, true],
    [4, true],
    ['2', false],
  ])('login_type %j counts as signed in: %s', (type, signedIn) => {
    expect(isSignedIn(LoginResult.fromJson(type === undefined ? {} : { login_type: type }))).toBe(signedIn);
  });

  it('counts no stored identity as signed out', () => {
    expect(isSignedIn(null)).toBe(false);
  });
});
