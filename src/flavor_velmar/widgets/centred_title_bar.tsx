import type { CSSProperties } from 'react';
import { BackArrow } from './back_arrow';
import './centred_title_bar.css';

/**
 * A page's top bar: the back arrow on the left and the title in the middle of the bar.
 * `className` gives the bar its own look (its background), `titleStyle` the title's text style.
 */
export function CentredTitleBar({
  title,
  titleStyle,
  className,
}: {
  title: string;
  titleStyle: CSSProperties;
  className?: string;
}) {
  return (
    <div className={className === undefined ? 'lt-centred-bar' : `lt-centred-bar ${className}`}>
      <div className="lt-centred-bar-back">
        <BackArrow />
      </div>
      <h1 className="lt-centred-bar-title" style={titleStyle}>
        {title}
      </h1>
    </div>
  );
}
