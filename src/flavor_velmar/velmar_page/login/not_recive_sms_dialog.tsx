/*
 * Shows a fixed help card for a code that has not arrived, with a close picture beneath it. It
 * takes no props and holds no state; its one action is popping the navigator.
 */
import { tLevel1Black3, tLevel3Black6 } from '../../../style/style';
import { Nav } from '../../../toolkit/navigator';
import { w } from '../../../toolkit/screen_units';
import { TapArea } from '../../../widgets/tap_area';
import { DialogLayer } from '../../widgets/dialog_layer';
import { LoadAssetImage } from '../../widgets/load_asset_image';

/**
 * The numbers are part of the text, so a reordered or added line needs renumbering by hand. The
 * lines are joined with "\n", which shows as breaks only because of `pre-line`. The card's height
 * is fixed at 230, padding included, so a longer list has to fit in it.
 */
export const NOT_RECEIVED_LINES = [
  '1.请确认手机号是否为当前使用的手机号；',
  '2.请检查短信是否被安全软件拦截；',
  '3.由于运营商网络原因，短信可能延迟到达；',
  '4.若长时间收不到可联系客服；',
] as const;

/** What to do when no SMS arrives; the close picture under the card closes it. */
export function NotReciveSmsDialog() {
  return (
    <DialogLayer>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', pointerEvents: 'auto' }}>
        <div
          style={{
            boxSizing: 'border-box',
            width: 'calc(100vw - 100px)',
            height: 230,
            padding: w(20),
            background: '#FFFFFF',
            borderRadius: w(12),
          }}
        >
          <div style={tLevel1Black3}>收不到验证码？</div>
          <div style={{ ...tLevel3Black6, marginTop: 14, lineHeight: 1.8, whiteSpace: 'pre-line' }}>
            {NOT_RECEIVED_LINES.join('\n')}
          </div>
        </div>
        <TapArea onTap={() => Nav.back()} style={{ display: 'flex', marginTop: 12 }}>
          <span role="img" aria-label="关闭" style={{ display: 'flex' }}>
            <LoadAssetImage imgPath="common/alert_close" width={20} height={20} />
          </span>
        </TapArea>
      </div>
    </DialogLayer>
  );
}
