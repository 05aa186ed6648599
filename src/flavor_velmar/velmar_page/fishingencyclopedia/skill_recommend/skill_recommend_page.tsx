/*
 * Shows the skill list of the category named in the route, under a bar bearing its title. The page
 * creates and registers the list's controller, then hands it to the shared list view as its host;
 * the view calls back into it for refreshes, further pages and feed slots. The title comes from
 * the controller actually held, so it matches the rows even when the container returned an earlier
 * one.
 */
import { useContext, useState } from 'react';
import { mColorBlack } from '../../../../style/style';
import { Get } from '../../../../toolkit/container';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { sp } from '../../../../toolkit/screen_units';
import { AppRoutes } from '../../../routes/app_routes';
import { CentredTitleBar } from '../../../widgets/centred_title_bar';
import { SkillListView } from '../widgets/skill_list_view';
import { readSkillRecommendArgs, SkillRecommendLogic } from './skill_recommend_logic';
import './skill_recommend_page.css';

const titleStyle = { fontFamily: 'PingFangSC, sans-serif', fontSize: sp(20), fontWeight: 600, color: mColorBlack };

/** One category's articles, titled with the category ("推荐" without a title). */
export default function SkillRecommendPage() {
  // The entry ties the argument lookup to this page's own place in the navigator.
  const entry = useContext(RouteContext);
  // The container keeps a controller already registered and hands that one back.
  const [logic] = useState(() =>
    Get.put(
      new SkillRecommendLogic({ args: readSkillRecommendArgs(Nav.argumentsOf(AppRoutes.skillRecommend, entry)) }),
    ),
  );
  return (
    <div className="lt-skill-recommend">
      <CentredTitleBar title={logic.args.title} titleStyle={titleStyle} />
      <div className="lt-skill-recommend-list">
        <SkillListView host={logic} slotInset={32} slotHeight={320} />
      </div>
    </div>
  );
}
