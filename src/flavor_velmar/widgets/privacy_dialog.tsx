import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../config/global_config';
import { appPlatform } from '../../platform/app';
import { tLevel2White } from '../../style/style';
import { Nav, usePopScope } from '../../toolkit/navigator';
import { EasyLoading } from '../../toolkit/overlay';
import { r, sp, w } from '../../toolkit/screen_units';
import { UserUtil } from '../../utils/user_util';
import { AppRoutes } from '../routes/app_routes';
import { openRoute } from '../routes/open_route';
import { DialogLayer } from './dialog_layer';
import { LoadAssetImage } from './load_asset_image';
import { PrivacyConsent } from './privacy_consent';

export interface PrivacyDialogProps {
  /** Called with true once the user has agreed; refusing ends the app instead. */
  onResult: (agreed: boolean) => void;
  /** True puts the checkbox in a row above a plain "同意" button; every caller passes false. */
  showCheckRow: boolean;
}

const linkBlue = '#009DE9';
const grey93 = '#929398';
const dark = '#333333';

const starLines = [
  '* 我们会申请系统收集设备信息、日志信息:其中包括:安卓ID、应用列表、移动设备型号、移动设备系统版本、APP版本号、互联网服务提供商、网络状态、IP地址、IP地址、MAC地址、IMEI、IMSI信息、地理位置。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性；',
  '* 我们会尽力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；',
  '* 您可以访问、更正、删除您的个人信息，我们提供意见反馈功能入口。如您已阅读并同意政策，请点击“同意”，开始使用我们的产品和服务。',
  '* 我们会申请定位权限信息，申请该权限是为了提供卫星钓位功能服务；',
  '* 我们会申请存储权限信息，申请该权限是为了提供客服功能服务；',
];

/** The text of the welcome line; the bracket shows only when the ad SDK gave a business id. */
export function welcomeLine(businessId: string): string {
  return `欢迎您使用柳汀! ${businessId === '' ? '' : `（${businessId}）`}`;
}

function openAgreement(kind: 'service' | 'policy'): void {
  const config = GlobalConfig.config;
  openRoute(AppRoutes.webView, { webUrl: kind === 'service' ? config.serviceUrl : config.policyUrl });
}

function Link({ kind, style }: { kind: 'service' | 'policy'; style: CSSProperties }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    openAgreement(kind);
  };
  return (
    <span role="link" className="lt-tap" style={{ color: linkBlue, ...style }} onClick={onClick}>
      {kind === 'service' ? '《服务协议》' : '《隐私政策》'}
    </span>
  );
}

function Gap({ height }: { height: string }) {
  return <div style={{ height, flexShrink: 0 }} />;
}

const starStyle: CSSProperties = { fontSize: sp(13), fontWeight: 400, color: '#999999' };
const noteStyle: CSSProperties = { fontSize: sp(14), fontWeight: 500, color: dark };

function Body() {
  const [device, secure, rights, location, storage] = starLines;
  return (
    <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `0 ${w(16)}`, textAlign: 'left' }}>
      <div style={{ fontSize: sp(13), color: '#8A8A8A' }}>
        我们将通过
        <Link kind="service" style={{}} />和<Link kind="policy" style={{}} />
        帮助您了解我们为您提供的服务，以及收集、处理个人信息的方式。
      </div>
      <Gap height={w(10)} />
      <div style={{ fontSize: sp(13), fontWeight: 600, color: dark }}>现向您做如下说明:</div>
      <Gap height={w(8)} />
      <div style={starStyle}>{device}</div>
      <Gap height={w(10)} />
      <div style={starStyle}>{secure}</div>
      <Gap height={w(10)} />
      <div style={starStyle}>{rights}</div>
      <Gap height={w(10)} />
      <div style={noteStyle}>柳汀稍后向您申请获取相关权限，在此，我们会对一些重要权限做说明，请您仔细审阅并理解。</div>
      <Gap height={w(15)} />
      <div style={starStyle}>{location}</div>
      <Gap height={w(15)} />
      <div style={starStyle}>{storage}</div>
      <Gap height={w(15)} />
      <div style={noteStyle}>我们尊重您的选择权，您可以访问、更正、管理您的授权。</div>
    </div>
  );
}

function Tap({
  onTap,
  label,
  style,
  children,
}: {
  onTap: () => void;
  label?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap();
  };
  return (
    <div role="button" aria-label={label} className="lt-tap" style={style} onClick={onClick}>
      {children}
    </div>
  );
}

