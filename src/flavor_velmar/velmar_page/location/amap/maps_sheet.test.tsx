/*
 * Exercises the sheet of map apps: the names shown, the height, and what `show` does with the apps
 * a fake launcher holds. The tests that call `show` first give Nav a stack with one page, so a
 * sheet is found as its last entry. Nav's state is shared between tests and is reset after each
 * one.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import type { AvailableMap } from '../../../../platform/map_apps';
import { FakeMapLauncher } from '../../../../platform/map_apps_double';
import { Nav } from '../../../../toolkit/navigator';
import { Toast } from '../../../../toolkit/overlay';
import { MapsSheet, mapAppName, mapsSheetHeight, noMapAppText } from './maps_sheet';

function openPage(): void {
  Nav.reset();
  Nav.setup([{ name: '/main', page: () => () => null }], '/main');
}

afterEach(() => {
  Nav.reset();
});

describe('MapsSheet', () => {
  // The last row has a kind without a Chinese name here, so the app's own name is expected.
  it.each([
    [{ kind: 'apple', name: 'Maps' }, '苹果地图'],
    [{ kind: 'google', name: 'Google Maps' }, '谷歌地图'],
    [{ kind: 'amap', name: 'AMap' }, '高德地图'],
    [{ kind: 'baidu', name: 'Baidu' }, '百度地图'],
    [{ kind: 'tencent', name: 'QQ' }, '腾讯地图'],
    [{ kind: 'petal', name: 'Petal Maps' }, 'Petal Maps'],
  ])('names %j as %s', (app, name) => {
    expect(mapAppName(app)).toBe(name);
  });

  it('is 157 units high for two apps', () => {
    expect(mapsSheetHeight(2)).toBe(157);
  });

  it('with no app shows only the toast', async () => {
    openPage();
    await MapsSheet.show(() => undefined, new FakeMapLauncher([]));
    expect(Toast.text).toBe(noMapAppText);
    // The one entry left is the '/main' page, so no sheet was pushed.
    expect(Nav.stack).toHaveLength(1);
  });

  it('lists the apps in order and runs the action on every tap, staying open', async () => {
    openPage();
    const picked: AvailableMap[] = [];
    const apps = [
      { kind: 'baidu', name: 'Baidu' },
      { kind: 'amap', name: 'AMap' },
    ];
    void MapsSheet.show((app) => picked.push(app), new FakeMapLauncher(apps));
    // Lets pending promise callbacks run, so the sheet is on the stack before it is read.
    await act(async () => undefined);
    const sheet = Nav.stack.at(-1);
    expect(sheet?.kind).toBe('sheet');
    // No navigator is mounted here, so the test renders the stack entry's content itself.
    render(<>{sheet?.render?.()}</>);
    expect(screen.getByText('请选择以下地图进行导航')).toBeInTheDocument();
    const rows = screen.getAllByRole('button').map((row) => row.textContent);
    expect(rows).toEqual(['百度地图', '高德地图']);
    await userEvent.click(screen.getByText('高德地图'));
    await userEvent.click(screen.getByText('高德地图'));
    // 高德地图 is the second app, so two taps give apps[1] twice.
    expect(picked).toEqual([apps[1], apps[1]]);
    expect(Nav.stack.at(-1)?.kind).toBe('sheet');
  });
});
