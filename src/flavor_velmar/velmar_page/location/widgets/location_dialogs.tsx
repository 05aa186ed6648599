import { mColorBlack2, mColorBlueDeep } from '../../../../style/style';
import { Nav } from '../../../../toolkit/navigator';
import { r, sp, w } from '../../../../toolkit/screen_units';
import { AlertButtons, AlertCard } from '../../../widgets/alert_card';
import { MyButton } from '../../../widgets/my_button';

export const requestLocationMessage =
  '为了方便给您提供周边钓场、渔具店、以及卫星垂位服务，柳汀需要在您的设备使用定位功能，请允许打开定位权限';
export const locationFailedMessage = '抱歉，获取位置信息失败，无法使用此功能，请确保您的手机信息良好并启用定位功能。';

/** Asks before the system's location prompt: "同意" closes and then runs `onConfirm`. */
export function RequestLocationDialog({ onConfirm }: { onConfirm: () => void }) {
  return (
    <AlertCard
      title="申请定位权限"
      message={requestLocationMessage}
      buttons={
        // Each button is half of the card's 270 w content less the 15 w gap.
        <AlertButtons cancelText="拒绝" confirmText="同意" onConfirm={onConfirm} height={w(44)} width={w(127.5)} />
      }
    />
  );
}

/** No position could be had; one button closes it. */
export function RequestLocationFaildDialog() {
  return (
    <AlertCard
      title="温馨提示"
      messageGap={w(8)}
      buttonsGap={w(12)}
      message={<div style={{ textAlign: 'left' }}>{locationFailedMessage}</div>}
      buttons={
        <MyButton
          text="我知道了"
          width={w(270)}
          height={w(44)}
          fontSize={sp(16)}
          radius={r(5)}
          textColor={mColorBlueDeep}
          bgColor="rgba(0, 172, 255, 0.2)"
          onTap={() => Nav.back()}
        />
      }
    />
  );
}

/** Offers the city where the phone was located: "确认" closes and then runs `onConfirm`. */
export function ChangeCityDialog({ onConfirm, city }: { onConfirm: () => void; city: string }) {
  return (
    <AlertCard
      title="温馨提示"
      message={
        <p style={{ margin: 0, fontSize: sp(14), fontWeight: 400, color: mColorBlack2, wordBreak: 'break-all' }}>
          定位到您在<span style={{ color: mColorBlueDeep }}>{city}</span>，是否切换至该城市
        </p>
      }
      buttons={<AlertButtons cancelText="取消" confirmText="确认" onConfirm={onConfirm} height={w(42)} />}
    />
  );
}
