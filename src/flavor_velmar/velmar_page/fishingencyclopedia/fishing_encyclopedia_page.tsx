/*
 * Draws the encyclopedia tab: a grid of category tiles over a header picture, then one feed ad.
 * The page takes the registered controller on mount and renders its fixed category list; a tapped
 * tile hands its id and title back to the controller, which opens the list. Only the feed slot is
 * an observer, since the ad's height and visibility are the observable values here.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { Get } from '../../../toolkit/container';
import { w, wPx } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { FishingEncyclopediaLogic, type EncyclopediaCategory } from './fishing_encyclopedia_logic';
import './fishing_encyclopedia_page.css';

/** The shell's controller when it is registered, else one of the page's own. */
function findLogic(): FishingEncyclopediaLogic {
  // Asking first lets the page also work where no tab registration ran; in the shell both sides
  // then share one controller and one ad uuid.
  if (Get.isRegistered(FishingEncyclopediaLogic)) return Get.find(FishingEncyclopediaLogic);
  return Get.put(new FishingEncyclopediaLogic());
}

/**
 * The id and title travel together, because the list page receives both as route arguments: the
 * first tile sends "1" and "钓鱼入门".
 */
function Tile({ logic, category }: { logic: FishingEncyclopediaLogic; category: EncyclopediaCategory }) {
  return (
    <TapArea onTap={() => logic.toNextPage(category.id, category.title)} className="lt-encyclopedia-tile">
      <LoadAssetImage imgPath={category.imgPath} width={w(32)} height={w(32)} />
      <span className="lt-encyclopedia-tile-title">{category.title}</span>
    </TapArea>
  );
}

const FeedSlot = observer(function FeedSlot({ logic }: { logic: FishingEncyclopediaLogic }) {
  // Null removes the wrapper too, so a hidden ad leaves no gap under the grid.
  if (logic.adHidden) return null;
  return (
    <div className="lt-encyclopedia-slot">
      <AdFeedView
        width={window.innerWidth - wPx(40)}
        height={wPx(logic.adHeight)}
        uuid={logic.adUuid}
        margin={`${w(12)} 0 0`}
      />
    </div>
  );
});

/**
 * "钓鱼百科": the category tiles over the header picture, and a feed slot below them. The shell
 * keeps the page while another tab shows, so its scroll position and its slot stay.
 */
export function FishingEncyclopediaPage() {
  // `findLogic` is passed uncalled, so React runs it on mount and later renders keep the same
  // controller.
  const [logic] = useState(findLogic);
  return (
    <div className="lt-encyclopedia">
      <div className="lt-encyclopedia-header">
        <LoadAssetImage imgPath="encyclopedia/velmar_encyclopedia_bg" width="100%" height={w(300)} />
      </div>
      <div data-testid="encyclopedia-scroll" className="lt-encyclopedia-scroll">
        <div data-testid="encyclopedia-grid" className="lt-encyclopedia-grid">
          {logic.categories.map((category) => (
            <Tile key={category.id} logic={logic} category={category} />
          ))}
        </div>
        <FeedSlot logic={logic} />
      </div>
      <div className="lt-encyclopedia-bar" />
    </div>
  );
}

export default FishingEncyclopediaPage;
