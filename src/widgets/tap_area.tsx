import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import './widgets.css';

export interface TapAreaProps {
  onTap?: () => void;
  /** Classes of the widget's own stylesheet, beside the press feedback's. */
  className?: string;
  style?: CSSProperties;
  children?: ReactNode;
}

/** A tappable area with the app's press feedback; taps inside do not reach the areas around it. */
export function TapArea({ onTap, className, style, children }: TapAreaProps) {
  const onClick = (event: MouseEvent) => {
    event.stopPropagation();
    onTap?.();
  };
  return (
    <div
      role="button"
      tabIndex={0}
      className={className === undefined ? 'lt-tap' : `lt-tap ${className}`}
      style={style}
      onClick={onClick}
    >
      {children}
    </div>
  );
}
