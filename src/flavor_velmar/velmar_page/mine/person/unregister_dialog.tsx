/*
 * Asks for confirmation before an account is unregistered and holds the confirm button back until
 * a countdown ends. The seconds left are the only state: the label, the colours and the tap
 * handler all follow from them, and an interval tied to the mounted dialog lowers them.
 */
import { useEffect, useState } from 'react';
import { Nav } from '../../../../toolkit/navigator';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { alertCancelColors, AlertCard } from '../../../widgets/alert_card';
import { MyButton } from '../../../widgets/my_button';

export const UNREGISTER_COUNTDOWN_S = 10;
export const UNREGISTER_MESSAGE = '注销账号后，您的个人身份信息和账号信息将被清空且无法恢复，请确认是否注销账号？';

/** The confirm button's label: the seconds left in brackets, then "注销". */
export function unregisterLabel(countdown: number): string {
  return countdown === 0 ? '注销' : `注销（${countdown}s）`;
}

/**
 * Confirms the unregistering. Its confirm button works only after a ten-second countdown, which
 * starts anew with every opening; closing the dialog in any way stops it.
 */
export function UnregisterDialog({ onConfirm }: { onConfirm: () => void }) {
  const [countdown, setCountdown] = useState(UNREGISTER_COUNTDOWN_S);
  const confirmEnabled = countdown === 0;
  useEffect(() => {
    const timer = setInterval(() => {
      // The updater form is needed because the effect runs once and would keep seeing the first
      // countdown, 10. At left = 1 the interval is cleared and 0 is returned; Math.max keeps a
      // further tick from going below 0.
      setCountdown((left) => {
        if (left <= 1) clearInterval(timer);
        return Math.max(0, left - 1);
      });
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const button = { fontSize: sp(16), width: w(126), height: w(42), radius: r(5) };
  return (
    <AlertCard
      title="温馨提示"
      message={UNREGISTER_MESSAGE}
      buttons={
        <div style={{ display: 'flex', justifyContent: 'center', alignSelf: 'stretch', gap: w(15) }}>
          <MyButton
            {...button}
            text="不同意"
            textColor="#333333"
            bgColor={alertCancelColors.bgColor}
            onTap={() => Nav.back()}
          />
          <MyButton
            {...button}
            text={unregisterLabel(countdown)}
            textColor={confirmEnabled ? '#FFFFFF' : '#999999'}
            bgColor={confirmEnabled ? '#FF4D4F' : alertCancelColors.bgColor}
            onTap={() => {
              // This check is what blocks an early tap; the grey colours only show it.
              if (!confirmEnabled) return;
              // Closes the dialog before confirming, so that onConfirm does not run with the
              // dialog still to be closed.
              Nav.back();
              onConfirm();
            }}
          />
        </div>
      }
    />
  );
}
