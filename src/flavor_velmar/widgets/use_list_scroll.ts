// The scroll wiring of the scrolling pages and lists: the host element holds the ion-content
// (RefreshWidget / SmartRefresher); its scrolls reach the page's controller through this hook only.
import { useEffect, useEffectEvent, type RefObject } from 'react';
import type { ScrollController } from '../velmar_page/location/scroll_controller';
import { ionScrollTop } from '../../toolkit/ionic';

/** What a list's controller does with the list's scrolling. */
export interface FeedListHost {
  /** A scroll came to rest at `offset` in a view `viewHeight` high. */
  switchOnFeedSlots(offset: number, viewHeight: number): void;
}

export interface ListScrollOptions {
  /** False while the list is not drawn (its empty state stands in its place); true when left out. */
  readonly shown?: boolean;
  /** Its jumps move the list; attached while the list is drawn. */
  readonly jumps?: ScrollController;
  /** Each is told every offset the list scrolls to. */
  readonly reports?: readonly ScrollController[];
}

const noReports: readonly ScrollController[] = [];

function contentOf(host: HTMLElement): HTMLIonContentElement | null {
  return host.querySelector('ion-content');
}

/**
 * While the list is drawn: the end of a scroll switches on the feed slots of `host` over which it
 * came to rest (none for a page without them: null), `jumps` scrolls the list, and every offset goes
 * to `reports`. All of it is dropped when the list goes.
 */
export function useListScroll(
  hostRef: RefObject<HTMLElement | null>,
  host: FeedListHost | null,
  { shown = true, jumps, reports = noReports }: ListScrollOptions = {},
): void {
  // The controllers are the page controller's own, so a new array of the same ones re-wires nothing.
  const report = useEffectEvent((offset: number) => {
    for (const controller of reports) controller.report(offset);
  });
  const reporting = reports.length > 0;

  useEffect(() => {
    const element = hostRef.current;
    if (!shown || element === null) return;
    const onScroll = (event: Event) => report(ionScrollTop(event));
    const onScrollEnd = () => {
      void contentOf(element)
        ?.getScrollElement()
        .then((scroller) => host?.switchOnFeedSlots(scroller.scrollTop, window.innerHeight));
    };
    if (reporting) element.addEventListener('ionScroll', onScroll);
    if (host !== null) element.addEventListener('ionScrollEnd', onScrollEnd);
    const detach = jumps?.attach((offset) => void contentOf(element)?.scrollToPoint(0, offset, 0));
    return () => {
      if (reporting) element.removeEventListener('ionScroll', onScroll);
      if (host !== null) element.removeEventListener('ionScrollEnd', onScrollEnd);
      detach?.();
    };
  }, [hostRef, shown, host, jumps, reporting]);
}
