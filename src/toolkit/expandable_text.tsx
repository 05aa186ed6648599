import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface ExpandableTextProps {
  text: string;
  /** The link that opens the whole text, such as "查看全部". */
  expandText: string;
  /** The link that folds it again, such as "收起". */
  collapseText: string;
  /** Lines shown while folded. */
  maxLines: number;
  linkColor: string;
  style?: CSSProperties;
}

/**
 * A text folded to `maxLines` lines. The expand link shows only when the folded text is cut;
 * whether it is cut is measured after layout and again whenever the box changes size (the page
 * slides in, the screen turns), since the text alone cannot tell.
 */
export function ExpandableText({ text, expandText, collapseText, maxLines, linkColor, style }: ExpandableTextProps) {
  const [expanded, setExpanded] = useState(false);
  const [cut, setCut] = useState(false);
  const box = useRef<HTMLDivElement>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || expanded) return undefined;
    // One pixel of slack: rounding of line heights must not pass for a cut line.
    const measure = (): void => setCut(element.scrollHeight > element.clientHeight + 1);
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [text, maxLines, expanded]);

  const folded: CSSProperties = expanded
    ? {}
    : { display: '-webkit-box', WebkitLineClamp: maxLines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
  const link: CSSProperties = { color: linkColor, cursor: 'pointer' };
  return (
    <div style={style}>
      <div ref={box} style={{ ...folded, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere' }}>
        {text}
      </div>
      {(expanded || cut) && (
        <span role="button" tabIndex={0} style={link} onClick={() => setExpanded(!expanded)}>
          {expanded ? collapseText : expandText}
        </span>
      )}
    </div>
  );
}
