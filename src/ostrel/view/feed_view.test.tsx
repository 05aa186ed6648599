/*
 * Checks when a feed ad keeps or replaces its native view, by rerendering and reading the views
 * the double recorded. A new size must keep the view; a new adUUID must replace it.
 */
import { render } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { AdNativeDouble } from '../../platform/ad_native_double';
import { adNativeHost } from '../../platform/ad_native';
import { FeedView } from './feed_view';

let native: AdNativeDouble;

beforeEach(() => {
  native = new AdNativeDouble();
  adNativeHost.replace(native);
});

it('keeps the creation height 340 when rebuilt with height 0, resizing only its box', () => {
  const { rerender, container } = render(<FeedView width={343} height={340} adUUID="slot-1" />);
  // The same id gives the same key, so the state with its first height of 340 survives and only
  // the box style changes.
  rerender(<FeedView width={343} height={0} adUUID="slot-1" />);
  expect(native.views).toHaveLength(1);
  expect(native.views[0]).toMatchObject({
    viewType: 'ostrel_feed_view',
    creationParams: { width: 343, height: 340, adUUID: 'slot-1' },
  });
  expect(container.querySelector<HTMLElement>('[data-feed-view="slot-1"]')?.style.height).toBe('0px');
});

it('makes a new native view for a new ad id and removes the old one', () => {
  const { rerender } = render(<FeedView width={343} height={340} adUUID="slot-1" />);
  // The changed key unmounts the old component, and its effect cleanup removes slot-1.
  rerender(<FeedView width={343} height={340} adUUID="slot-2" />);
  expect(native.views.map((v) => [v.creationParams.adUUID, v.removed])).toEqual([
    ['slot-1', true],
    ['slot-2', false],
  ]);
});
