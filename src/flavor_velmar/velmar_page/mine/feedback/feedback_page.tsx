/*
 * Lays out the feedback form: a question box with a counter, an optional contact field and the
 * send button. The fields hold no text of their own; each keystroke goes to FeedbackLogic and
 * comes back through MobX as the value shown. The page component reads no observable itself, so
 * typing redraws only the parts that use the changed field.
 */
import { observer } from 'mobx-react-lite';
import { mColorBlue, mColorWhite } from '../../../../style/style';
import { useFind } from '../../../../toolkit/container';
import { sp, w } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { MyButton } from '../../../widgets/my_button';
import { TitleBar } from '../widgets/title_bar';
import { FeedbackLogic, INTRO_MAX_LENGTH } from './feedback_logic';
import './feedback_page.css';

// As the page has always written it, the blank at the end of the first line included.
const QUESTION_HINT = '您有什么好建议？欢迎提供给我们。 \n请勿输入您的银行卡。身份证号邓敏感信息。';

/**
 * The counter and `maxLength` both count UTF-16 units, so they agree at the limit: "好用" shows
 * 2/500, and an emoji may take two or more.
 */
const Question = observer(function Question({ logic }: { logic: FeedbackLogic }) {
  return (
    <div className="lt-feedback-box lt-feedback-box--question">
      <textarea
        className="lt-feedback-field lt-feedback-question"
        aria-label="您的问题或建议"
        placeholder={QUESTION_HINT}
        rows={7}
        maxLength={INTRO_MAX_LENGTH}
        value={logic.content}
        onChange={(event) => logic.onContentChanged(event.target.value)}
      />
      <span className="lt-feedback-counter">{`${logic.content.length}/${INTRO_MAX_LENGTH}`}</span>
    </div>
  );
});

/**
 * May stay empty, in which case the request carries no contact.
 */
const Contact = observer(function Contact({ logic }: { logic: FeedbackLogic }) {
  return (
    <div className="lt-feedback-box lt-feedback-box--contact">
      <input
        className="lt-feedback-field"
        aria-label="您的联系方式"
        placeholder="请输入手机号/邮箱(选填)"
        value={logic.contact}
        onChange={(event) => logic.onContactChanged(event.target.value)}
      />
    </div>
  );
});

/**
 * `canSubmit` changes only the look here. The button still reacts to taps while pale, and `submit`
 * itself does nothing when there is no question. A call that gets no answer rejects through
 * `submit` and is logged here, with the typed text kept.
 */
const Submit = observer(function Submit({ logic }: { logic: FeedbackLogic }) {
  return (
    <div className="lt-feedback-submit" data-enabled={logic.canSubmit}>
      <MyButton
        text="提交"
        fontSize={sp(16)}
        width={w(345)}
        height={w(46)}
        radius={w(5)}
        textColor={mColorWhite}
        bgColor={logic.canSubmit ? mColorBlue : 'rgba(0, 172, 255, 0.1)'}
        onTap={() => void logic.submit().catch(logFailure('feedback'))}
      />
    </div>
  );
});

/** "/mine/feedback": a question or suggestion and, if the user likes, a way to reach them. */
export default function FeedbackPage() {
  const logic = useFind(FeedbackLogic);
  return (
    <div className="lt-feedback-page">
      <TitleBar title="意见反馈" />
      <div className="lt-feedback-body">
        <div className="lt-feedback-heading">您的问题或建议</div>
        <Question logic={logic} />
        <div className="lt-feedback-heading">您的联系方式（方便我们联系您）</div>
        <Contact logic={logic} />
        <Submit logic={logic} />
      </div>
    </div>
  );
}
