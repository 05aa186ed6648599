import type { CSSProperties, MouseEvent } from 'react';
import { GlobalConfig } from '../../../config/global_config';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';

export const LINK_BLUE = '#009DE9';

export type Agreement = 'service' | 'policy';

const linkText: Record<Agreement, string> = { service: '《用户协议》', policy: '《隐私条款》' };

/** The agreement's page in the web view; `title` is given by the dialog's links only. */
export function openAgreement(kind: Agreement, title?: string): void {
  const config = GlobalConfig.config;
  const webUrl = kind === 'service' ? config.serviceUrl : config.policyUrl;
  openRoute(AppRoutes.webView, title === undefined ? { webUrl } : { webUrl, title });
}

/** "《用户协议》" or "《隐私条款》" in blue; a tap opens it and goes no further. */
export function AgreementLink({ kind, title, style }: { kind: Agreement; title?: string; style?: CSSProperties }) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    openAgreement(kind, title);
  };
  return (
    <span role="link" className="lt-tap" style={{ color: LINK_BLUE, ...style }} onClick={onClick}>
      {linkText[kind]}
    </span>
  );
}
