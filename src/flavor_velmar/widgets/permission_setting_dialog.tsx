/*
 * Draws a card that asks whether to go to the settings, with a cancel and a confirm button that
 * share one path: pop the route with the answer, then call back with the same value. A tap outside
 * the card is left to the wrapper around it and gives no answer. The component opens no settings
 * itself; it only reports the choice.
 */
import { mColorBlack9, mColorGreyBg2, mColorWhite, tLevel2Black3, tLevel3Black6 } from '../../style/style';
import { Nav } from '../../toolkit/navigator';
import { sp, w } from '../../toolkit/screen_units';
import { MyButton } from './my_button';
import { WrapTouchOut } from './wrap_touch_out';

export interface PermissionSettingDialogProps {
  /** True after "确认", false after "取消"; not called when closed by a tap outside the card. */
  onResult: (goToSettings: boolean) => void;
  /** The permission's display name, "定位" or "存储". */
  permissionName: string;
}

/** Says a permission is switched off and offers the system settings page. */
export function PermissionSettingDialog({ onResult, permissionName }: PermissionSettingDialogProps) {
  // Closes before answering, so a route opened inside `onResult` lands on top of the page below
  // and is not the one this `back` pops.
  const answer = (goToSettings: boolean) => {
    Nav.back(goToSettings);
    onResult(goToSettings);
  };
  // Two of these and the 15 gap take 126 + 15 + 126 = 267 of the 296 left inside the card (320
  // less 12 on each side).
  const button = { fontSize: sp(16), width: w(126), height: w(42), radius: w(12) };
  return (
    <WrapTouchOut
      child={
        <div
          style={{
            boxSizing: 'border-box',
            width: w(320),
            height: w(138),
            padding: `0 ${w(12)}`,
            background: mColorWhite,
            borderRadius: w(12),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <span style={tLevel2Black3}>权限设置</span>
          <span style={{ height: w(8) }} />
          <span style={tLevel3Black6}>{`${permissionName}权限已关闭，是否前往设置打开`}</span>
          <span style={{ height: w(16) }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: w(15) }}>
            <MyButton
              {...button}
              text="取消"
              textColor={mColorBlack9}
              bgColor={mColorGreyBg2}
              onTap={() => answer(false)}
            />
            <MyButton {...button} text="确认" textColor={mColorWhite} bgColor="#1C7FFF" onTap={() => answer(true)} />
          </div>
        </div>
      }
    />
  );
}
