/*
 * Shows a share preview above a sheet with two channels and a cancel button. Choosing a channel
 * asks the navigator to close the dialog, starts the caller's callback, and then ties the closing
 * route to that work so the preview stays drawn until it settles. Cancelling only goes back and
 * never runs the callback.
 */
import { useContext, type ReactNode } from 'react';
import { mColorGreyBg } from '../../../../style/style';
import { Nav, RouteContext } from '../../../../toolkit/navigator';
import { sp, w } from '../../../../toolkit/screen_units';
import { AssetImage } from '../../../../widgets/asset_image';
import { IconTextBtn, IconTextPosition } from '../../../widgets/icon_text_btn';
import { MyButton } from '../../../widgets/my_button';
import './wechat_share_dialog.css';

export interface WechatShareDialogProps {
  readonly preview: ReactNode;
  /**
   * 0 for a WeChat chat, 1 for moments. It runs right after the close is asked for, while the
   * preview is still laid out; the dialog stays drawn until what it answers has settled.
   */
  readonly callback: (index: number) => Promise<void> | void;
}

/**
 * Shared by both channel buttons so that their labels match.
 */
const channelText = { fontSize: sp(16), fontWeight: 400, textColor: 'rgba(0, 0, 0, 0.9)' } as const;

/** "分享到": the preview above a sheet of "微信", "朋友圈" and "取消". */
export function WechatShareDialog({ preview, callback }: WechatShareDialogProps) {
  // The route entry this dialog is rendered in; its key tells the navigator which leaving page to
  // hold.
  const entry = useContext(RouteContext);
  // The order matters: the close is requested first, the callback then starts in the same turn,
  // and the hold is registered once there is a promise to wait for.
  const choose = (index: number): void => {
    const key = entry?.key;
    Nav.back();
    // The callback may return nothing, and Promise.resolve turns that into a settled promise, so
    // the hold gets a promise in both cases.
    const work = Promise.resolve(callback(index));
    // Without a surrounding route entry there is no key; the callback still runs, but nothing is
    // held.
    if (key !== undefined) Nav.holdWhileLeaving(key, work);
  };
  // Builds one channel button. The index goes unchanged to the callback, so the 0 and 1 passed
  // below must keep matching the meaning documented on the prop.
  const channel = (icon: string, text: string, index: number) => (
    <IconTextBtn
      position={IconTextPosition.iconLeftTextRight}
      iconPath={`assets/images/home/${icon}.png`}
      iconWidth={w(34)}
      iconHeight={w(34)}
      fit="contain"
      text={text}
      {...channelText}
      space={w(10)}
      onTap={() => choose(index)}
    />
  );
  return (
    <div className="lt-share-dialog">
      <div className="lt-share-dialog__preview">{preview}</div>
      <div className="lt-share-dialog__sheet">
        <div className="lt-share-dialog__heading">
          <AssetImage
            src="assets/images/weather/share_alert_line_left.png"
            width={w(120)}
            height={w(1)}
            fit="contain"
          />
          <span>分享到</span>
          <AssetImage
            src="assets/images/weather/share_alert_line_right.png"
            width={w(120)}
            height={w(1)}
            fit="contain"
          />
        </div>
        <div className="lt-share-dialog__channels">
          {channel('icon_wx_chat', '微信', 0)}
          {channel('icon_wx_friend', '朋友圈', 1)}
        </div>
        <div className="lt-share-dialog__cancel">
          <MyButton
            text="取消"
            fontSize={sp(16)}
            width={w(335)}
            height={w(48)}
            radius={w(10)}
            bgColor={mColorGreyBg}
            textColor="rgba(0, 0, 0, 0.9)"
            onTap={() => Nav.back()}
          />
        </div>
      </div>
    </div>
  );
}
