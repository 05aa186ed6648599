/*
 * Draws the about page: a title bar, a block with the app icon and version texts, and the filing
 * records, pushed to the foot by a flexible spacer. The page component finds the controller and
 * reads the channel from the global config, then passes both to Versions. Versions is the observer
 * here, so an answered lookup redraws that block and leaves the title bar and the records alone. A
 * tapped record link opens in the web view route.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { GlobalConfig } from '../../../../config/global_config';
import { hostOrOrigin, settings } from '../../../../config/settings';
import { tLevel1Black1, tTopTitle } from '../../../../style/style';
import { CustomRecords } from '../../../../tolv_records/custom_records';
import { useFind } from '../../../../toolkit/container';
import { sp, w } from '../../../../toolkit/screen_units';
import { ImageFormat } from '../../../../utils/image_utils';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { BackArrow } from '../../../widgets/back_arrow';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { AboutLogic } from './about_logic';

const grey = '#999999';

/**
 * The value span carries the label as its aria-label, so a lookup by label yields the value's text
 * without the visible label mixed in.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', height: w(52) }}>
      <span style={{ fontSize: sp(15), color: '#333333' }}>{label}</span>
      <span aria-label={label} style={{ fontSize: sp(14), color: grey }}>
        {children}
      </span>
    </div>
  );
}

/**
 * Reading both versions during render is what subscribes this component to them; the observer
 * wrapper must stay, or late answers would not show. Until the SDK version arrives, the second row
 * ends in the space after the channel.
 */
const Versions = observer(function Versions({ logic, channel }: { logic: AboutLogic; channel: string }) {
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: w(16), margin: `${w(24)} ${w(16)}` }}>
        <span style={{ display: 'flex', borderRadius: w(16), overflow: 'hidden' }}>
          <LoadAssetImage imgPath="mine/icon_app" format={ImageFormat.jpg} width={w(80)} height={w(80)} />
        </span>
        <div>
          <div style={tLevel1Black1}>柳汀</div>
          <div data-testid="about-version-line" style={{ marginTop: w(6), fontSize: sp(13), color: grey }}>
            {`${channel} v${logic.version} ${logic.adSdkVersion}`}
          </div>
        </div>
      </div>
      <div style={{ margin: `0 ${w(16)}`, padding: `0 ${w(16)}`, background: '#FFFFFF', borderRadius: w(12) }}>
        <Row label="版本号">{logic.version}</Row>
        <div style={{ height: 0.5, background: '#EEEEEE' }} />
        <Row label="渠道号">{`${channel} ${logic.adSdkVersion}`}</Row>
      </div>
    </>
  );
});

/** "/mine/about": the app's name and versions, and its filing records at the foot. */
export default function AboutPage() {
  // The controller comes from the container, not from this page, so the registration made by the
  // binding has to come first.
  const logic = useFind(AboutLogic);
  const config = GlobalConfig.config;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F8F8F8' }}>
      <div
        style={{ position: 'relative', display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}` }}
      >
        <BackArrow />
        <h1 style={{ ...tTopTitle, position: 'absolute', left: w(60), right: w(60), margin: 0, textAlign: 'center' }}>
          关于我们
        </h1>
      </div>
      <Versions logic={logic} channel={config.channel} />
      <div style={{ flex: 1 }} />
      <CustomRecords
        projectId={config.projectId}
        appClient={config.appClient}
        baseUrl={hostOrOrigin(settings.businessInfoUrl)}
        onTap={(link) => openRoute(AppRoutes.webView, { webUrl: link })}
      />
      <div style={{ height: w(20), flexShrink: 0 }} />
    </div>
  );
}
