import { render } from '@testing-library/react';
import { useRef } from 'react';
import { ScrollController } from '../velmar_page/location/scroll_controller';
import { useListScroll, type FeedListHost } from './use_list_scroll';

interface Wiring {
  host: FeedListHost;
  list: ScrollController;
  nav: ScrollController;
}

/**
 * The list controller both moves the list and hears its offsets, while nav only hears them. The
 * reports array is new on each render, which the hook allows for.
 */
function List({ wiring: { host, list, nav }, shown }: { wiring: Wiring; shown: boolean }) {
  const hostRef = useRef<HTMLDivElement>(null);
  useListScroll(hostRef, host, { shown, jumps: list, reports: [list, nav] });
  return (
    <div ref={hostRef} data-testid="host">
      <ion-content />
    </div>
  );
}

/** The list's ion-content, at rest 340 px down; answers which of its parts the hook reached. */
function drawList(shown: boolean) {
  const host = { switchOnFeedSlots: vi.fn() };
  const list = new ScrollController();
  const nav = new ScrollController();
  const wiring = { host, list, nav };
  const view = render(<List wiring={wiring} shown={shown} />);
  const element = view.getByTestId('host');
  const scrollToPoint = vi.fn();
  // Assigned after the first render, which is early enough: the hook looks up the ion-content when
  // an event or a jump arrives, not when it attaches its listeners.
  Object.assign(element.querySelector('ion-content') as HTMLElement, {
    // The resting offset of 340 differs from every offset the events carry, so a 340 in the feed
    // calls shows that it was read from the scroll element and not from the last event.
    getScrollElement: () => Promise.resolve({ scrollTop: 340 }),
    scrollToPoint,
  });
  const scrollAndJump = async (offset: number) => {
    element.dispatchEvent(new CustomEvent('ionScroll', { detail: { scrollTop: offset } }));
    element.dispatchEvent(new CustomEvent('ionScrollEnd'));
    // One more than the scrolled offset, so that a jump can be told from a report: after a scroll
    // to 120 the jump asks for 121, yet the controllers still hold 120.
    list.jumpTo(offset + 1);
    // The scroll end reads the offset from a promise.
    await Promise.resolve();
    await Promise.resolve();
    return {
      feed: host.switchOnFeedSlots.mock.calls,
      jumps: scrollToPoint.mock.calls,
      reported: [list.offset, nav.offset],
    };
  };
  return { view, wiring, scrollAndJump };
}

describe('useListScroll', () => {
  it('wires a drawn list to its controller and drops all of it when the list goes', async () => {
    const { view, scrollAndJump } = drawList(true);
    expect(await scrollAndJump(120)).toEqual({
      feed: [[340, window.innerHeight]],
      jumps: [[0, 121, 0]],
      reported: [120, 120],
    });
    view.unmount();
    // The mocks keep their calls from before, so the same result as above means that the scroll to
    // 500 and the jump to 501 added nothing.
    expect(await scrollAndJump(500)).toEqual({
      feed: [[340, window.innerHeight]],
      jumps: [[0, 121, 0]],
      reported: [120, 120],
    });
  });

  it('wires nothing while the list is not drawn, and all of it once it is', async () => {
    const { view, wiring, scrollAndJump } = drawList(false);
    expect(await scrollAndJump(60)).toEqual({ feed: [], jumps: [], reported: [0, 0] });
    view.rerender(<List wiring={wiring} shown />);
    // The same controllers and host are used again. The jump to 61 made while the list was not
    // drawn is not replayed; only the one to 81 arrives.
    expect(await scrollAndJump(80)).toEqual({
      feed: [[340, window.innerHeight]],
      jumps: [[0, 81, 0]],
      reported: [80, 80],
    });
  });
});
