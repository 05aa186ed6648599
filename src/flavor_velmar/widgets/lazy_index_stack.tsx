import { useState, type CSSProperties, type ReactNode } from 'react';
import { ShownScope } from '../../toolkit/page_shown';

export interface LazyIndexedStackProps {
  index: number;
  children: readonly ReactNode[];
}

const stackStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

// Children lie at the top start of the stack. A hidden child stays laid out (visibility, not
// display), so its scroll positions and a map's size survive while another child is shown; its
// animations see it as hidden (`usePageShown`).
const childStyle: CSSProperties = { position: 'absolute', inset: 0 };
const hiddenStyle: CSSProperties = { ...childStyle, visibility: 'hidden', pointerEvents: 'none' };

/**
 * Shows the child at `index`. A child is built the first time its index is shown and is kept
 * (with its state) after that; a child never shown yet is not built at all.
 */
export function LazyIndexedStack({ index, children }: LazyIndexedStackProps) {
  // One flag per child, fixed in number when the stack is first made.
  const [activated, setActivated] = useState<readonly boolean[]>(() => children.map((_, i) => i === index));
  if (index >= 0 && index < activated.length && !activated[index]) {
    // Updating state while rendering: React redraws at once with the new flag.
    setActivated(activated.map((flag, i) => flag || i === index));
  }
  return (
    <div className="lazy-indexed-stack" style={stackStyle}>
      {activated.map((flag, i) =>
        flag ? (
          <div key={i} style={i === index ? childStyle : hiddenStyle} inert={i !== index} aria-hidden={i !== index}>
            <ShownScope shown={i === index}>{children[i]}</ShownScope>
          </div>
        ) : null,
      )}
    </div>
  );
}
