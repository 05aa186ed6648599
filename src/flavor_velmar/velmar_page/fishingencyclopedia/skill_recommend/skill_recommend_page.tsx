import { useContext, useState } from 'react';
import { Get } from '../../../../toolkit/container';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { sp } from '../../../../toolkit/screen_units';
import { AppRoutes } from '../../../routes/app_routes';
import { CentredTitleBar } from '../../../widgets/centred_title_bar';
import { SkillListView } from '../widgets/skill_list_view';
import { readSkillRecommendArgs, SkillRecommendLogic } from './skill_recommend_logic';

const titleStyle = { fontFamily: 'PingFangSC, sans-serif', fontSize: sp(20), fontWeight: 600, color: '#000000' };

/** One category's articles, titled with the category ("推荐" without a title). */
export default function SkillRecommendPage() {
  const entry = useContext(RouteContext);
  // The container keeps a controller already registered and hands that one back.
  const [logic] = useState(() =>
    Get.put(
      new SkillRecommendLogic({ args: readSkillRecommendArgs(Nav.argumentsOf(AppRoutes.skillRecommend, entry)) }),
    ),
  );
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F7F8FB' }}>
      <CentredTitleBar title={logic.args.title} titleStyle={titleStyle} />
      <div style={{ flex: 1, minHeight: 0 }}>
        <SkillListView host={logic} slotInset={32} slotHeight={320} />
      </div>
    </div>
  );
}
