import { observer } from 'mobx-react-lite';
import type { CSSProperties } from 'react';
import { FeedView } from '../../ostrel/view/feed_view';
import { Get } from '../../toolkit/container';
import { w } from '../../toolkit/screen_units';
import { AdFeedLogic } from './ad_feed_logic';

export interface AdFeedViewProps {
  /** Logical pixels. */
  readonly width: number;
  /** Logical pixels: the height the slot takes once its ad has loaded. */
  readonly height: number;
  /** The slot's ad id: one id is one slot and one ad. */
  readonly uuid: string;
  readonly margin?: CSSProperties['margin'];
}

/** The slot's controller: the one registered under its id, or a new one registered now. */
function slotLogic(height: number, uuid: string): AdFeedLogic {
  if (Get.isRegistered(AdFeedLogic, uuid)) return Get.find(AdFeedLogic, uuid);
  return Get.put(new AdFeedLogic(height, uuid), { tag: uuid });
}

const AdFeedSlot = observer(function AdFeedSlot({ width, height, uuid, margin }: AdFeedViewProps) {
  // Rebuilding the page finds the registered controller, so the slot does not restart.
  const logic = slotLogic(height, uuid);
  const shown = logic.loaded && !logic.closed;
  const style: CSSProperties = {
    margin: logic.closed ? 0 : margin,
    width: `${width}px`,
    height: shown ? `${height}px` : w(1),
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  };
  return (
    <div style={style} data-ad-slot={uuid}>
      <FeedView width={width} height={logic.height} adUUID={uuid} />
    </div>
  );
});

/** A feed ad slot: 1 w high until its ad loads, then `height`; 1 w without margin once closed. */
export function AdFeedView(props: AdFeedViewProps) {
  return <AdFeedSlot key={props.uuid} {...props} />;
}
