import { useEffect, useRef, useState } from 'react';
import { FEED_VIEW_TYPE } from '../../platform/ad_channels';
import { adNativeHost } from '../../platform/ad_native';
import { FeedViewManage } from './feed_view_manage';

export interface FeedViewProps {
  /** Logical pixels. */
  readonly width: number;
  /** Logical pixels. */
  readonly height: number;
  readonly adUUID: string;
}

export type FeedViewCreationParams = {
  readonly width: number;
  readonly height: number;
  readonly adUUID: string;
};

function FeedViewState({ width, height, adUUID }: FeedViewProps) {
  // The native view is made once with the first size; later sizes only resize its box, so a
  // slot that shrinks to 0 and grows again keeps the same ad.
  const [creationParams] = useState<FeedViewCreationParams>(() => ({ width, height, adUUID }));
  const box = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const container = box.current;
    if (!container) return undefined;
    return adNativeHost().createPlatformView(FEED_VIEW_TYPE, container, creationParams);
  }, [creationParams]);

  return (
    <div ref={box} data-feed-view={adUUID} style={{ width: `${width}px`, height: `${height}px`, overflow: 'hidden' }} />
  );
}

/** The native feed ad of one ad id; keyed by the id, so a new id makes a new native view. */
export function FeedView(props: FeedViewProps) {
  return <FeedViewState key={FeedViewManage.instance.createGlobalKey(props.adUUID)} {...props} />;
}
