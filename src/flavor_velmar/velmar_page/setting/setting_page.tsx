/*
 * Draws the settings screen and decides what a tap on a row does. SETTING_ROWS supplies the order
 * and text of the list, and tapRow() picks the action by title before it looks at the route. The
 * two agreement rows open the web view with an address from the project configuration, the service
 * row opens the card through SettingLogic, and the feedback and about rows open their own route.
 * SettingPage holds one controller per opening and hands it down to the cells.
 */
import { useContext, useState } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { tTopTitle } from '../../../style/style';
import { Get } from '../../../toolkit/container';
import { RouteContext } from '../../../toolkit/navigator';
import { sp, w } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes, type AppRouteName } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';
import { BackArrow } from '../../widgets/back_arrow';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { SettingLogic } from './setting_logic';

interface SettingRow {
  readonly icon: string;
  readonly title: string;
  /** The route a row without its own action opens; "" for none. */
  readonly route: AppRouteName | '';
}

/**
 * Titles double as identifiers: they are the React keys of the list and tapRow() compares against
 * them, so they must stay unique. A web-view row renamed here but not in tapRow() would match no
 * branch, and its tap would do nothing.
 */
export const SETTING_ROWS: readonly SettingRow[] = [
  { icon: 'mine/velmar_user_pricy', title: '用户协议', route: AppRoutes.webView },
  { icon: 'mine/velmar_pricy_notice', title: '隐私政策', route: AppRoutes.webView },
  { icon: 'mine/velmar_feek_back', title: '意见反馈', route: AppRoutes.feedback },
  { icon: 'mine/velmar_service', title: '联系客服', route: '' },
  { icon: 'mine/velmar_about_our', title: '关于我们', route: AppRoutes.about },
];

/** A row's tap, by its title first, then by its route. */
function tapRow(logic: SettingLogic, row: SettingRow): void {
  // Read at the tap, not at module load, so the addresses come from the configuration in force by
  // then.
  const config = GlobalConfig.config;
  if (row.title === '用户协议') {
    openRoute(AppRoutes.webView, { title: '用户协议', webUrl: config.serviceUrl });
  } else if (row.title === '隐私政策') {
    openRoute(AppRoutes.webView, { title: '隐私政策', webUrl: config.policyUrl });
  } else if (row.title === '联系客服') {
    logic.showClientService();
  } else if (row.route === AppRoutes.feedback || row.route === AppRoutes.about) {
    // Opened without arguments, unlike the web view. A row with any other route, or with "", falls
    // through without effect.
    openRoute(row.route);
  }
}

function settingCell(logic: SettingLogic, row: SettingRow, last: boolean) {
  return (
    <TapArea key={row.title} onTap={() => tapRow(logic, row)}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: w(10),
          height: w(54),
          borderBottom: last ? 'none' : '0.5px solid #EEEEEE',
        }}
      >
        <LoadAssetImage imgPath={row.icon} width={w(20)} height={w(20)} />
        <span style={{ flex: 1, fontSize: sp(15), color: '#333333' }}>{row.title}</span>
        <LoadAssetImage imgPath="mine/velmar_right_arrow" width={w(16)} height={w(16)} />
      </div>
    </TapArea>
  );
}

/** "/setting": the page registers its own controller. */
export default function SettingPage() {
  // The key of this entry becomes the controller's tag. Registration sits in the useState
  // initializer, so a re-render keeps the controller instead of putting a new one.
  const entry = useContext(RouteContext);
  // Under the entry's key: an opening never finds the controller of an earlier one.
  const [logic] = useState(() => Get.put(new SettingLogic(), { tag: entry?.key }));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8' }}>
      <div
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}` }}
      >
        <BackArrow />
        <h1 style={{ ...tTopTitle, position: 'absolute', left: w(60), right: w(60), margin: 0, textAlign: 'center' }}>
          设置
        </h1>
      </div>
      <div style={{ margin: `${w(12)} ${w(16)} 0`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
        {SETTING_ROWS.map((row, index) => settingCell(logic, row, index === SETTING_ROWS.length - 1))}
      </div>
    </div>
  );
}
