import { w } from '../../toolkit/screen_units';
import { AlertButtons, AlertCard } from './alert_card';

export interface PublicAlertProps {
  onConfirm: () => void;
  title?: string;
  content: string;
}

/** A confirmation: "取消" closes it, "确认" closes it and then runs `onConfirm`. */
export function PublicAlert({ onConfirm, title = '温馨提示', content }: PublicAlertProps) {
  return (
    <AlertCard
      title={title}
      message={content}
      buttons={<AlertButtons cancelText="取消" confirmText="确认" onConfirm={onConfirm} height={w(42)} />}
    />
  );
}
