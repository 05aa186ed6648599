import type { CSSProperties } from 'react';
import { mColorBlack3 } from '../../style/style';
import { Nav } from '../../toolkit/navigator';
import { TapArea } from '../../widgets/tap_area';

/** The back arrow of the pages that draw their own top bar; pops the page. `style` places its tap area. */
export function BackArrow({ style }: { style?: CSSProperties }) {
  return (
    <TapArea onTap={() => Nav.back()} style={{ display: 'flex', ...style }}>
      <svg width="24" height="24" viewBox="0 0 24 24" aria-label="返回" role="img">
        <path d="M15.5 4.5 8 12l7.5 7.5" fill="none" stroke={mColorBlack3} strokeWidth="2" strokeLinecap="round" />
      </svg>
    </TapArea>
  );
}
