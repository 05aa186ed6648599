import type { CSSProperties } from 'react';
import { mColorBlack3 } from '../../style/style';
import { Nav } from '../../toolkit/navigator';
import { TapArea } from '../../widgets/tap_area';

/**
 * The back arrow of the pages that draw their own top bar; pops the page. `style` places its tap
 * area; `color` is the arrow's (dark grey when not given), `size` its side (24 px).
 */
export function BackArrow({
  style,
  color = mColorBlack3,
  size = 24,
}: {
  style?: CSSProperties;
  color?: string;
  size?: number | string;
}) {
  return (
    <TapArea onTap={() => Nav.back()} style={{ display: 'flex', ...style }}>
      <svg width={size} height={size} viewBox="0 0 24 24" aria-label="返回" role="img">
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={color} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </TapArea>
  );
}
