/*
 * Shows a QR code on a white card with a hint, a save button and a close button beneath or over
 * it. Saving is left to the caller's onSave, while closing goes through the navigator.
 */
import { Nav } from '../../../toolkit/navigator';
import { sp, w } from '../../../toolkit/screen_units';
import { ImageFormat } from '../../../utils/image_utils';
import { TapArea } from '../../../widgets/tap_area';
import { DialogLayer } from '../../widgets/dialog_layer';
import { LoadAssetImage } from '../../widgets/load_asset_image';
import { MyButton } from '../../widgets/my_button';

/** The service team's QR code with its save button; saving does not close it by itself. */
export function ClientServiceDialog({ onSave }: { onSave: () => void }) {
  // The column is 274 wide and relative, so the close button sits in its top right corner, not the
  // screen's. The card is 210 + 2 * 24 = 258 wide and centred, which leaves 8 on each side; the
  // 32-wide tap box therefore reaches 24 into the card and ends where the picture begins. The icon
  // is only 20 wide, the rest of the box being extra room for the finger. pointerEvents: 'auto'
  // lets the column take taps even where a parent passes them through.
  return (
    <DialogLayer>
      <div
        style={{
          position: 'relative',
          width: w(274),
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          pointerEvents: 'auto',
        }}
      >
        <div style={{ padding: w(24), background: '#FFFFFF', borderRadius: w(12) }}>
          <span role="img" aria-label="客服二维码" style={{ display: 'flex' }}>
            <LoadAssetImage imgPath="mine/client_server" format={ImageFormat.jpg} width={w(210)} height={w(210)} />
          </span>
        </div>
        <div style={{ margin: `${w(16)} 0`, fontSize: sp(15), fontWeight: 600, color: '#FFFFFF' }}>
          保存后，请使用微信扫一扫添加
        </div>
        <MyButton
          text="保存到相册"
          fontSize={sp(16)}
          width={w(240)}
          height={w(46)}
          radius={w(23)}
          textColor="#FFFFFF"
          bgColor="#00ACFF"
          onTap={onSave}
        />
        <TapArea
          onTap={() => Nav.back()}
          style={{
            position: 'absolute',
            top: 0,
            right: 0,
            width: w(32),
            height: w(32),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span role="img" aria-label="关闭" style={{ display: 'flex' }}>
            <LoadAssetImage imgPath="common/alert_close" width={w(20)} height={w(20)} />
          </span>
        </TapArea>
      </div>
    </DialogLayer>
  );
}
