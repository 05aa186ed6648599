import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { AdFeedView } from '../../../ad_business/feed_ad/ad_feed_view';
import { Get } from '../../../toolkit/container';
import { r, sp, w, wPx } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { FishingEncyclopediaLogic, type EncyclopediaCategory } from './fishing_encyclopedia_logic';

/** The shell's controller when it is registered, else one of the page's own. */
function findLogic(): FishingEncyclopediaLogic {
  if (Get.isRegistered(FishingEncyclopediaLogic)) return Get.find(FishingEncyclopediaLogic);
  return Get.put(new FishingEncyclopediaLogic());
}

function Tile({ logic, category }: { logic: FishingEncyclopediaLogic; category: EncyclopediaCategory }) {
  return (
    <TapArea
      onTap={() => logic.toNextPage(category.id, category.title)}
      style={{
        aspectRatio: '1',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        borderRadius: r(10),
        background: 'rgba(255, 255, 255, 0.9)',
      }}
    >
      <LoadAssetImage imgPath={category.imgPath} width={w(32)} height={w(32)} />
      <span style={{ height: w(10) }} />
      <span style={{ fontSize: sp(14), color: '#333333' }}>{category.title}</span>
    </TapArea>
  );
}

const FeedSlot = observer(function FeedSlot({ logic }: { logic: FishingEncyclopediaLogic }) {
  if (logic.adHidden) return null;
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }}>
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
export const FishingEncyclopediaPage = function FishingEncyclopediaPage() {
  const [logic] = useState(findLogic);
  return (
    <div style={{ position: 'relative', height: '100%', overflow: 'hidden', background: '#F7F8FB' }}>
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: w(300), display: 'flex' }}>
        <LoadAssetImage imgPath="encyclopedia/velmar_encyclopedia_bg" width="100%" height={w(300)} />
      </div>
      <div data-testid="encyclopedia-scroll" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
        <div
          data-testid="encyclopedia-grid"
          style={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            gap: w(15),
            padding: `calc(env(safe-area-inset-top, 0px) + ${w(84)}) ${w(15)} 0`,
          }}
        >
          {logic.categories.map((category) => (
            <Tile key={category.id} logic={logic} category={category} />
          ))}
        </div>
        <FeedSlot logic={logic} />
      </div>
      {/* The transparent app bar, without a title, over the top of the page. */}
      <div style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 56 }} />
    </div>
  );
};

export default FishingEncyclopediaPage;
