/*
 * Covers the path from environment values to the project configuration: parsing, the checks that
 * stop a production build, the agreement addresses and the guard on early reads. Environment maps
 * are passed in directly, so the tests of parsing and addresses don't depend on the .env files.
 */
import { FishingVelmarConfig } from './project_config/fishing_velmar_config';
import { GlobalConfig } from './global_config';
import { productionSettingProblems } from './settings_check';
import { readSettings } from './settings';

describe('settings', () => {
  it('reads the build kind and lists, with empty texts for unset values', () => {
    const s = readSettings({ DEV: false, VITE_WEB_MAP_APPS: ' amap, ,baidu ' });
    expect(s.isDev).toBe(false);
    // The outer blanks are trimmed and the text split at the commas; the blank middle item is then
    // dropped, leaving two.
    expect(s.webMapApps).toEqual(['amap', 'baidu']);
    expect(s.aesKey).toBe('');
    expect(s.apiBaseUrl).toBe('');
  });

  // Only "false" and "0" switch the fill off, after trimming and lower-casing, so an unset value
  // counts as on.
  it.each([
    [undefined, true],
    ['true', true],
    ['false', false],
    [' 0 ', false],
    ['FALSE', false],
  ])('reads the web ad stand-in splash fill %j as %s', (value, fill) => {
    expect(readSettings({ VITE_WEB_AD_SPLASH_FILL: value }).webAdSplashFill).toBe(fill);
  });

  // The third row has 16 characters, the right length, but they lie outside printable ASCII. The
  // last row has a well-formed AES text, so its only problem is the analytics key.
  it.each([
    [{}, /VITE_AES_KEY is not set/],
    [{ VITE_AES_KEY: 'short' }, /exactly 16 ASCII/],
    [{ VITE_AES_KEY: '柳汀柳汀柳汀柳汀柳汀柳汀柳汀柳汀' }, /exactly 16 ASCII/],
    [{ VITE_AES_KEY: '0123456789abcdef', VITE_UM_KEY: 'XYZ' }, /VITE_UM_KEY/],
  ])('stops a production build for %j', (env, message) => {
    expect(productionSettingProblems(env).join('\n')).toMatch(message);
  });

  it('lets a production build with a valid AES text through', () => {
    // An unset analytics key is no problem; it is checked only when it has a value.
    expect(productionSettingProblems({ VITE_AES_KEY: 'Ab3$Ab3$Ab3$Ab3$' })).toEqual([]);
  });
});

describe('project configuration', () => {
  it('builds the agreement addresses on the web host, or on the page origin when the host is empty', () => {
    const base = { VITE_WEB_APP_ID: 'app 1', VITE_WEB_ALIAS_CODE: 'velmar' };
    const onHost = new FishingVelmarConfig(readSettings({ ...base, VITE_WEB_HOST: 'http://web.example.com/' }));
    expect(onHost.policyUrl).toBe('http://web.example.com/policy?appId=app+1&aliasCode=velmar');
    expect(onHost.serviceUrl).toBe('http://web.example.com/service?appId=app+1&aliasCode=velmar');
    const sameOrigin = new FishingVelmarConfig(readSettings(base));
    expect(sameOrigin.policyUrl).toBe(`${window.location.origin}/policy?appId=app+1&aliasCode=velmar`);
    expect(sameOrigin.apiBaseUrl).toBe(window.location.origin);
  });

  it('refuses reads before initProjectConfig, then keeps the configuration', () => {
    // Depends on nothing earlier in this file calling initProjectConfig, since the configuration
    // is held in a static field. The tests above construct FishingVelmarConfig directly, which
    // leaves that field unset.
    expect(() => GlobalConfig.config).toThrow(/before GlobalConfig.initProjectConfig/);
    const config = GlobalConfig.initProjectConfig();
    expect(GlobalConfig.config).toBe(config);
    expect(GlobalConfig.aseStatus).toBe(true);
    expect(GlobalConfig.myFeedUuids).toEqual([]);
  });
});
