import DOMPurify, { type DOMPurify as Purifier } from 'dompurify';
import { memo, useMemo, type CSSProperties, type MouseEvent } from 'react';
import './html_view.css';

/*
 * HTML from the server, shown safely: DOMPurify keeps only the text markup below (paragraphs,
 * headings, lists, emphasis, quotes, tables, pictures and link texts) and drops everything that
 * could run, restyle or leave the page: scripts, style elements and attributes, frames, objects,
 * forms and fields, SVG and MathML, meta, link and base elements, event handlers, classes and ids,
 * and every address that is not http(s) or relative (javascript:, data: ...).
 */

const ALLOWED_TAGS = [
  'p br hr div span h1 h2 h3 h4 h5 h6 ul ol li dl dt dd',
  'strong b em i u s del ins mark small sub sup code pre blockquote q cite abbr',
  'table caption colgroup col thead tbody tfoot tr th td figure figcaption img a',
].flatMap((line) => line.split(' '));

const ALLOWED_ATTR = ['href', 'src', 'alt', 'title', 'width', 'height', 'colspan', 'rowspan', 'start'];

/** http(s), or an address without a scheme of its own (relative to the app's server). */
const ALLOWED_URI = /^(?:https?:|(?![a-z][a-z0-9+.-]*:))/i;

let purifier: Purifier | undefined;

function makePurifier(): Purifier {
  const made = DOMPurify(window);
  // Pictures and links take data: addresses by DOMPurify's default; none passes here.
  made.addHook('uponSanitizeAttribute', (_node, data) => {
    if ((data.attrName === 'src' || data.attrName === 'href') && /^\s*data:/i.test(data.attrValue)) {
      data.keepAttr = false;
    }
  });
  // A long article's pictures load as they come near the screen, decoded off the main thread.
  made.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG') {
      node.setAttribute('loading', 'lazy');
      node.setAttribute('decoding', 'async');
    }
  });
  return made;
}

/** The markup that may be shown of a server's HTML text. */
export function sanitizeHtml(html: string): string {
  purifier ??= makePurifier();
  return purifier.sanitize(html, {
    ALLOWED_TAGS,
    ALLOWED_ATTR,
    ALLOWED_URI_REGEXP: ALLOWED_URI,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
  });
}

/** A tap on a link of the text opens nothing: the app shows the text, it does not browse. */
function keepPage(event: MouseEvent<HTMLDivElement>): void {
  if (event.target instanceof Element && event.target.closest('a') !== null) event.preventDefault();
}

export interface HtmlViewProps {
  readonly html: string;
  readonly className?: string;
  readonly style?: CSSProperties;
}

/** The sanitised text in a box of its own; the box's style is the text's base style. */
export const HtmlView = memo(function HtmlView({ html, className, style }: HtmlViewProps) {
  const markup = useMemo(() => ({ __html: sanitizeHtml(html) }), [html]);
  return (
    <div
      className={className === undefined ? 'lt-html' : `lt-html ${className}`}
      style={style}
      onClick={keepPage}
      dangerouslySetInnerHTML={markup}
    />
  );
});
