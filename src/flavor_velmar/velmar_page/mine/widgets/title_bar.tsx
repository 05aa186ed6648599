import type { ReactNode } from 'react';
import { BackArrow } from '../../../widgets/back_arrow';
import './title_bar.css';

/** The back arrow, the title centred over the bar (none: no title), and `trailing` at the right end. */
export function TitleBar({ title, trailing }: { title?: string; trailing?: ReactNode }) {
  return (
    <div className="lt-title-bar">
      <BackArrow />
      {title !== undefined && <h1 className="lt-title-bar-title">{title}</h1>}
      <span className="lt-title-bar-gap" />
      {trailing}
    </div>
  );
}
