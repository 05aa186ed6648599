/*
 * Draws the consent card: the title, a welcome line, the agreement text, and a foot where the user
 * agrees or refuses. Taps in the foot go to one `PrivacyConsent`, made with the dialog, which
 * holds the checkbox and the delays and calls back into the effects given here for storing,
 * closing, answering, leaving and toasts. The foot observes the checkbox and redraws; the rest
 * stays as it is. Tap targets nested in another stop their click, so one tap runs one handler. The
 * links open the web view above the dialog, which stays in place underneath.
 */
import { useEffect, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { GlobalConfig } from '../../config/global_config';
import { appPlatform } from '../../platform/app';
import { tLevel2White } from '../../style/style';
import { Nav, usePopScope } from '../../toolkit/navigator';
import { EasyLoading } from '../../toolkit/overlay';
import { sp, w } from '../../toolkit/screen_units';
import { UserUtil } from '../../utils/user_util';
import { AppRoutes } from '../routes/app_routes';
import { openRoute } from '../routes/open_route';
import { DialogLayer } from './dialog_layer';
import { LoadAssetImage } from './load_asset_image';
import { PrivacyConsent } from './privacy_consent';
import './privacy_dialog.css';

export interface PrivacyDialogProps {
  /** Called with true once the user has agreed; refusing ends the app instead. */
  onResult: (agreed: boolean) => void;
  /** True puts the checkbox in a row above a plain "同意" button; every caller passes false. */
  showCheckRow: boolean;
}

/**
 * `Body` takes these apart by position, so their order has to match the names there, and a sixth
 * line would not be drawn without a change to it.
 */
const starLines = [
  '* 我们会申请系统收集设备信息、日志信息:其中包括:安卓ID、应用列表、移动设备型号、移动设备系统版本、APP版本号、互联网服务提供商、网络状态、IP地址、IP地址、MAC地址、IMEI、IMSI信息、地理位置。用于统计APP的使用情况、定位错误问题和不断提供APP稳定性、安全性；',
  '* 我们会尽力采取各种安全技术保护您的个人信息，未经您的同意，我们不会从第三方获取、共享或对外提供您的信息；',
  '* 您可以访问、更正、删除您的个人信息，我们提供意见反馈功能入口。如您已阅读并同意政策，请点击“同意”，开始使用我们的产品和服务。',
  '* 我们会申请定位权限信息，申请该权限是为了提供卫星钓位功能服务；',
  '* 我们会申请存储权限信息，申请该权限是为了提供客服功能服务；',
];

/** The text of the welcome line; the bracket shows only when the ad SDK gave a business id. */
export function welcomeLine(businessId: string): string {
  // For `B-1024` the line ends in `（B-1024）`, in full-width brackets.
  return `欢迎您使用柳汀! ${businessId === '' ? '' : `（${businessId}）`}`;
}

/**
 * Reads the config at the tap, so the address is the one in force then, not the one at import.
 */
function openAgreement(kind: 'service' | 'policy'): void {
  const config = GlobalConfig.config;
  openRoute(AppRoutes.webView, { webUrl: kind === 'service' ? config.serviceUrl : config.policyUrl });
}

function Link({ kind, style }: { kind: 'service' | 'policy'; style?: CSSProperties }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    openAgreement(kind);
  };
  return (
    <span role="link" className="lt-tap lt-privacy-link" style={style} onClick={onClick}>
      {kind === 'service' ? '《服务协议》' : '《隐私政策》'}
    </span>
  );
}

function Gap({ height }: { height: string }) {
  return <div className="lt-privacy-gap" style={{ height }} />;
}

function Body() {
  const [device, secure, rights, location, storage] = starLines;
  return (
    <div className="lt-privacy-body">
      <div className="lt-privacy-intro">
        我们将通过
        <Link kind="service" />和<Link kind="policy" />
        帮助您了解我们为您提供的服务，以及收集、处理个人信息的方式。
      </div>
      <Gap height={w(10)} />
      <div className="lt-privacy-heading">现向您做如下说明:</div>
      <Gap height={w(8)} />
      <div className="lt-privacy-star">{device}</div>
      <Gap height={w(10)} />
      <div className="lt-privacy-star">{secure}</div>
      <Gap height={w(10)} />
      <div className="lt-privacy-star">{rights}</div>
      <Gap height={w(10)} />
      <div className="lt-privacy-note">
        柳汀稍后向您申请获取相关权限，在此，我们会对一些重要权限做说明，请您仔细审阅并理解。
      </div>
      <Gap height={w(15)} />
      <div className="lt-privacy-star">{location}</div>
      <Gap height={w(15)} />
      <div className="lt-privacy-star">{storage}</div>
      <Gap height={w(15)} />
      <div className="lt-privacy-note">我们尊重您的选择权，您可以访问、更正、管理您的授权。</div>
    </div>
  );
}

/**
 * A tap target that may sit inside another. The label names those that hold only a picture or
 * nothing, such as the unchecked box.
 */
