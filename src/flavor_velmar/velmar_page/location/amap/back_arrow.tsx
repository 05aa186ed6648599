import { Nav } from '../../../../toolkit/navigator';
import { w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';

/** The back arrow of the map screens' own top bars; pops the screen. */
export function BackArrow() {
  return (
    <TapArea
      onTap={() => Nav.back()}
      style={{ width: w(32), height: w(40), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <svg aria-label="返回" role="img" width="22" height="22" viewBox="0 0 24 24">
        <path d="M15 4 7 12l8 8" fill="none" stroke="#222222" strokeWidth="2.2" strokeLinecap="round" />
      </svg>
    </TapArea>
  );
}
