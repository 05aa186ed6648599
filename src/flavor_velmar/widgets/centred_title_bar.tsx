import type { CSSProperties } from 'react';
import { w } from '../../toolkit/screen_units';
import { BackArrow } from './back_arrow';

/** A page's top bar: the back arrow on the left and the title in the middle of the bar. */
export function CentredTitleBar({
  title,
  titleStyle,
  background = 'transparent',
}: {
  title: string;
  titleStyle: CSSProperties;
  background?: string;
}) {
  return (
    <div style={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, flexShrink: 0, background }}>
      <BackArrow style={{ padding: `0 ${w(12)}`, zIndex: 1 }} />
      <h1
        style={{
          ...titleStyle,
          position: 'absolute',
          inset: 0,
          margin: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        {title}
      </h1>
    </div>
  );
}
