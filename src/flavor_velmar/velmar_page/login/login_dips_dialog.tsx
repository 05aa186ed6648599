import { sp, w } from '../../../toolkit/screen_units';
import { AlertButtons, AlertCard } from '../../widgets/alert_card';
import { AgreementLink } from './agreement_links';

/** Asks to agree to the agreements before a sign-in; "同意并继续" closes it and runs `onAgree`. */
export function LoginDipsDialog({ onAgree }: { onAgree: () => void }) {
  return (
    <AlertCard
      title="温馨提示"
      width={w(320)}
      message={
        <div style={{ width: w(290), textAlign: 'center', fontSize: sp(14), lineHeight: 1.6 }}>
          我已阅读并同意
          <AgreementLink kind="service" title="用户协议" />和<AgreementLink kind="policy" title="隐私条款" />
        </div>
      }
      messageGap={w(16)}
      buttonsGap={w(20)}
      buttons={<AlertButtons cancelText="不同意" confirmText="同意并继续" onConfirm={onAgree} height={w(42)} />}
    />
  );
}
