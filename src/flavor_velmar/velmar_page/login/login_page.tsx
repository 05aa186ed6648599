/*
 * Draws the sign-in screen from one `LoginLogic` and keeps no form state of its own. Typing and
 * taps go to the controller's methods, and the changed observables come back through the
 * `observer` components. Each component reads just the fields it shows, so a countdown tick
 * redraws the code button and leaves the inputs alone. `LoginPage` makes the controller and hands
 * the same instance down. The gate, the requests and the leaving stay in the controller, which the
 * page calls without awaiting.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useState, type CSSProperties, type ReactNode } from 'react';
import { Get } from '../../../toolkit/container';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { sp, w } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { AppRoutes } from '../../routes/app_routes';
import { BackArrow } from '../../widgets/back_arrow';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { AgreementLink, LINK_BLUE } from './agreement_links';
import { CODE_BUTTON_TEXT, LoginLogic } from './login_logic';

/**
 * The disabled fill in `LoginButton` is this colour at a tenth of its opacity, written out as rgba
 * (AC is 172, FF is 255), so a change here has to be made there too.
 */
const LOGIN_BLUE = '#00ACFF';

const boxStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: w(10),
  height: w(52),
  padding: `0 ${w(14)}`,
  marginTop: w(16),
  background: '#FFFFFF',
  borderRadius: w(10),
};

/**
 * `minWidth: 0` lets the input shrink below its natural width; without it the code button, which
 * does not shrink, could be pushed out of the row. The full height makes the whole box height
 * focus the field.
 */
const fieldStyle: CSSProperties = {
  flex: 1,
  minWidth: 0,
  height: '100%',
  border: 'none',
  outline: 'none',
  background: 'transparent',
  fontSize: sp(16),
  color: '#333333',
};

function InputBox({ icon, children }: { icon: string; children: ReactNode }) {
  return (
    <div style={boxStyle}>
      <LoadAssetImage imgPath={icon} width={w(20)} height={w(20)} />
      {children}
    </div>
  );
}

const CodeButton = observer(function CodeButton({ logic }: { logic: LoginLogic }) {
  // Blue also covers the countdown, when the button is disabled but its text reads "59s". Between
  // a successful send and the first tick the text is still the default and `canSendCode` is
  // already false, so it is grey for about a second.
  const blue = logic.canSendCode || logic.codeButtonText !== CODE_BUTTON_TEXT;
  return (
    <button
      type="button"
      disabled={!logic.canSendCode}
      onClick={() => void logic.getSmsCode()}
      style={{
        width: w(86),
        height: w(30),
        flexShrink: 0,
        padding: 0,
        border: 'none',
        background: 'transparent',
        fontSize: sp(13),
        color: blue ? LINK_BLUE : '#888888',
      }}
    >
      {logic.codeButtonText}
    </button>
  );
});

/**
 * The two `maxLength` values match the lengths `canLogin` asks for, 11 and 6; change them together
 * or the login button can never light up. Editing the phone during a countdown does not enable the
 * code button, since `onPhoneChanged` leaves `canSendCode` alone while the timer runs.
 */
const Fields = observer(function Fields({ logic }: { logic: LoginLogic }) {
  return (
    <>
      <InputBox icon="mine/velmar_phone_icon">
        <input
          aria-label="手机号码"
          type="tel"
          inputMode="tel"
          maxLength={11}
          placeholder="请输入您的手机号码"
          value={logic.phone}
          onChange={(event) => logic.onPhoneChanged(event.target.value)}
          style={fieldStyle}
        />
      </InputBox>
      <InputBox icon="mine/tarvek_sms_icon">
        <input
          aria-label="验证码"
          type="tel"
          inputMode="tel"
          maxLength={6}
          placeholder="请输入验证码"
          value={logic.code}
          onChange={(event) => logic.onCodeChanged(event.target.value)}
          style={fieldStyle}
        />
        <CodeButton logic={logic} />
      </InputBox>
    </>
  );
});

