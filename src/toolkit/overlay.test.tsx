/*
 * Exercises the two overlay singletons through a rendered `OverlayHost`, with fake timers standing
 * in for the waits. The tests call `EasyLoading` or `Toast` inside `act`, so the host redraws
 * before the DOM is read, then move the clock by the exported durations. Both singletons outlive a
 * test, so setup configures the style again and teardown drains whatever is still showing.
 */
import { act, render, screen } from '@testing-library/react';
import { EasyLoading, OverlayHost, TEXT_TOAST_MS, TOAST_MS, Toast } from './overlay';

beforeEach(() => {
  vi.useFakeTimers();
  EasyLoading.configure({
    fontSize: 16,
    textPadding: { left: 0, top: 0, right: 0, bottom: 12 },
    contentPadding: { horizontal: 30, vertical: 20 },
    successIcon: <img alt="success" />,
    errorIcon: <img alt="fail" />,
  });
});

afterEach(() => {
  // `dismiss` only drops the spinner; a toast goes when its own timeout fires. The pending
  // timeouts belong to the fake clock, so they must run before real timers return.
  act(() => {
    EasyLoading.dismiss();
    vi.runAllTimers();
  });
  vi.useRealTimers();
});

describe('OverlayHost', () => {
  it('shows a success toast with its icon above the text and 12 below the text, for two seconds', () => {
    render(<OverlayHost />);
    act(() => EasyLoading.showSuccess('分享成功'));
    const toast = screen.getByRole('status');
    expect(toast).toHaveTextContent('分享成功');
    const [icon, text] = Array.from(toast.children) as HTMLElement[];
    expect(icon).toContainElement(screen.getByAltText('success'));
    expect(text).toHaveTextContent('分享成功');
    expect([text.style.paddingTop, text.style.paddingBottom]).toEqual(['0px', '12px']);
    expect(toast.style.padding).toBe('20px 30px');
    expect(toast.style.fontSize).toBe('16px');
    act(() => vi.advanceTimersByTime(TOAST_MS));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  // A plain toast is drawn without the icon box, hence its empty list.
  it.each([
    ['error', () => EasyLoading.showError('网络请求超时'), ['fail']],
    ['plain', () => EasyLoading.showToast('请输入公里数'), []],
  ])('shows the %s toast with only its own icon', (_kind, show, icons) => {
    render(<OverlayHost />);
    act(show);
    const toast = screen.getByRole('status');
    expect(Array.from(toast.querySelectorAll('img'), (img) => img.alt)).toEqual(icons);
  });

  it('blocks taps with the spinner until dismissed, and a toast replaces the spinner', () => {
    render(<OverlayHost />);
    act(() => EasyLoading.show());
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    act(() => EasyLoading.showToast('登录失败'));
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    act(() => EasyLoading.show());
    act(() => EasyLoading.dismiss());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('keeps a toast for its full time when a request dismisses the spinner afterwards', () => {
    render(<OverlayHost />);
    act(() => EasyLoading.showToast('收藏成功'));
    // At 1000 of the toast's 2000 ms, `dismiss` clears `loading` and leaves the toast's timer
    // running.
    act(() => {
      vi.advanceTimersByTime(TOAST_MS / 2);
      EasyLoading.dismiss();
    });
    expect(screen.getByRole('status')).toHaveTextContent('收藏成功');
  });

  it('shows the short text toast apart from the loading overlay, restarting its time on each show', () => {
    render(<OverlayHost />);
    act(() => Toast.show('再按一次退出程序'));
    // The second show comes at 2200 ms and cancels the first timeout, due at 2300. At 4400 ms the
    // text has had 2200 ms of its new time, so the last 100 end it.
    act(() => vi.advanceTimersByTime(TEXT_TOAST_MS - 100));
    act(() => Toast.show('再按一次退出程序'));
    act(() => vi.advanceTimersByTime(TEXT_TOAST_MS - 100));
    expect(screen.getByRole('status')).toHaveTextContent('再按一次退出程序');
    act(() => vi.advanceTimersByTime(100));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
