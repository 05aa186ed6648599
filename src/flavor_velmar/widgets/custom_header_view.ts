import type { SpinnerHeader } from '../../widgets/smart_refresher';

export const CustomHeaderView = {
  /** A new spinner header for `SmartRefresher`; the refresh starts after 50 of over-scroll. */
  getScrollerHeader(): SpinnerHeader {
    return { kind: 'spinner', triggerDistance: 50, completeDuration: 200 };
  },
};
