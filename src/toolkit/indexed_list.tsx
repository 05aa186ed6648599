/**
 * An A-Z indexed list: rows grouped by their tag, a header above the first row of each group that
 * stays pinned at the top while its group scrolls under it, and an index bar at the right edge
 * whose letters jump to their group and show the letter large in a hint at the screen's centre.
 *
 * Groups follow the rows' own `showTagHeader` marks (see `markTagHeaders`), so the owner decides
 * the order; rows before the first marked row form a group without a header.
 */
import { useRef, useState, type CSSProperties, type PointerEvent, type ReactNode } from 'react';
import { sp, w } from './screen_units';

export interface IndexedItem {
  /** The group the row belongs to. */
  readonly tag: string;
  /** True on the first row of a group, where the header is drawn. */
  showTagHeader: boolean;
}

/** The bar's letters: "A" to "Z", then "#" for everything else. */
export const indexBarLetters: readonly string[] = Object.freeze([
  ...Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i)),
  '#',
]);

function tagRank(tag: string): number {
  if (tag.length === 1 && tag >= 'A' && tag <= 'Z') return tag.charCodeAt(0) - 65;
  return tag === '#' ? 26 : 27;
}

/** A copy sorted by tag, "A" to "Z" and then "#"; rows of one tag keep their order. */
export function sortByTag<T extends IndexedItem>(items: readonly T[]): T[] {
  return [...items].sort((a, b) => tagRank(a.tag) - tagRank(b.tag));
}

/** Marks the first row of each run of equal tags (the first row always), and unmarks the others. */
export function markTagHeaders(items: readonly IndexedItem[]): void {
  items.forEach((item, i) => {
    item.showTagHeader = i === 0 || items[i - 1].tag !== item.tag;
  });
}

interface Group<T> {
  readonly tag: string | null;
  readonly rows: { item: T; index: number }[];
}

function groupRows<T extends IndexedItem>(items: readonly T[]): Group<T>[] {
  const groups: Group<T>[] = [];
  items.forEach((item, index) => {
    if (item.showTagHeader || groups.length === 0) {
      groups.push({ tag: item.showTagHeader ? item.tag : null, rows: [] });
    }
    groups[groups.length - 1].rows.push({ item, index });
  });
  return groups;
}

export interface IndexedListProps<T extends IndexedItem> {
  items: readonly T[];
  itemKey: (item: T, index: number) => string;
  renderItem: (item: T, index: number) => ReactNode;
  /** The group header above the first row of a group; it is pinned while its group is at the top. */
  renderTagHeader: (tag: string) => ReactNode;
  letters?: readonly string[];
  /** The bar's height as a CSS length; "0" or 0 hides it. */
  indexBarHeight: string | number;
  selectedColor?: string;
  /** A label for tests and assistive technology. */
  label?: string;
}

const letterHeight = 16;
const barWidth = 30;

/** Scrolls the list so the first row of the tag is at the top; false when no group has that tag. */
function jumpTo(list: HTMLElement | null, tag: string): boolean {
  if (list === null) return false;
  const group = [...list.querySelectorAll<HTMLElement>('[data-group-tag]')].find((el) => el.dataset.groupTag === tag);
  if (group === undefined) return false;
  list.scrollTop = group.offsetTop;
  return true;
}

/** The letter under a pointer on the bar: the letter element hit, else by position along the bar. */
function letterAt(bar: HTMLElement, event: PointerEvent, letters: readonly string[]): string | null {
  const target = event.target;
  if (target instanceof HTMLElement && target.dataset.letter !== undefined && event.type === 'pointerdown') {
    return target.dataset.letter;
  }
  const first = bar.querySelector<HTMLElement>('[data-letter]');
  if (first === null) return null;
  const { top, height } = first.getBoundingClientRect();
  const i = Math.floor((event.clientY - top) / (height || letterHeight));
  return letters[Math.min(Math.max(i, 0), letters.length - 1)] ?? null;
}

export function IndexedList<T extends IndexedItem>(props: IndexedListProps<T>) {
  const { items, itemKey, renderItem, renderTagHeader, indexBarHeight } = props;
  const letters = props.letters ?? indexBarLetters;
  const selectedColor = props.selectedColor ?? '#2F80ED';
  const listRef = useRef<HTMLDivElement>(null);
  const [touched, setTouched] = useState<string | null>(null);

  const select = (letter: string | null) => {
    if (letter === null) return;
    setTouched(letter);
    jumpTo(listRef.current, letter);
  };
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    event.preventDefault();
    event.currentTarget.setPointerCapture?.(event.pointerId);
    select(letterAt(event.currentTarget, event, letters));
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (touched === null) return;
    const letter = letterAt(event.currentTarget, event, letters);
    if (letter !== touched) select(letter);
  };
  const release = () => setTouched(null);

  const barHidden = indexBarHeight === 0 || indexBarHeight === '0';
  const groups = groupRows(items);
  const pinned: CSSProperties = { position: 'sticky', top: 0, zIndex: 1 };

  return (
    <div style={{ position: 'relative', flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
      <div
        ref={listRef}
        role="list"
        aria-label={props.label}
        style={{ position: 'relative', flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}
      >
        {groups.map((group, g) => (
          <div key={group.tag ?? `untagged-${g}`} data-group-tag={group.tag ?? undefined} role="presentation">
            {group.tag !== null && (
              <div style={pinned} role="heading" aria-level={3}>
                {renderTagHeader(group.tag)}
              </div>
            )}
            {group.rows.map(({ item, index }) => (
              <div key={itemKey(item, index)} role="listitem">
                {renderItem(item, index)}
              </div>
            ))}
          </div>
        ))}
      </div>
      {!barHidden && (
        <div
          role="toolbar"
          aria-label="索引"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={release}
          onPointerCancel={release}
          style={{
            position: 'absolute',
            right: 0,
            top: '50%',
            transform: 'translateY(-50%)',
            width: barWidth,
            height: indexBarHeight,
            maxHeight: '100%',
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
            alignItems: 'center',
            touchAction: 'none',
            userSelect: 'none',
            zIndex: 2,
          }}
        >
          {letters.map((letter) => (
            <span
              key={letter}
              data-letter={letter}
              aria-current={touched === letter ? 'true' : undefined}
              style={{
                height: letterHeight,
                lineHeight: `${letterHeight}px`,
                fontSize: sp(11),
                color: touched === letter ? selectedColor : '#666666',
                fontWeight: touched === letter ? 600 : 400,
              }}
            >
              {letter}
            </span>
          ))}
        </div>
      )}
      {touched !== null && (
        <div
          role="status"
          style={{
            position: 'fixed',
            left: '50%',
            top: '50%',
            transform: 'translate(-50%, -50%)',
            width: w(64),
            height: w(64),
            borderRadius: w(6),
            background: 'rgba(0, 0, 0, 0.6)',
            color: '#FFFFFF',
            fontSize: sp(40),
            fontWeight: 700,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            pointerEvents: 'none',
            zIndex: 3,
          }}
        >
          {touched}
        </div>
      )}
    </div>
  );
}
