/*
 * Checks when the fold link shows and how it toggles the line clamp. Heights are faked on the
 * prototype, and this has to happen before rendering, because the component measures in its layout
 * effect.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ExpandableText } from './expandable_text';

// jsdom lays nothing out: the folded box's heights are set by hand to play a cut or a whole text.
function layOut(scrollHeight: number, clientHeight: number): void {
  Object.defineProperty(HTMLElement.prototype, 'scrollHeight', { configurable: true, get: () => scrollHeight });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => clientHeight });
}

afterEach(() => {
  // Uncovers the inherited getters again; `configurable: true` above is what allows the delete.
  delete (HTMLElement.prototype as { scrollHeight?: number }).scrollHeight;
  delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
});

function show(): void {
  render(<ExpandableText text="水面开阔" expandText="查看全部" collapseText="收起" maxLines={2} linkColor="#009DE9" />);
}

describe('ExpandableText', () => {
  it('a cut text offers "查看全部", which opens it and turns into "收起", which folds it again', () => {
    layOut(120, 40);
    show();
    const text = screen.getByText('水面开阔');
    expect(text.style.webkitLineClamp).toBe('2');
    fireEvent.click(screen.getByRole('button', { name: '查看全部' }));
    expect(text.style.webkitLineClamp).toBe('');
    fireEvent.click(screen.getByRole('button', { name: '收起' }));
    expect(text.style.webkitLineClamp).toBe('2');
    // Folding measures again: 120 > 40 + 1, so the link is still offered.
    expect(screen.getByRole('button', { name: '查看全部' })).toBeInTheDocument();
  });

  // The link needs more than one pixel of overflow: 41 > 40 + 1 is false, so 42 would be the first
  // height to show it.
  it.each([
    ['fits', 40, 40],
    ['is within a pixel of fitting', 41, 40],
  ])('a text that %s shows no link', (_, scrollHeight, clientHeight) => {
    layOut(scrollHeight, clientHeight);
    show();
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