const Foot = observer(function Foot({ consent, showCheckRow }: { consent: PrivacyConsent; showCheckRow: boolean }) {
  const checked = consent.checked;
  const size = showCheckRow ? sp(13) : sp(14);
  const linksRow = (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexWrap: 'wrap',
        background: '#ffffff',
        padding: `${w(5)} 0 ${w(2)} ${w(16)}`,
      }}
    >
      {showCheckRow && (
        <>
          <Tap
            label="勾选同意协议"
            onTap={() => consent.toggle()}
            style={{
              boxSizing: 'border-box',
              width: 15,
              height: 15,
              borderRadius: '50%',
              background: '#ffffff',
              border: `1px solid ${checked ? '#ffffff' : '#666666'}`,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            {checked && <LoadAssetImage imgPath="login/plimo_select_pricy" width={w(16)} height={w(16)} />}
          </Tap>
          <span style={{ width: w(5) }} />
        </>
      )}
      {showCheckRow ? (
        <Tap
          onTap={() => consent.toggle()}
          style={{ display: 'inline', fontSize: size, fontWeight: 500, color: grey93 }}
        >
          查看完整版
        </Tap>
      ) : (
        <span style={{ fontSize: size, fontWeight: 500, color: grey93 }}>查看完整版</span>
      )}
      <Link kind="service" style={{ fontSize: size }} />
      <span style={{ fontSize: size, fontWeight: showCheckRow ? 400 : 500, color: grey93 }}>及</span>
      <Link kind="policy" style={{ fontSize: size, fontWeight: showCheckRow ? 400 : 500 }} />
    </div>
  );

  const circle = (
    <Tap
      label="勾选同意协议"
      onTap={() => consent.toggle()}
      style={{
        boxSizing: 'border-box',
        width: w(16),
        height: w(16),
        borderRadius: '50%',
        border: '1px solid #ffffff',
        background: checked ? '#3880FF' : '#00ACFF',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        overflow: 'hidden',
      }}
    >
      <LoadAssetImage
        imgPath={checked ? 'common/velmar_check_active' : 'common/velmar_check_defaut'}
        width={w(16)}
        height={w(16)}
      />
    </Tap>
  );

  const agreeContent = showCheckRow ? (
    <Tap onTap={() => consent.tapAgreeWord()} style={tLevel2White}>
      同意
    </Tap>
  ) : (
    <Tap
      onTap={() => consent.tapAgreeContent()}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        {circle}
        <span style={{ width: w(5) }} />
        <span style={tLevel2White}>已阅读并同意</span>
      </div>
      <span style={{ fontSize: sp(12), color: 'rgba(255, 255, 255, 0.75)' }}>《服务协议》及《隐私政策》</span>
    </Tap>
  );

  const onAgreeArea = () => {
    if (showCheckRow) consent.tapAgreeArea();
  };
  return (
    <div style={{ flexShrink: 0, background: '#ffffff', borderRadius: r(10) }}>
      {linksRow}
      <div
        data-testid="privacy-agree-area"
        onClick={onAgreeArea}
        style={{
          height: w(46),
          margin: `${w(15)} ${w(15)} 0 ${w(15)}`,
          background: '#00ACFF',
          borderRadius: r(5),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {agreeContent}
      </div>
      <Tap
        onTap={() => consent.refuse()}
        style={{
          height: w(46),
          borderRadius: r(10),
          background: '#ffffff',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          fontSize: sp(14),
          color: '#999999',
        }}
      >
        不同意
      </Tap>
    </div>
  );
});

/** The consent to the service agreement and the privacy policy, asked before the app goes on. */
export function PrivacyDialog({ onResult, showCheckRow }: PrivacyDialogProps) {
  const [businessId] = useState(() => UserUtil.getBusinessId());
  const [consent] = useState(
    () =>
      new PrivacyConsent({
        savePrivacyStatus: () => void UserUtil.savePrivacyStatus(),
        close: () => Nav.back(true),
        onResult,
        exitApp: () => appPlatform().exitApp(),
        toast: (text) => EasyLoading.showToast(text),
      }),
  );
  useEffect(() => () => consent.dispose(), [consent]);
  // The back key never closes the consent: the only ways out are agreeing and leaving the app.
  usePopScope(() => true);

  return (
    <DialogLayer>
      <div
        style={{
          pointerEvents: 'auto',
          width: `calc(100% - ${w(24)})`,
          height: w(415),
          background: '#ffffff',
          borderRadius: r(10),
          display: 'flex',
          flexDirection: 'column',
          overflow: 'hidden',
        }}
      >
        <Gap height={w(16)} />
        <div style={{ textAlign: 'center', fontSize: sp(22), fontWeight: 600, color: dark }}>服务协议和隐私政策</div>
        <Gap height={w(6)} />
        <div style={{ paddingLeft: w(16), fontSize: sp(13), fontWeight: 500, color: dark, whiteSpace: 'pre' }}>
          {welcomeLine(businessId)}
        </div>
        <Gap height={w(4)} />
        <Body />
        <Foot consent={consent} showCheckRow={showCheckRow} />
      </div>
    </DialogLayer>
  );
}
