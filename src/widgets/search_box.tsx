import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type ReactNode } from 'react';
import { tLevel3Black3 } from '../style/style';
import { w } from '../toolkit/screen_units';
import type { Length } from './asset_image';
import './widgets.css';

export interface SearchBoxFields {
  /** A text the owner wants in the box; each owner render with a non-empty text puts it there. */
  text?: string;
  hintText: string;
  /** The search key with a non-empty box, and the clear button with "". */
  onSubmitted: (text: string) => void;
  /** Every edit the user makes. */
  onChanged: (text: string) => void;
  iconSpace: Length;
  autofocus: boolean;
  maxLength: number;
}

interface SearchBoxProps extends SearchBoxFields {
  bgColor: string;
  searchIcon: ReactNode;
  clearIcon: ReactNode;
}

const autofocusDelayMs = 200;

/** The rounded one-line search field that both copies of `SearchContiner` draw. */
export function SearchBox(props: SearchBoxProps) {
  const { text, onSubmitted, onChanged, autofocus, maxLength } = props;
  const inputRef = useRef<HTMLInputElement>(null);
  const [value, setValue] = useState(text ?? '');
  const [showClear, setShowClear] = useState(false);
  // The caret as the user last left it, and the last text the user typed.
  const caretRef = useRef(0);
  const typedRef = useRef('');

  // Each render of the owner hands a new props object, while a redraw of this box alone keeps
  // it; so the owner's text goes in once per owner render, and typing is not overwritten before
  // the owner has heard of it.
  const [seenProps, setSeenProps] = useState(props);
  if (seenProps !== props) {
    setSeenProps(props);
    if (text !== undefined && text !== '') {
      setValue(text);
      setShowClear(false);
    }
  }

  // Putting the owner's text in must leave the caret where it was, inside the new text.
  useLayoutEffect(() => {
    const input = inputRef.current;
    if (input === null || document.activeElement !== input || value === typedRef.current) return;
    const at = Math.min(caretRef.current, value.length);
    input.setSelectionRange(at, at);
  }, [value]);

  useEffect(() => {
    if (!autofocus) return;
    const timer = setTimeout(() => inputRef.current?.focus(), autofocusDelayMs);
    return () => clearTimeout(timer);
  }, []); // eslint-disable-line react-hooks/exhaustive-deps

  const edit = (next: string) => {
    const t = next.slice(0, maxLength);
    typedRef.current = t;
    setValue(t);
    onChanged(t);
    setShowClear(t !== '');
  };
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter while an input method is composing picks a candidate; it is not a search.
    if (event.key !== 'Enter' || event.nativeEvent.isComposing) return;
    event.preventDefault();
    if (value !== '') onSubmitted(value);
  };
  const clear = () => {
    typedRef.current = '';
    setValue('');
    onSubmitted('');
    setShowClear(false);
  };

  const slot = { display: 'flex', alignItems: 'center', justifyContent: 'center', minWidth: 18, minHeight: 18 };
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        flex: 1,
        borderRadius: 20,
        overflow: 'hidden',
        background: props.bgColor,
        paddingTop: w(10),
        paddingBottom: w(10),
      }}
    >
      <span style={{ width: 12, flexShrink: 0 }} />
      <span style={slot}>{props.searchIcon}</span>
      <span style={{ width: props.iconSpace, flexShrink: 0 }} />
      <input
        ref={inputRef}
        className="lt-search-input"
        type="text"
        enterKeyHint="search"
        style={{ ...tLevel3Black3, flex: 1, minWidth: 0 }}
        placeholder={props.hintText}
        value={value}
        maxLength={maxLength}
        onChange={(event) => edit(event.target.value)}
        onKeyDown={onKeyDown}
        onSelect={(event) => (caretRef.current = event.currentTarget.selectionStart ?? 0)}
      />
      {showClear && (
        <button
          type="button"
          aria-label="清除"
          onClick={clear}
          style={{ ...slot, border: 'none', background: 'transparent', padding: 0, marginRight: 8, cursor: 'pointer' }}
        >
          {props.clearIcon}
        </button>
      )}
    </div>
  );
}
