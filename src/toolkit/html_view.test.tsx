/*
 * Pins what `sanitizeHtml` removes and keeps, and how `HtmlView` shows the result. The table cases
 * compare whole strings, so a lost text fails as surely as a leftover tag. Where attributes are
 * added or samples are mixed, the output is parsed into a detached element and queried instead.
 * The component tests then cover the box, its styling and its handling of clicks.
 */
import { fireEvent, render } from '@testing-library/react';
import { HtmlView, sanitizeHtml } from './html_view';

/** What the sanitised markup becomes in a document: the tags and attributes left. */
function parsed(html: string): HTMLElement {
  const box = document.createElement('div');
  box.innerHTML = sanitizeHtml(html);
  return box;
}

function attributesOf(box: HTMLElement): string[] {
  return [...box.querySelectorAll('*')].flatMap((element) => [...element.attributes].map((a) => a.name));
}

describe('sanitizeHtml', () => {
  // Removal takes several forms: script and svg go with their content, a form leaves its text
  // behind, and a link with a refused address stays as an anchor without `href`. The entity sample
  // decodes to a space, `jav`, a tab and `ascript:alert(1)`; URL parsing strips the leading space
  // and the tab, which makes it a `javascript:` address.
  it.each([
    ['a script', '<p>钓鲫</p><script>window.__ran = 1</script>', '<p>钓鲫</p>'],
    [
      'an onerror picture',
      '<img src="/a.png" onerror="window.__ran = 1">',
      '<img src="/a.png" loading="lazy" decoding="async">',
    ],
    ['an onclick paragraph', '<p onclick="window.__ran = 1">点</p>', '<p>点</p>'],
    ['an onload body of svg', '<svg onload="window.__ran = 1"><script>x()</script></svg>文字', '文字'],
    ['a javascript: link', '<a href="javascript:alert(1)">原文</a>', '<a>原文</a>'],
    [
      'a javascript: link hidden by spaces and entities',
      '<a href=" jav&#x09;ascript&colon;alert(1)">原文</a>',
      '<a>原文</a>',
    ],
    ['a data: link', '<a href="data:text/html,<script>x()</script>">图</a>', '<a>图</a>'],
    ['a data: picture', '<img src="data:image/svg+xml,<svg onload=x()>">', '<img loading="lazy" decoding="async">'],
    ['a frame', '<iframe srcdoc="<script>x()</script>"></iframe><p>后</p>', '<p>后</p>'],
    ['a style element', '<style>body { display: none }</style><p>正文</p>', '<p>正文</p>'],
    ['a style attribute', '<div style="position: fixed; inset: 0">遮</div>', '<div>遮</div>'],
    ['a form with a field', '<form action="/x"><input name="phone" value="1">提交</form>', '提交'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0; url=about:blank"><p>留</p>', '<p>留</p>'],
    ['object and embed', '<object data="/x.swf"></object><embed src="/x.swf"><p>留</p>', '<p>留</p>'],
    ['MathML', '<math><mi>x</mi></math><p>留</p>', '<p>留</p>'],
    ['base and link', '<base href="https://evil.invalid/"><link rel="stylesheet" href="/x.css"><p>留</p>', '<p>留</p>'],
    ['classes, ids and names', '<p class="lt-router" id="root" name="x">留</p>', '<p>留</p>'],
    ['a target', '<a href="https://example.com/" target="_blank">外</a>', '<a href="https://example.com/">外</a>'],
  ])('drops %s', (_case, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it.each([
    ['paragraphs and line breaks', '<p>一</p><p>二<br>三</p>'],
    ['headings', '<h2>章</h2><h3>节</h3>'],
    ['lists', '<ul><li>甲</li></ul><ol start="2"><li>乙</li></ol>'],
    ['emphasis and quotes', '<p><strong>重</strong><em>斜</em><u>下</u></p><blockquote>引</blockquote>'],
    ['tables', '<table><thead><tr><th>项</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>'],
    [
      'link texts with an http(s) or relative address',
      '<a href="https://example.com/a">外</a><a href="/a">内</a><a href="a.html">相对</a>',
    ],
    ['entities', '<p>鲫鱼&amp;鲤鱼 1 &lt; 2</p>'],
  ])('keeps %s', (_case, html) => {
    // Input and output must be identical, so the samples are written the way HTML is serialised,
    // with `tbody` spelled out and ampersands escaped.
    expect(sanitizeHtml(html)).toBe(html);
  });

  it('keeps pictures with an http(s) or relative address and their text attributes, loading them lazily', () => {
    const box = parsed(
      '<img src="https://example.com/a.jpg" alt="钓场" width="300"><img src="/fixtures/b.jpg" title="鱼">',
    );
    const pictures = [...box.querySelectorAll('img')];
    // `getAttribute` gives the address as written; the `src` property would resolve the relative
    // one against the page.
    expect(pictures.map((img) => img.getAttribute('src'))).toEqual(['https://example.com/a.jpg', '/fixtures/b.jpg']);
    expect(pictures.map((img) => img.getAttribute('loading'))).toEqual(['lazy', 'lazy']);
    expect(pictures[0].getAttribute('alt')).toBe('钓场');
  });

  it('leaves no handler, style or script-like address anywhere in a mix of samples', () => {
    const box = parsed(
      '<div onmouseover="x()"><p style="color:red" onfocus="x()">甲</p><a href="vbscript:x()" onclick="x()">乙</a>' +
        '<img src="x" srcset="javascript:x() 1x" onload="x()"><svg><a href="javascript:x()">丙</a></svg></div>',
    );
    // Names are gathered from every element in the box, so one handler left on a nested tag is
    // enough to fail.
    expect(attributesOf(box).filter((name) => name.startsWith('on') || name === 'style' || name === 'srcset')).toEqual(
      [],
    );
    expect(box.innerHTML).not.toMatch(/script|<svg/i);
    // The text inside the svg goes with it, while that of the paragraph and the stripped link
    // stays.
    expect(box.textContent).toBe('甲乙');
  });
});

describe('HtmlView', () => {
  it('shows the sanitised text in its box with the given style', () => {
    const { container } = render(
      <HtmlView html="<p>钓鲫</p><script>x()</script>" className="body" style={{ color: '#555555' }} />,
    );
    const box = container.firstElementChild as HTMLElement;
    expect(box.className).toBe('lt-html body');
    // The DOM reports the colour as rgb; hex 55 is 85.
    expect(box.style.color).toBe('rgb(85, 85, 85)');
    expect(box.innerHTML).toBe('<p>钓鲫</p>');
  });

  it('keeps the page when a link of the text is tapped', () => {
    const { getByText } = render(<HtmlView html={'<p><a href="https://example.com/"><b>原文</b></a> 正文</p>'} />);
    // `fireEvent.click` returns false when the default action was prevented. The click lands on
    // the bold text inside the link, so the surrounding anchor has to be recognised, not just the
    // target itself.
    const onLink = fireEvent.click(getByText('原文'));
    expect(onLink).toBe(false);
    // A tap on text beside the link is not cancelled.
    expect(fireEvent.click(getByText(/正文/))).toBe(true);
  });
});
