/*
 * Renders the refresh list with a real `RefreshController` and checks both directions between
 * them: controller states must appear as header and footer texts, and Ionic's events must reach
 * `onRefresh` and `onLoading`. Ionic's gestures are not performed; the tests dispatch its events
 * on the `ion-refresher` and `ion-infinite-scroll` elements and stub the element methods they
 * need. The callbacks are plain mocks, so a refresh or load stays running until the test itself
 * finishes it on the controller.
 */
import { act, render, screen } from '@testing-library/react';
import { initIonic } from '../toolkit/ionic';
import { RefreshController, type HeaderStatus } from './refresh_controller';
import { CustomHeaderView } from '../flavor_velmar/widgets/custom_header_view';
import { appRefreshFooter, appRefreshHeader, RefreshWidget } from './refresh_widget';
import { SmartRefresher, type RefreshHeader } from './smart_refresher';

beforeAll(() => initIonic({ animated: false }));

function setUp() {
  const controller = new RefreshController();
  const onRefresh = vi.fn();
  const onLoading = vi.fn();
  const view = render(
    <RefreshWidget
      enablePullDown
      enablePullUp
      controller={controller}
      onRefresh={onRefresh}
      onLoading={onLoading}
      child={<div>row</div>}
    />,
  );
  const refresher = view.container.querySelector('ion-refresher') as HTMLIonRefresherElement;
  const infinite = view.container.querySelector('ion-infinite-scroll') as HTMLIonInfiniteScrollElement;
  return { controller, onRefresh, onLoading, refresher, infinite };
}

/**
 * `void` discards the boolean from `dispatchEvent`, so `act` gets a synchronous callback and has
 * flushed the updates by the time `fire` returns.
 */
const fire = (el: Element, name: string) => act(() => void el.dispatchEvent(new CustomEvent(name, { detail: {} })));

describe('RefreshWidget header', () => {
  it.each<[string, (c: RefreshController) => void, HeaderStatus, string]>([
    ['idle', () => undefined, 'idle', '下拉刷新'],
    ['past the release point', (c) => c.pulling(true), 'canRefresh', '松开刷新'],
    ['refreshing', (c) => c.startRefresh(), 'refreshing', '刷新中'],
    ['done', (c) => (c.startRefresh(), c.refreshCompleted()), 'completed', '刷新完成'],
    ['failed', (c) => (c.startRefresh(), c.refreshFailed()), 'failed', '刷新失败'],
  ])('says what it does when %s', (_case, drive, status, text) => {
    const { controller } = setUp();
    act(() => drive(controller));
    expect(controller.headerStatus).toBe(status);
    // `getByText` throws on two matches. The footer uses 刷新中 as well, so the refreshing case also
    // relies on an idle footer showing no text.
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it('shows the release text once the pull has gone far enough', async () => {
    const { refresher } = setUp();
    // Ionic counts 1 as the release point, so 1.2 is past it. The value comes through a promise,
    // which is why the text is awaited with `findByText`.
    vi.spyOn(refresher, 'getProgress').mockResolvedValue(1.2);
    fire(refresher, 'ionPull');
    expect(await screen.findByText('松开刷新')).toBeInTheDocument();
  });
});

describe.each<[string, RefreshHeader, number]>([
  ['classic header', appRefreshHeader, 600],
  ['spinner header', CustomHeaderView.getScrollerHeader(), 200],
])('SmartRefresher with the %s', (_name, header, stayMs) => {
  it(`runs onRefresh once per released pull and closes ${stayMs} ms after completing`, () => {
    vi.useFakeTimers();
    try {
      const controller = new RefreshController();
      const onRefresh = vi.fn();
      const { container } = render(
        <SmartRefresher
          controller={controller}
          enablePullDown
          enablePullUp
          onRefresh={onRefresh}
          onLoading={() => undefined}
          header={header}
          footer={appRefreshFooter}
        />,
      );
      const refresher = container.querySelector('ion-refresher') as HTMLIonRefresherElement;
      const complete = vi.spyOn(refresher, 'complete').mockResolvedValue();
      fire(refresher, 'ionRefresh');
      // The second event finds the header already at `refreshing`, where `startRefresh` answers
      // false, so `onRefresh` is not run again.
      fire(refresher, 'ionRefresh');
      expect(onRefresh).toHaveBeenCalledTimes(1);
      act(() => controller.refreshCompleted());
      // One millisecond short of the stay: 599 of 600 for the classic header, whose
      // `completeDuration` is 600, and 199 of 200 for the spinner.
      act(() => vi.advanceTimersByTime(stayMs - 1));
      expect(complete).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(1));
      expect(complete).toHaveBeenCalledTimes(1);
      // `complete` is a stub that closes nothing, so the event that ends the pull is fired by
      // hand.
      fire(refresher, 'ionPullEnd');
      expect(controller.headerStatus).toBe('idle');
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('RefreshWidget footer', () => {
  it('takes no room while no load runs', () => {
    setUp();
    expect(screen.queryByText('刷新中')).toBeNull();
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
  });

  it('loads once at the end, and after the last page says so and loads no more', () => {
    const { controller, onLoading, infinite } = setUp();
    const complete = vi.spyOn(infinite, 'complete').mockResolvedValue();
    fire(infinite, 'ionInfinite');
    // The footer is at `loading` by now, so this second event starts no further load.
    fire(infinite, 'ionInfinite');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(screen.getByText('刷新中')).toBeInTheDocument();

    act(() => controller.loadNoData());
    expect(screen.getByText('没有更多数据啦')).toBeInTheDocument();
    expect(complete).toHaveBeenCalled();
    // The end stays armed: a scroll to it is refused and completed at once.
    const completedBefore = complete.mock.calls.length;
    fire(infinite, 'ionInfinite');
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(complete).toHaveBeenCalledTimes(completedBefore + 1);
  });

  it('comes back after a refresh that resets the footer', () => {
    const { controller, onLoading, infinite } = setUp();
    act(() => controller.loadNoData());
    // The reset does not depend on the pull: `refreshCompleted` applies the footer change whatever
    // the header status is.
    act(() => {
      controller.startRefresh();
      controller.refreshCompleted({ resetFooterState: true });
    });
    expect(screen.queryByText('没有更多数据啦')).toBeNull();
    // With the footer back at `idle`, `startLoading` answers true again and the load runs.
    fire(infinite, 'ionInfinite');
    expect(onLoading).toHaveBeenCalledTimes(1);
  });
});