const LoginButton = observer(function LoginButton({ logic }: { logic: LoginLogic }) {
  // Governs the look and `aria-disabled` only: the button still takes clicks, and `toSmsLogin`
  // itself returns early. With 11 characters of phone and 5 of code it stays pale; the sixth turns
  // it solid.
  const enabled = logic.canLogin;
  return (
    <button
      type="button"
      aria-disabled={!enabled}
      onClick={() => void logic.toSmsLogin()}
      style={{
        width: '100%',
        height: w(46),
        marginTop: w(30),
        border: 'none',
        borderRadius: w(23),
        fontSize: sp(16),
        color: '#FFFFFF',
        background: enabled ? LOGIN_BLUE : 'rgba(0, 172, 255, 0.1)',
      }}
    >
      登录/注册
    </button>
  );
});

/**
 * Only the picture toggles; the two links sit outside its `TapArea`, so opening an agreement does
 * not tick it. Agreeing in the controller's dialog sets the same `agreed`, so the tick appears
 * here as well.
 */
const AgreementRow = observer(function AgreementRow({ logic }: { logic: LoginLogic }) {
  return (
    <div style={{ display: 'flex', alignItems: 'center', marginTop: w(16), fontSize: sp(12), color: '#999999' }}>
      <TapArea onTap={() => logic.setAgreed(!logic.agreed)} style={{ display: 'flex', marginRight: w(6) }}>
        <span role="checkbox" aria-checked={logic.agreed} aria-label="同意协议" style={{ display: 'flex' }}>
          <LoadAssetImage
            imgPath={logic.agreed ? 'mine/plimo_select_pricy' : 'mine/icon_check_default'}
            width={w(18)}
            height={w(18)}
          />
        </span>
      </TapArea>
      <span>我已阅读并同意</span>
      <AgreementLink kind="service" />
      <span>和</span>
      <AgreementLink kind="policy" />
    </div>
  );
});

const Page = observer(function Page({ logic }: { logic: LoginLogic }) {
  // `isolation` gives the page its own stacking context, which keeps the background at `zIndex:
  // -1` behind the content but not behind the page itself. Only the middle part scrolls.
  return (
    <div
      style={{
        position: 'relative',
        isolation: 'isolate',
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        overflow: 'hidden',
      }}
      // Once signed in the page waits a second to leave and takes no tap meanwhile.
      inert={logic.completed}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        <LoadAssetImage imgPath="login/bg_login" width="100%" height="100%" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: w(44), padding: `0 ${w(12)}`, flexShrink: 0 }}>
        <BackArrow />
      </div>
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: `${w(20)} ${w(24)}` }}>
        <h1 style={{ margin: 0, fontSize: sp(32), fontWeight: 600, color: '#121213' }}>快捷登录注册</h1>
        <div style={{ height: w(24) }} />
        <Fields logic={logic} />
        <LoginButton logic={logic} />
        <AgreementRow logic={logic} />
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingBottom: w(48) }}>
        <span style={{ fontSize: sp(14), color: '#999999' }}>—— 其他方式登录 ——</span>
        <TapArea onTap={() => void logic.wechatLogin()} style={{ display: 'flex', marginTop: w(16) }}>
          <span role="img" aria-label="微信登录" style={{ display: 'flex' }}>
            <LoadAssetImage imgPath="mine/velmar_wechat_logo" width={w(56)} height={w(56)} />
          </span>
        </TapArea>
      </div>
    </div>
  );
});

/** "/login": the page registers its own controller, one per opening of the route. */
export default function LoginPage() {
  // Without an entry the controller gets a null `routeKey`, and its return then skips the check
  // that this page is on top.
  const entry = useContext(RouteContext);
  // Under the entry's key: an opening never finds the controller of an earlier one.
  const [logic] = useState(() =>
    Get.put(new LoginLogic({ args: Nav.argumentsOf(AppRoutes.login, entry), routeKey: entry?.key ?? null }), {
      tag: entry?.key,
    }),
  );
  return <Page logic={logic} />;
}
