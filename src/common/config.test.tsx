/*
 * Checks the start-up order of Config.init and the toast look set by Config.initLoading. The
 * screen module is mocked, so the portrait and status bar requests are only counted, while the
 * preferences store and the overlay are real.
 */
import { act, render, screen } from '@testing-library/react';
import { encodeStoredValue } from '../platform/preferences';
import { lockPortrait, setTransparentStatusBar } from '../platform/screen';
import { EasyLoading, OverlayHost } from '../toolkit/overlay';
import { SpUtil } from '../utils/sp_util';
import { Config } from './config';

// Vitest hoists this call above the imports, so config.ts also gets the mocked functions.
vi.mock('../platform/screen', () => ({
  lockPortrait: vi.fn(async () => undefined),
  setTransparentStatusBar: vi.fn(async () => undefined),
}));

describe('Config.init', () => {
  it('starts the app with the stored values loaded, then asks for portrait and the status bar', async () => {
    localStorage.setItem('CapacitorStorage.token', encodeStoredValue('stored-token'));
    SpUtil.reset();
    // Filled inside the start callback, so it records what the first view would find: the token
    // already readable and portrait not yet requested. Its single entry also shows that start ran
    // once.
    const seenAtStart: { token: string; portraitAsked: boolean }[] = [];
    await Config.init(() => {
      seenAtStart.push({
        token: SpUtil.getString('token'),
        portraitAsked: vi.mocked(lockPortrait).mock.calls.length > 0,
      });
    });
    expect(seenAtStart).toEqual([{ token: 'stored-token', portraitAsked: false }]);
    expect(lockPortrait).toHaveBeenCalledTimes(1);
    expect(setTransparentStatusBar).toHaveBeenCalledTimes(1);
  });

  it('styles the toasts with the success and failure icons', () => {
    // Configured before the overlay is rendered, as in Config.init, where initLoading comes before
    // start.
    Config.initLoading();
    const { container } = render(<OverlayHost />);
    act(() => EasyLoading.showSuccess('保存成功'));
    expect(screen.getByText('保存成功')).toHaveStyle({ fontSize: '16px', paddingBottom: '12px' });
    expect(container.querySelector('img[src="assets/images/common/icon_toast_success.png"]')).not.toBeNull();
    act(() => EasyLoading.showError('保存失败'));
    expect(container.querySelector('img[src="assets/images/common/icon_toast_fail.png"]')).not.toBeNull();
    act(() => EasyLoading.dismiss());
  });
});
