import { useContext, useState } from 'react';
import { Get } from '../../../../toolkit/container';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { sp, w } from '../../../../toolkit/screen_units';
import { AppRoutes } from '../../../routes/app_routes';
import { BackArrow } from '../../../widgets/back_arrow';
import { SkillListView } from '../widgets/skill_list_view';
import { readSkillRecommendArgs, SkillRecommendLogic } from './skill_recommend_logic';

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
      <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, flexShrink: 0 }}>
        <BackArrow style={{ padding: `0 ${w(12)}`, zIndex: 1 }} />
        <h1
          style={{
            position: 'absolute',
            inset: 0,
            margin: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            fontFamily: 'PingFangSC, sans-serif',
            fontSize: sp(20),
            fontWeight: 600,
            color: '#000000',
            pointerEvents: 'none',
          }}
        >
          {logic.args.title}
        </h1>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <SkillListView host={logic} slotInset={32} slotHeight={320} />
      </div>
    </div>
  );
}
