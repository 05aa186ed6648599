/*
 * Renders the consent dialog over in-memory storage, a fake platform and the real navigator, and
 * checks what the user sees and what each tap leads to. `openDialog` sets all of this up afresh,
 * opens a dialog route and draws the component under that route's entry, so closing, the back key
 * and links act on a real route stack. Timers are faked, and the tests advance them inside `act`
 * because firing them can change what is drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { GlobalConfig } from '../../config/global_config';
import { appPlatform } from '../../platform/app';
import { FakeAppPlatform } from '../../platform/app_double';
import { platformStore, type StoredValue } from '../../platform/preferences';
import { MemoryPlatformStore } from '../../platform/preferences_double';
import { EasyLoading } from '../../toolkit/overlay';
import { Nav, RouteContext } from '../../toolkit/navigator';
import { SpUtil } from '../../utils/sp_util';
import { UserUtil } from '../../utils/user_util';
import { PrivacyDialog } from './privacy_dialog';

const Blank = () => null;

/**
 * Storage and config are set before rendering because the dialog reads the business id once, on
 * its first render. Navigation starts again from `/splash`, so the opened dialog is the top route.
 */
async function openDialog(options: { showCheckRow?: boolean; stored?: Record<string, StoredValue> } = {}) {
  SpUtil.reset();
  platformStore.replace(new MemoryPlatformStore(options.stored ?? {}));
  await SpUtil.getInstance();
  GlobalConfig.initProjectConfig();
  const platform = new FakeAppPlatform();
  appPlatform.replace(platform);
  Nav.reset();
  Nav.setup(
    [
      { name: '/splash', page: () => Blank },
      { name: '/webView', page: () => Blank },
    ],
    '/splash',
  );
  // Opened without blockBack: the dialog must hold the back key by itself.
  const result = Nav.dialog<boolean>(() => null);
  const entry = Nav.top;
  // Holds one line per answer, taken at the moment `onResult` runs: `stored:true open:false` shows
  // the consent was saved and the route popped before the answer.
  const order: string[] = [];
  const onResult = vi.fn((agreed: boolean) => {
    order.push(`result:${agreed} stored:${UserUtil.getPrivacyStatus()} open:${Nav.top === entry}`);
  });
  // The route's own builder draws nothing; the component is mounted here by hand and gets its
  // route through the context.
  render(
    <RouteContext.Provider value={entry ?? null}>
      <PrivacyDialog onResult={onResult} showCheckRow={options.showCheckRow ?? false} />
    </RouteContext.Provider>,
  );
  return { result, entry, onResult, order, platform };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('PrivacyDialog', () => {
  it.each([
    ['without a business id', {}, '欢迎您使用柳汀!'],
    ['with a business id', { business_id: 'B-1024' }, '欢迎您使用柳汀! （B-1024）'],
  ])('shows its title and welcome line %s', async (_case, stored, line) => {
    await openDialog({ stored });
    expect(screen.getByText('服务协议和隐私政策')).toBeInTheDocument();
    // Without an id the line ends in a space, hence the trim; asking for no child elements picks
    // the innermost element, not a parent with the same text.
    expect(
      screen.getByText((_, el) => el?.textContent?.trim() === line && el.children.length === 0),
    ).toBeInTheDocument();
    expect(screen.getByText('已阅读并同意')).toBeInTheDocument();
    expect(screen.getByText('《服务协议》及《隐私政策》')).toBeInTheDocument();
    expect(screen.getByText('不同意')).toBeInTheDocument();
    expect(screen.getByText('我们尊重您的选择权，您可以访问、更正、管理您的授权。')).toBeInTheDocument();
  });

  it('agrees 400 ms after the agree text: stores the consent, closes with true, then answers', async () => {
    const { result, onResult, order } = await openDialog();
    fireEvent.click(screen.getByText('已阅读并同意'));
    act(() => vi.advanceTimersByTime(399));
    expect(onResult).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(order).toEqual(['result:true stored:true open:false']);
    await expect(result).resolves.toBe(true);
  });

  it('only checks the box when the circle is tapped', async () => {
    const { onResult, entry } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: '勾选同意协议' }));
    act(() => vi.advanceTimersByTime(1000));
    expect(onResult).not.toHaveBeenCalled();
    expect(Nav.top).toBe(entry);
  });

  it('ends the app 100 ms after "不同意" and stores nothing', async () => {
    const { onResult, platform } = await openDialog();
    fireEvent.click(screen.getByText('不同意'));
    act(() => vi.advanceTimersByTime(100));
    expect(platform.exited).toBe(true);
    expect(onResult).not.toHaveBeenCalled();
    expect(UserUtil.getPrivacyStatus()).toBe(false);
  });

  it('stays open on the back key', async () => {
    const { entry } = await openDialog();
    await act(() => Nav.handleBack());
    expect(Nav.top).toBe(entry);
  });

  // The addresses are functions because the config is only set up in `openDialog`, after this
  // table is built.
  it.each([
    ['《服务协议》', () => GlobalConfig.config.serviceUrl],
    ['《隐私政策》', () => GlobalConfig.config.policyUrl],
  ])('opens %s in the web view and is still there on coming back', async (link, address) => {
    const { entry } = await openDialog();
    fireEvent.click(screen.getByRole('button', { name: '勾选同意协议' }));
    // Each link stands in the body and again in the foot; the first is the one in the body.
    fireEvent.click(screen.getAllByRole('link', { name: link })[0]);
    expect(Nav.top?.name).toBe('/webView');
    expect(Nav.top?.arguments).toEqual({ webUrl: address() });
    act(() => Nav.back());
    expect(Nav.top).toBe(entry);
    expect(screen.getByRole('button', { name: '勾选同意协议' }).querySelector('img')?.getAttribute('src')).toBe(
      'assets/images/common/velmar_check_active.png',
    );
  });

  it('in the checkbox-row layout asks to check first, then agrees on "同意"', async () => {
    const toast = vi.spyOn(EasyLoading, 'showToast').mockImplementation(() => undefined);
    const { onResult } = await openDialog({ showCheckRow: true });
    fireEvent.click(screen.getByTestId('privacy-agree-area'));
    expect(toast).toHaveBeenCalledWith('请先勾选同意协议');
    // Still unchecked: the word's handler does nothing, and it stops the click from reaching the
    // area, so there is no agreement to wait for.
    fireEvent.click(screen.getByText('同意'));
    act(() => vi.advanceTimersByTime(1000));
    expect(onResult).not.toHaveBeenCalled();
    // In this layout the grey text works as the checkbox too.
    fireEvent.click(screen.getByText('查看完整版'));
    fireEvent.click(screen.getByText('同意'));
    act(() => vi.advanceTimersByTime(400));
    expect(onResult).toHaveBeenCalledExactlyOnceWith(true);
    expect(UserUtil.getPrivacyStatus()).toBe(true);
  });
});
