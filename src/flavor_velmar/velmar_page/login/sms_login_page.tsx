/*
 * Draws the page where the code sent by sms is typed, one digit per box. `CodeBoxes` holds the
 * text of the boxes in its own state and passes the joined code to the `SmsLoginLogic`, which
 * signs in, counts down and sends again. The controller must be registered before the page is
 * drawn, because the page only looks it up. The parts that read the controller are observers, so a
 * tick of the countdown redraws the resend corner and not the boxes.
 */
import { observer } from 'mobx-react-lite';
import { useContext, useEffect, useRef, useState, type CSSProperties } from 'react';
import { useFind } from '../../../toolkit/container';
import { Nav, RouteContext } from '../../../toolkit/navigator';
import { sp, w } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { BackArrow } from '../../widgets/back_arrow';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { LINK_BLUE } from './agreement_links';
import { NotReciveSmsDialog } from './not_recive_sms_dialog';
import { CODE_LENGTH, SmsLoginLogic } from './sms_login_logic';

const grey = '#999999';

/**
 * The width leaves room for the page's side padding (2 × 12 = 24px) and 55px of gaps, which
 * `space-between` splits into five of 11px. On a 375px wide screen a box is (375 - 55 - 24) / 6,
 * about 49.3px. A change to the page padding has to be made here too.
 */
const boxStyle: CSSProperties = {
  boxSizing: 'border-box',
  width: 'calc((100vw - 55px - 24px) / 6)',
  height: 60,
  padding: 0,
  border: 'none',
  borderBottom: '2px solid #E5E5E5',
  outline: 'none',
  background: 'transparent',
  textAlign: 'center',
  fontFamily: 'PingFangSC, sans-serif',
  fontSize: 32,
  fontWeight: 600,
  caretColor: LINK_BLUE,
};

interface CustomOtpInputProps {
  /**
   * Counts from 0; the label read out adds 1.
   */
  index: number;
  value: string;
  inputRef: (element: HTMLInputElement | null) => void;
  /** Every change of the box's text. */
  onChanged: (text: string) => void;
}

/** One code box: at most one character. */
function CustomOtpInput({ index, value, inputRef, onChanged }: CustomOtpInputProps) {
  return (
    <input
      ref={inputRef}
      aria-label={`验证码第${index + 1}位`}
      type="text"
      maxLength={1}
      autoComplete="one-time-code"
      value={value}
      // The digit is selected on focus, so typing replaces it; a delete empties the box wherever the
      // caret stands in it.
      onFocus={(event) => event.target.select()}
      onKeyDown={(event) => {
        // An empty box has nothing to delete, so the key keeps its default and reports no change.
        if (event.key !== 'Backspace' || value === '') return;
        // Without this the browser would also delete the character itself and report the change a
        // second time.
        event.preventDefault();
        onChanged('');
      }}
      onChange={(event) => onChanged(event.target.value)}
      style={boxStyle}
    />
  );
}

/** The six boxes; a full code signs in by itself. */
function CodeBoxes({ logic }: { logic: SmsLoginLogic }) {
  // One entry per box rather than one string, so a digit removed in the middle leaves a gap and
  // the later digits keep their places.
  const [texts, setTexts] = useState<readonly string[]>(() => Array<string>(CODE_LENGTH).fill(''));
  const boxes = useRef<(HTMLInputElement | null)[]>([]);
  useEffect(() => boxes.current[0]?.focus(), []);

  // Handles one box's change in a fixed order: store the text, move the focus back if it was
  // emptied, hand the code on, then move forward or sign in.
  const changed = (index: number, text: string) => {
    // Anything but exactly one character counts as empty, so a box never holds more than one.
    const reported = text.length === 1 ? text : '';
    const next = texts.map((old, i) => (i === index ? reported : old));
    // `texts` keeps its old value until the next render, so the code below is built from `next`.
    setTexts(next);
    // An emptied box hands the focus back, so the code can be put right.
    if (reported === '') boxes.current[Math.max(0, index - 1)]?.focus();
    // Has to come before the two checks below, which read the length back from the controller.
    logic.setCode(next.join(''));
    // In the last box with a gap earlier on, index + 1 is 6 and no such box exists; the `?.` then
    // leaves the focus where it is.
    if (text.length === 1 && logic.code.length < CODE_LENGTH) boxes.current[index + 1]?.focus();
    // Runs after each change that leaves the code full, so replacing one digit of a refused code
    // signs in again without a button.
    if (logic.code.length === CODE_LENGTH) void logic.toSmsLogin();
  };

  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 16 }}>
      {texts.map((text, index) => (
        <CustomOtpInput
          key={index}
          index={index}
          value={text}
          inputRef={(element) => {
            // This function is new on each render, so React calls the old one with null and the
            // new one with the element; the slot is filled again once the render is committed.
            boxes.current[index] = element;
          }}
          onChanged={(value) => changed(index, value)}
        />
      ))}
    </div>
  );
}

