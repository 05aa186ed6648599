/*
 * Checks the way a marker leaves the app: the scheme check, the web address built for each map
 * kind, and the launcher that joins the two. No test opens a window, since the one launcher that
 * shows a marker gets an opener that only records addresses.
 */
import { describe, expect, it } from 'vitest';
import { isOpenableMapUrl, WebMapLauncher, webMarkerUrl } from './map_apps';

/**
 * The title holds a space, "&" and "#" on purpose: unencoded, "&" would start another parameter
 * and "#" would cut the rest off into the fragment.
 */
const place = { latitude: 28.19, longitude: 112.98, title: '橘子洲 & 钓场#1' };

describe('isOpenableMapUrl', () => {
  it.each([
    ['https://uri.amap.com/marker?position=1,2', true],
    ['http://example.test/', true],
    ['androidamap://viewMap?lat=1&lon=2', true],
    ['baidumap://map/marker?location=1,2', true],
    ['qqmap://map/marker?marker=coord:1,2', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['not a url', false],
  ])('%s: %s', (address, expected) => {
    expect(isOpenableMapUrl(address)).toBe(expected);
  });
});

describe('web marker addresses', () => {
  it.each(['amap', 'baidu', 'tencent', 'google', 'apple'])('%s keeps the name inside one encoded value', (kind) => {
    const address = webMarkerUrl(kind, place);
    expect(address).toBeDefined();
    const url = new URL(address ?? '');
    expect(url.protocol).toBe('https:');
    expect(address).not.toContain('橘子洲 & 钓场#1');
    expect(url.hash).toBe('');
    // The kinds carry the coordinates under different parameter names, so all values are searched
    // together.
    const values = [...url.searchParams.values()].join('|');
    expect(values).toContain('28.19');
  });

  it('cannot add marker fields through the name in the Tencent address', () => {
    // Each ";" and ":" in the title becomes a space, so "a;coord:0,0" ends up as "a coord 0,0" and
    // the marker keeps a single coord part.
    const address = webMarkerUrl('tencent', { ...place, title: 'a;coord:0,0' });
    const marker = new URL(address ?? '').searchParams.get('marker');
    expect(marker).toBe('coord:28.19,112.98;title:a coord 0,0');
  });
});

describe('WebMapLauncher', () => {
  it('offers only the configured kinds it has an address for, and opens a checked address', async () => {
    const opened: string[] = [];
    const launcher = new WebMapLauncher(['baidu', 'mystery', 'amap'], (address) => opened.push(address));
    const apps = await launcher.installedMaps();
    // "mystery" has no web address and drops out while the configured order stays, which makes
    // apps[1] the amap entry.
    expect(apps.map((app) => app.kind)).toEqual(['baidu', 'amap']);
    expect(await launcher.showMarker(apps[1], place)).toBe(true);
    expect(opened).toHaveLength(1);
    expect(new URL(opened[0]).searchParams.get('name')).toBe(place.title);
  });

  it('offers nothing without configured apps', async () => {
    expect(await new WebMapLauncher([]).installedMaps()).toEqual([]);
  });
});
