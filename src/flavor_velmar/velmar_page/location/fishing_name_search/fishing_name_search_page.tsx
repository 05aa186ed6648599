/*
 * Draws the name search page: a search bar on top and below it either the search history or the
 * results, depending on whether a word has been searched. The components keep no state of their
 * own; they read the controller's observables and hand each user action back to it. The search
 * type given on opening the page decides the hint text and the kind of row.
 */
import { observer } from 'mobx-react-lite';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { useFind } from '../../../../toolkit/container';
import { SmartRefresher } from '../../../../widgets/smart_refresher';
import { AnglingSiteListWidget } from '../../../widgets/angling_site_list_widget';
import { CustomHeaderView } from '../../../widgets/custom_header_view';
import { SearchEmptyLayout } from '../../../widgets/empty_layout';
import { FishingStoreListWidget } from '../../../widgets/fishing_store_list_widget';
import { FishingNameSearchLogic } from './fishing_name_search_logic';
import { SearchType } from './search_type';
import { SearchBar, SearchHistoryPanel, searchResultFooter } from './widgets/search_parts';
import './fishing_name_search_page.css';

/**
 * Edits and submissions go to different controller methods, because only an edit down to an empty
 * text brings the history back; the request itself starts from onSearch alone.
 */
const AppBar = observer(function AppBar({ logic }: { logic: FishingNameSearchLogic }) {
  const spots = logic.arguments.type === SearchType.fishingSpace;
  return (
    <SearchBar
      keyword={logic.keyword}
      hintText={spots ? '输入钓点名称搜索' : '输入渔具店名称搜索'}
      maxLength={30}
      autofocus={false}
      onChanged={(text) => logic.onChanged(text)}
      onSubmitted={(text) => logic.onSubmitted(text)}
      onSearch={() => void logic.search()}
    />
  );
});

/**
 * Tapping a word searches it straight away, and as that sets searched, the page replaces this
 * panel with the results.
 */
const SearchHistory = observer(function SearchHistory({ logic }: { logic: FishingNameSearchLogic }) {
  return (
    <SearchHistoryPanel
      history={logic.history}
      onWord={(word) => void logic.searchHistoryWord(word)}
      onClear={() => logic.cleanRecentFishing()}
    />
  );
});

/**
 * Shop rows pass a fixed toName. Spot rows pass on the one the page was opened with, where both
 * undefined and an empty text fall back to fishingSpace.
 */
function ResultRow({ logic, model }: { logic: FishingNameSearchLogic; model: FishingStoreModel }) {
  const { type, toName } = logic.arguments;
  if (type === SearchType.fishingStore) return <FishingStoreListWidget model={model} toName="fishingname" />;
  return (
    <AnglingSiteListWidget model={model} toName={toName !== undefined && toName !== '' ? toName : 'fishingSpace'} />
  );
}

/**
 * The empty layout needs both no rows and no failure. After a failed search the refresher stays
 * mounted without rows, so its footer can show the failure and a pull can retry, while loading
 * more is off. Row keys join id and index, so an id that comes back on a later page does not
 * clash.
 */
const SearchResults = observer(function SearchResults({ logic }: { logic: FishingNameSearchLogic }) {
  return (
    <div className="lt-name-search-results">
      {logic.total >= 1 && <div className="lt-name-search-count">{`共为你搜索到${logic.total}条结果`}</div>}
      {logic.results.length === 0 && !logic.failed ? (
        <SearchEmptyLayout text="暂无相关内容，搜索其他试试" />
      ) : (
        <div className="lt-name-search-list">
          <SmartRefresher
            controller={logic.refreshController}
            enablePullDown
            enablePullUp={logic.results.length > 0}
            onRefresh={() => void logic.refresh()}
            onLoading={() => void logic.loadMore()}
            header={CustomHeaderView.getScrollerHeader()}
            footer={searchResultFooter}
          >
            {logic.results.map((model, index) => (
              <div key={`${model.id}-${index}`} className={index === 0 ? undefined : 'lt-name-search-row--ruled'}>
                <ResultRow logic={logic} model={model} />
              </div>
            ))}
          </SmartRefresher>
        </div>
      )}
    </div>
  );
});

/** The spot or shop name search, with the history until a word is searched. */
const FishingNameSearchPage = observer(function FishingNameSearchPage() {
  // The page itself reads only searched, so typing redraws the search bar without redrawing the
  // result list.
  const logic = useFind(FishingNameSearchLogic);
  return (
    <div className="lt-name-search-page">
      <AppBar logic={logic} />
      {logic.searched ? <SearchResults logic={logic} /> : <SearchHistory logic={logic} />}
    </div>
  );
});

export default FishingNameSearchPage;
