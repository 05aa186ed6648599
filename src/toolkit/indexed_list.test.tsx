/*
 * Tests the sort and mark helpers on bare rows, then the rendered list and its index bar. `rows`
 * turns a compact string into unmarked rows, and `draw` marks them before rendering, because the
 * component groups by `showTagHeader` and not by comparing tags. The jump test supplies the group
 * offsets itself.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { IndexedList, markTagHeaders, sortByTag, type IndexedItem } from './indexed_list';

interface Row extends IndexedItem {
  readonly name: string;
}

/**
 * A space ends a row and a colon ends its tag, so a name can contain neither.
 */
function rows(layout: string): Row[] {
  // "B:北京 C:长沙 ..." — tag and name per row.
  return layout.split(' ').map((part) => {
    const [tag, name] = part.split(':');
    return { tag, name, showTagHeader: false };
  });
}

describe('tag order and group marks', () => {
  it('sorts "A" to "Z", then "#", keeping the order inside a tag', () => {
    // The ranks are A 0, C 2, W 22 and # 26. Equal ranks rely on the stable sort, so 长沙 stays
    // before 重庆 and 1号 before +城.
    const sorted = sortByTag(rows('#:1号 W:武汉 C:长沙 A:安庆 C:重庆 #:+城'));
    expect(sorted.map((r) => r.name)).toEqual(['安庆', '长沙', '重庆', '武汉', '1号', '+城']);
  });

  it('marks the first row of each tag run and unmarks stale marks', () => {
    const list = rows('A:安庆 C:长沙 C:重庆 W:武汉');
    // This row follows another C, so its mark has to be overwritten with false, not just left
    // alone.
    list[2].showTagHeader = true;
    markTagHeaders(list);
    expect(list.map((r) => r.showTagHeader)).toEqual([true, true, false, true]);
  });
});

describe('IndexedList', () => {
  function draw(items: Row[], indexBarHeight: string | number = 460) {
    markTagHeaders(items);
    return render(
      <div style={{ height: 600, display: 'flex' }}>
        <IndexedList
          label="列表"
          items={items}
          itemKey={(row) => row.name}
          indexBarHeight={indexBarHeight}
          renderTagHeader={(tag) => <span>{tag}</span>}
          renderItem={(row) => <span>{row.name}</span>}
        />
      </div>,
    );
  }

  it('draws one header per group, above its first row', () => {
    draw(rows('A:安庆 C:长沙 C:重庆 W:武汉'));
    const list = screen.getByRole('list', { name: '列表' });
    expect(
      within(list)
        .getAllByRole('heading')
        .map((h) => h.textContent),
    ).toEqual(['A', 'C', 'W']);
    // The heading's parent is the whole group, so its text is the header followed by both rows.
    const cGroup = within(list).getByRole('heading', { name: 'C' }).parentElement!;
    expect(cGroup.textContent).toBe('C长沙重庆');
  });

  it('draws rows before the first marked row without a header', () => {
    const items = rows('↑:header A:安庆');
    markTagHeaders(items);
    // `markTagHeaders` always marks row 0, so the mark is taken off by hand to get a leading group
    // whose tag is null.
    items[0].showTagHeader = false;
    render(
      <IndexedList
        items={items}
        itemKey={(row) => row.name}
        indexBarHeight={460}
        renderTagHeader={(tag) => <span>{tag}</span>}
        renderItem={(row) => <span>{row.name}</span>}
      />,
    );
    expect(screen.getAllByRole('heading').map((h) => h.textContent)).toEqual(['A']);
    expect(screen.getByText('header')).toBeInTheDocument();
  });

  it('jumps to the group of a touched letter and shows the letter as a hint until released', () => {
    draw(rows('A:安庆 C:长沙 W:武汉'));
    const list = screen.getByRole('list', { name: '列表' });
    const groups = list.querySelectorAll<HTMLElement>('[data-group-tag]');
    // The groups get offsets 0, 100 and 200; W is the third, so the jump must set `scrollTop` to
    // 200.
    groups.forEach((group, i) => Object.defineProperty(group, 'offsetTop', { value: i * 100 }));
    const bar = screen.getByRole('toolbar', { name: '索引' });
    fireEvent.pointerDown(within(bar).getByText('W'));
    expect(list.scrollTop).toBe(200);
    expect(screen.getByRole('status')).toHaveTextContent('W');
    expect(within(bar).getByText('W')).toHaveAttribute('aria-current', 'true');
    fireEvent.pointerUp(bar);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('stays where it is for a letter without a group', () => {
    draw(rows('A:安庆 C:长沙'));
    const list = screen.getByRole('list', { name: '列表' });
    // A start other than 0 shows that `jumpTo` gave up before writing `scrollTop`.
    list.scrollTop = 50;
    fireEvent.pointerDown(within(screen.getByRole('toolbar')).getByText('Q'));
    expect(list.scrollTop).toBe(50);
  });

  it('hides the bar at height 0', () => {
    draw(rows('A:安庆'), 0);
    expect(screen.queryByRole('toolbar')).not.toBeInTheDocument();
  });
});