function Tap({
  onTap,
  label,
  className,
  style,
  children,
}: {
  onTap: () => void;
  label?: string;
  className?: string;
  style?: CSSProperties;
  children: ReactNode;
}) {
  const onClick = (event: MouseEvent) => {
    // Without this, a tap on the circle would run `toggle` and then the enclosing
    // `tapAgreeContent`, which toggles again: unchecked to checked and back. In the checkbox-row
    // layout the word would also trigger the area's shorter 100 ms delay.
    event.stopPropagation();
    onTap();
  };
  return (
    <div
      role="button"
      aria-label={label}
      className={className === undefined ? 'lt-tap' : `lt-tap ${className}`}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}

const Foot = observer(function Foot({ consent, showCheckRow }: { consent: PrivacyConsent; showCheckRow: boolean }) {
  // Read during render inside `observer`, so each change of the checkbox redraws the foot.
  const checked = consent.checked;
  const size = showCheckRow ? sp(13) : sp(14);
  // In the checkbox-row layout both the box and the grey text toggle; in the other the grey text
  // is plain and the checkbox is the circle in the button.
  const linksRow = (
    <div className="lt-privacy-links">
      {showCheckRow && (
        <>
          <Tap
            label="勾选同意协议"
            onTap={() => consent.toggle()}
            className={
              checked ? 'lt-privacy-check-row-box lt-privacy-check-row-box--checked' : 'lt-privacy-check-row-box'
            }
          >
            {checked && <LoadAssetImage imgPath="login/plimo_select_pricy" width={w(16)} height={w(16)} />}
          </Tap>
          <span className="lt-privacy-check-gap" />
        </>
      )}
      {showCheckRow ? (
        <Tap onTap={() => consent.toggle()} className="lt-privacy-grey" style={{ display: 'inline', fontSize: size }}>
          查看完整版
        </Tap>
      ) : (
        <span className="lt-privacy-grey" style={{ fontSize: size }}>
          查看完整版
        </span>
      )}
      <Link kind="service" style={{ fontSize: size }} />
      <span className="lt-privacy-grey" style={{ fontSize: size, fontWeight: showCheckRow ? 400 : 500 }}>
        及
      </span>
      <Link kind="policy" style={{ fontSize: size, fontWeight: showCheckRow ? 400 : 500 }} />
    </div>
  );

  const circle = (
    <Tap
      label="勾选同意协议"
      onTap={() => consent.toggle()}
      className={checked ? 'lt-privacy-circle lt-privacy-circle--checked' : 'lt-privacy-circle'}
    >
      <LoadAssetImage
        imgPath={checked ? 'common/velmar_check_active' : 'common/velmar_check_defaut'}
        width={w(16)}
        height={w(16)}
      />
    </Tap>
  );

  // The word agrees only if the box is already checked, while the two-line content checks the box
  // itself and then agrees after 400 ms; a second tap on it unchecks.
  const agreeContent = showCheckRow ? (
    <Tap onTap={() => consent.tapAgreeWord()} style={tLevel2White}>
      同意
    </Tap>
  ) : (
    <Tap onTap={() => consent.tapAgreeContent()} className="lt-privacy-agree-content">
      <div className="lt-privacy-agree-line">
        {circle}
        <span className="lt-privacy-check-gap" />
        <span style={tLevel2White}>已阅读并同意</span>
      </div>
      <span className="lt-privacy-agree-links">《服务协议》及《隐私政策》</span>
    </Tap>
  );

  // Gets the clicks on the button that no inner `Tap` stopped. In the layout without the row they
  // do nothing, so only the text and circle react there.
  const onAgreeArea = () => {
    if (showCheckRow) consent.tapAgreeArea();
  };
  return (
    <div className="lt-privacy-foot">
      {linksRow}
      <div data-testid="privacy-agree-area" onClick={onAgreeArea} className="lt-privacy-agree-area">
        {agreeContent}
      </div>
      <Tap onTap={() => consent.refuse()} className="lt-privacy-refuse">
        不同意
      </Tap>
    </div>
  );
});

/** The consent to the service agreement and the privacy policy, asked before the app goes on. */
export function PrivacyDialog({ onResult, showCheckRow }: PrivacyDialogProps) {
  // Read once, on the first render; a business id stored later does not show in a dialog already
  // open.
  const [businessId] = useState(() => UserUtil.getBusinessId());
  // Kept in state so that redraws reuse the same checkbox and timers. It also keeps the `onResult`
  // of the first render.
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
  // Cancels taps still waiting when the dialog is unmounted, so that no late timer stores, answers
  // or ends the app.
  useEffect(() => () => consent.dispose(), [consent]);
  // The back key never closes the consent: the only ways out are agreeing and leaving the app.
  usePopScope(() => true);

  return (
    <DialogLayer>
      <div className="lt-privacy-card">
        <Gap height={w(16)} />
        <div className="lt-privacy-title">服务协议和隐私政策</div>
        <Gap height={w(6)} />
        <div className="lt-privacy-welcome">{welcomeLine(businessId)}</div>
        <Gap height={w(4)} />
        <Body />
        <Foot consent={consent} showCheckRow={showCheckRow} />
      </div>
    </DialogLayer>
  );
}
