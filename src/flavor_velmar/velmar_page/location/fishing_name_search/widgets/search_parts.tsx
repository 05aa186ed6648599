// What the name search and the home search share: the bar with its box and "搜索", the history
// panel, and the result list's footer.
import { mColorBlack9, mColorWhite } from '../../../../../style/style';
import { dismissKeyboard } from '../../../../../toolkit/keyboard';
import { sp, w } from '../../../../../toolkit/screen_units';
import type { ClassicFooter } from '../../../../../widgets/smart_refresher';
import { TapArea } from '../../../../../widgets/tap_area';
import { BackArrow } from '../../../../widgets/back_arrow';
import { IconTextBtn, IconTextPosition } from '../../../../widgets/icon_text_btn';
import { SearchContiner } from '../../../../widgets/search_continer';
import './search_parts.css';

// The result list says nothing while it works; its end is marked, and so is a search that failed.
export const searchResultFooter: ClassicFooter = {
  height: 60,
  texts: { loading: '', noMore: '我也是有底线的~', failed: '加载失败' },
  showIcons: true,
  textStyle: { color: mColorBlack9, fontSize: 12 },
};

/**
 * The bar keeps no text of its own: `keyword` goes down to the box and edits come back through
 * `onChanged`, so the owner has to pass the new text in again as `keyword` for the two to agree.
 */
export interface SearchBarProps {
  readonly keyword: string;
  readonly hintText: string;
  readonly maxLength: number;
  readonly autofocus: boolean;
  readonly onChanged: (text: string) => void;
  /**
   * A submit from the box is handed on as it comes, with no keyboard call here; "搜索" passes no
   * text, so its handler has to work from the keyword the owner holds.
   */
  readonly onSubmitted: (text: string) => void;
  /** "搜索"; the keyboard goes first. */
  readonly onSearch: () => void;
}

/** Back, the search box and "搜索". */
export function SearchBar({
  keyword,
  hintText,
  maxLength,
  autofocus,
  onChanged,
  onSubmitted,
  onSearch,
}: SearchBarProps) {
  return (
    <div className="lt-name-search-bar">
      <BackArrow style={{ flexShrink: 0 }} />
      <div className="lt-name-search-box">
        <SearchContiner
          text={keyword}
          hintText={hintText}
          onChanged={onChanged}
          onSubmitted={onSubmitted}
          iconSpace={6}
          autofocus={autofocus}
          maxLength={maxLength}
          bgColor={mColorWhite}
        />
      </div>
      <TapArea
        onTap={() => {
          // Hiding the keyboard comes before `onSearch`, so the owner's search need not do it.
          dismissKeyboard();
          onSearch();
        }}
        className="lt-name-search-key"
      >
        <span className="lt-name-search-key-label">搜索</span>
      </TapArea>
    </div>
  );
}

function HistoryChip({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="lt-name-search-chip">
      <span className="lt-name-search-chip-word">{word}</span>
    </TapArea>
  );
}

/** "搜索历史": a chip per word, newest first, and "清除搜索记录"; nothing without words. */
export function SearchHistoryPanel({
  history,
  onWord,
  onClear,
}: {
  /**
   * The words have to be distinct, because each one is the React key of its chip; a list from
   * `historyWith` meets this, as repeats are dropped there.
   */
  history: readonly string[];
  onWord: (word: string) => void;
  /**
   * Called straight from the tap, with no question first; the panel goes once the owner passes an
   * empty `history`.
   */
  onClear: () => void;
}) {
  // Without words the title and the clear key go as well, so an empty history offers nothing to
  // clear.
  if (history.length === 0) return null;
  return (
    <div className="lt-name-search-history">
      <div className="lt-name-search-history-title">搜索历史</div>
      <div className="lt-name-search-history-box">
        {history.map((word) => (
          <HistoryChip
            key={word}
            word={word}
            onTap={() => {
              // Same order as for "搜索": keyboard first, then the word goes to the owner. The chip
              // itself changes neither the box text nor the order of the history.
              dismissKeyboard();
              onWord(word);
            }}
          />
        ))}
        <div className="lt-name-search-history-gap" />
        <div className="lt-name-search-history-line" />
        <div className="lt-name-search-clear">
          <IconTextBtn
            position={IconTextPosition.iconLeftTextRight}
            iconPath="assets/images/common/icon_clean.png"
            iconWidth={w(18)}
            iconHeight={w(18)}
            fit="contain"
            text="清除搜索记录"
            fontSize={sp(14)}
            fontWeight={400}
            textColor="#555555"
            space={w(4)}
            onTap={onClear}
          />
        </div>
      </div>
    </div>
  );
}
