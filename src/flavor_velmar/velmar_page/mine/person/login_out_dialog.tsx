/*
 * Shows the log-out question in the shared alert card and hands the caller's callback to its
 * confirm button.
 */
import { w } from '../../../../toolkit/screen_units';
import { AlertButtons, AlertCard } from '../../../widgets/alert_card';

/**
 * The \n is a real line break, visible only because the span uses white-space: pre-line.
 */
export const LOGIN_OUT_MESSAGE = '确定要退出登录吗？\n退出登录后将无法使用相关服务';

/** Confirms the log-out: "确认" closes the dialog, then runs `onConfirm`. */
export function LoginOutDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <AlertCard
      title="温馨提示"
      message={<span style={{ whiteSpace: 'pre-line' }}>{LOGIN_OUT_MESSAGE}</span>}
      buttons={<AlertButtons cancelText="取消" confirmText="确认" onConfirm={onConfirm} height={w(42)} />}
    />
  );
}
