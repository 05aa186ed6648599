import type { ReactNode } from 'react';
import { ReqDataState } from '../common/base_controller';
import { mColorBlack6, mColorBlue, mColorWhite } from '../style/style';
import { sp, w } from '../toolkit/screen_units';
import { AssetImage } from '../widgets/asset_image';
import { MyButton } from '../widgets/my_button';

export interface PageComponentProps {
  state: ReqDataState;
  child: ReactNode;
  /** Offers "重新加载" under the error layout, which runs this. */
  onRetry?: () => void;
}

/** The text of the button that loads a failed page again. */
export const RETRY_TEXT = '重新加载';

/** The network-error layout: the picture and its text, centred on the page; with `onRetry`, a button to load again. */
export function commonErrorLayout(onRetry?: () => void): ReactNode {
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
      {onRetry !== undefined && (
        <div style={{ marginTop: w(20) }}>
          <MyButton
            text={RETRY_TEXT}
            fontSize={sp(14)}
            width={w(120)}
            height={w(36)}
            radius={w(18)}
            textColor={mColorWhite}
            bgColor={mColorBlue}
            onTap={onRetry}
          />
        </div>
      )}
    </div>
  );
}

/** A page's content, the network-error layout or nothing, by its request state. */
export function PageComponent({ state, child, onRetry }: PageComponentProps) {
  if (state === ReqDataState.success) return <>{child}</>;
  if (state === ReqDataState.error) return commonErrorLayout(onRetry);
  return <div data-testid="page-nothing" style={{ width: 0, height: 0 }} />;
}

PageComponent.commonErrorLayout = commonErrorLayout;
