import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../toolkit/container';
import { HtmlView } from '../../../../toolkit/html_view';
import { sp, w } from '../../../../toolkit/screen_units';
import { tTopTitle } from '../../../../style/style';
import { commonErrorLayout } from '../../../../utils/page_component';
import { TapArea } from '../../../../widgets/tap_area';
import { CentredTitleBar } from '../../../widgets/centred_title_bar';
import { FavoriteButton } from '../../../widgets/favorite_button';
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

const Favorite = observer(function Favorite({ logic }: { logic: FishingSkillDetailLogic }) {
  return <FavoriteButton collected={logic.isCollect} onTap={() => void logic.favoriteOrCancel()} />;
});

/** "技巧精选": one article's title and body, and its favourite button. */
export default function FishingSkillDetailPage() {
  const logic = useFind(FishingSkillDetailLogic);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <CentredTitleBar title="技巧精选" titleStyle={tTopTitle} background="#FFFFFF" />
      <div style={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <Article logic={logic} />
        <Favorite logic={logic} />
      </div>
    </div>
  );
}
