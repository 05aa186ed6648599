import type { ReactNode } from 'react';
import { ReqDataState } from '../common/base_controller';
import { mColorBlack6 } from '../style/style';
import { sp, w } from '../toolkit/screen_units';
import { AssetImage } from '../widgets/asset_image';

export interface PageComponentProps {
  state: ReqDataState;
  child: ReactNode;
}

/** The network-error layout: the picture and its text, centred on the page. */
export function commonErrorLayout(): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        width: '100%',
        height: '100%',
      }}
    >
      <AssetImage src="assets/images/common/network_exception.png" width={w(171)} height={w(185)} fit="contain" />
      <span style={{ fontSize: sp(14), color: mColorBlack6, fontWeight: 400 }}>网络异常，请稍后重试</span>
    </div>
  );
}

/** A page's content, the network-error layout or nothing, by its request state. */
export function PageComponent({ state, child }: PageComponentProps) {
  if (state === ReqDataState.success) return <>{child}</>;
  if (state === ReqDataState.error) return commonErrorLayout();
  return <div data-testid="page-nothing" style={{ width: 0, height: 0 }} />;
}

PageComponent.commonErrorLayout = commonErrorLayout;