const Resend = observer(function Resend({ logic }: { logic: SmsLoginLogic }) {
  // The seconds are shown while the countdown runs, without a tap area, so no second sms can be
  // asked for until it reaches 0.
  if (logic.countdown !== 0) {
    return (
      <span style={{ fontSize: sp(12) }}>
        <span style={{ color: LINK_BLUE }}>{`${logic.countdown}s`}</span>
        <span style={{ color: grey }}>后可重新发送</span>
      </span>
    );
  }
  return (
    <TapArea onTap={() => void logic.getSmsCode()}>
      <span style={{ fontSize: sp(12), color: grey }}>重新发送</span>
    </TapArea>
  );
});

/**
 * `inert` takes clicks and focus from the whole page once the sign-in is completed, so nothing
 * more can be typed or tapped while it is still on screen.
 */
const Content = observer(function Content({ logic }: { logic: SmsLoginLogic }) {
  // `isolation` gives the page its own stacking context: the background at z-index -1 stays behind
  // the content but cannot slip behind the page itself.
  return (
    <div
      inert={logic.completed}
      style={{ position: 'relative', isolation: 'isolate', display: 'flex', flexDirection: 'column', height: '100%' }}
    >
      <div style={{ position: 'absolute', inset: 0, zIndex: -1 }}>
        <LoadAssetImage imgPath="login/bg_login" width="100%" height="100%" />
      </div>
      <div style={{ display: 'flex', alignItems: 'center', height: w(44), padding: '0 12px', background: '#FFFFFF' }}>
        <BackArrow />
      </div>
      <div style={{ padding: '20px 12px 0' }}>
        <h1 style={{ margin: 0, fontSize: 24, fontWeight: 500, color: '#121213' }}>请输入短信验证码</h1>
        <p data-testid="sms-sent-line" style={{ margin: '8px 0 0', fontSize: 12, whiteSpace: 'pre-wrap' }}>
          <span style={{ color: grey }}>验证码已发送到您的手机 </span>
          <span style={{ color: LINK_BLUE }}>{logic.phone}</span>
          <span style={{ color: grey }}> 输入验证码即可登录</span>
        </p>
        <CodeBoxes logic={logic} />
        <div style={{ display: 'flex', marginTop: 16 }}>
          <div style={{ flex: 1 }}>
            <Resend logic={logic} />
          </div>
          <div style={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
            <TapArea onTap={() => void Nav.dialog(() => <NotReciveSmsDialog />)}>
              <span style={{ fontSize: sp(12), color: LINK_BLUE }}>收不到验证码？</span>
            </TapArea>
          </div>
        </div>
      </div>
    </div>
  );
});

/** "/login/smslogin": its binding registers the controller. */
export default function SmsLoginPage() {
  const logic = useFind(SmsLoginLogic);
  const entry = useContext(RouteContext);
  useEffect(() => {
    // Tells the controller which route entry it belongs to; skipped when the page is drawn outside
    // a router and has no entry.
    if (entry !== null) logic.attachTo(entry.key);
  }, [logic, entry]);
  return <Content logic={logic} />;
}
