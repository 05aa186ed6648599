import type { ReactNode } from 'react';
import type { RefreshController } from './refresh_controller';
import { SmartRefresher, type ClassicFooter, type ClassicHeader } from './smart_refresher';

// The app's classic list texts. The footer loads as soon as the end comes into view, so it has
// no idle or release state to show; failures use the list component's own Chinese wording.
export const appRefreshHeader: ClassicHeader = {
  kind: 'classic',
  height: 40,
  texts: {
    idle: '下拉刷新',
    canRefresh: '松开刷新',
    refreshing: '刷新中',
    completed: '刷新完成',
    failed: '刷新失败',
  },
  completeDuration: 600,
};

export const appRefreshFooter: ClassicFooter = {
  height: 60,
  texts: { loading: '刷新中', noMore: '没有更多数据啦', failed: '加载失败' },
  showIcons: true,
  textStyle: {},
};

export interface RefreshWidgetProps {
  enablePullDown: boolean;
  enablePullUp: boolean;
  controller: RefreshController;
  onRefresh: () => void;
  onLoading: () => void;
  child: ReactNode;
}

export function RefreshWidget({ child, ...list }: RefreshWidgetProps) {
  return (
    <SmartRefresher {...list} header={appRefreshHeader} footer={appRefreshFooter}>
      {child}
    </SmartRefresher>
  );
}
