/*
 * Shows one skill article with its favourite button, both driven by a single controller taken from
 * the container. The two parts are separate observers of that controller, so a change to the
 * favourite state need not redraw the article's HTML. A failed load replaces the article with an
 * error layout, while the button stays in place.
 */
import { observer } from 'mobx-react-lite';
import { tTopTitle } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { HtmlView } from '../../../../toolkit/html_view';
import { commonErrorLayout } from '../../../../utils/page_component';
import { CentredTitleBar } from '../../../widgets/centred_title_bar';
import { FavoriteButton } from '../../../widgets/favorite_button';
import { FishingSkillDetailLogic } from './fishing_skill_detail_logic';
import './fishing_skill_detail_page.css';

const Article = observer(function Article({ logic }: { logic: FishingSkillDetailLogic }) {
  if (logic.loadFailed) {
    // Retrying calls the logic's own load again; this branch stays until `loadFailed` is cleared.
    return <div className="lt-skill-detail-failed">{commonErrorLayout(() => void logic.obtainSkillDetail())}</div>;
  }
  // Before an answer arrives `detail` may be empty, so heading and body fall back to empty text.
  const { detail } = logic;
  return (
    <div className="lt-skill-detail-scroll">
      <h2 className="lt-two-lines lt-skill-detail-heading">{detail?.title ?? ''}</h2>
      <HtmlView html={detail?.content ?? ''} className="lt-skill-body" />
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
    <div className="lt-skill-detail">
      <CentredTitleBar title="技巧精选" titleStyle={tTopTitle} className="lt-skill-detail-bar" />
      <div className="lt-skill-detail-body">
        <Article logic={logic} />
        <Favorite logic={logic} />
      </div>
    </div>
  );
}
