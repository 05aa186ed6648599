import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../toolkit/container';
import { HtmlView } from '../../../../toolkit/html_view';
import { sp, w } from '../../../../toolkit/screen_units';
import { tTopTitle } from '../../../../style/style';
import { commonErrorLayout } from '../../../../utils/page_component';
import { TapArea } from '../../../../widgets/tap_area';
import { BackArrow } from '../../../widgets/back_arrow';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { twoLines } from '../../../widgets/store_card_parts';
import { FishingSkillDetailLogic } from './fishing_skill_detail_logic';
import './fishing_skill_detail_page.css';

const Article = observer(function Article({ logic }: { logic: FishingSkillDetailLogic }) {
  if (logic.loadFailed) {
    return (
      <TapArea onTap={() => void logic.obtainSkillDetail()} style={{ height: '100%' }}>
        {commonErrorLayout()}
      </TapArea>
    );
  }
  const { detail } = logic;
  return (
    <div style={{ height: '100%', overflowY: 'auto', padding: `0 ${w(16)}`, boxSizing: 'border-box' }}>
      <div style={{ height: w(10) }} />
      <h2 style={{ ...twoLines, margin: 0, fontSize: sp(20), fontWeight: 700, color: '#000000' }}>
        {detail?.title ?? ''}
      </h2>
      <div style={{ height: w(10) }} />
      <HtmlView html={detail?.content ?? ''} className="lt-skill-body" />
      <div style={{ height: w(20) }} />
    </div>
  );
});

const FavoriteButton = observer(function FavoriteButton({ logic }: { logic: FishingSkillDetailLogic }) {
  return (
    <TapArea
      onTap={() => void logic.favoriteOrCancel()}
      style={{
        position: 'absolute',
        right: w(10),
        bottom: w(47),
        width: w(68),
        height: w(68),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        zIndex: 2,
      }}
    >
      <span aria-label={logic.isCollect ? '已收藏' : '收藏'} role="img" style={{ display: 'flex' }}>
        <LoadAssetImage
          imgPath={logic.isCollect ? 'common/velmar_blue_favote_icon' : 'common/velmar_favote_icon'}
          width={w(32)}
          height={w(32)}
        />
      </span>
    </TapArea>
  );
});

/** "技巧精选": one article's title and body, and its favourite button. */
export default function FishingSkillDetailPage() {
  const logic = useFind(FishingSkillDetailLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <div
        data-testid="skill-detail-bar"
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          flexShrink: 0,
          background: '#FFFFFF',
        }}
      >
        <BackArrow style={{ padding: `0 ${w(12)}`, zIndex: 1 }} />
        <h1
          style={{
            ...tTopTitle,
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
          }}
        >
          技巧精选
        </h1>
      </div>
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Article logic={logic} />
        <FavoriteButton logic={logic} />
      </div>
    </div>
  );
}
