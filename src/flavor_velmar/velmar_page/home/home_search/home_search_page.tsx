// The home search: the history until a word is searched, then the count and the spots found.
import { observer } from 'mobx-react-lite';
import { useFind } from '../../../../toolkit/container';
import { w, wPx } from '../../../../toolkit/screen_units';
import { VirtualList } from '../../../../toolkit/virtual_list';
import { SmartRefresher } from '../../../../widgets/smart_refresher';
import { CustomHeaderView } from '../../../widgets/custom_header_view';
import { EmptyLayout } from '../../../widgets/empty_layout';
import {
  SearchBar,
  SearchHistoryPanel,
  searchResultFooter,
} from '../../location/fishing_name_search/widgets/search_parts';
import { HomeSearchFishingSiteCell } from '../widgets/home_search_fishing_site_cell';
import { HomeSearchLogic } from './home_search_logic';
import './home_search_page.css';

/**
 * Typing and searching are separate paths: each edit goes to logic.onChanged, the keyboard's
 * submit hands over the bar's own text, and the search button searches whatever logic.keyword
 * holds at the tap. The promises are dropped with void, so nothing here waits for a search or
 * handles its rejection.
 */
const AppBar = observer(function AppBar({ logic }: { logic: HomeSearchLogic }) {
  return (
    <SearchBar
      keyword={logic.keyword}
      hintText="输入钓点名称搜索"
      maxLength={20}
      autofocus
      onChanged={(text) => logic.onChanged(text)}
      onSubmitted={(text) => void logic.searchResult(text)}
      onSearch={() => void logic.searchResult(logic.keyword)}
    />
  );
});

/**
 * A function rather than a constant, so wPx runs when the list asks for an estimate and not once
 * while the module loads.
 */
const estimatedRowHeight = () => wPx(170);

/**
 * A failed search hides the count, since no total was answered, and keeps the refresher even with
 * no rows, so the user can pull to try again. A search that succeeded with no rows shows the count
 * above the empty layout, which stands outside the refresher and so has no pull-down.
 */
const Results = observer(function Results({ logic }: { logic: HomeSearchLogic }) {
  // Also turns load-more off: with no rows there is no page to continue from.
  const empty = logic.results.length === 0;
  return (
    <div className="lt-name-search-results">
      {!logic.failed && <div className="lt-name-search-count">{`共为你搜索到${logic.total}条结果`}</div>}
      {empty && !logic.failed ? (
        <EmptyLayout
          image="common/velmar_search_empty"
          width={w(90)}
          height={w(96)}
          space={w(16)}
          text="暂无相关内容，搜索其他试试"
        />
      ) : (
        <div className="lt-name-search-list">
          <SmartRefresher
            controller={logic.refreshController}
            enablePullDown
            enablePullUp={!empty}
            onRefresh={() => void logic.refreshSearchOthers()}
            onLoading={() => void logic.loadMoreSearchOthers()}
            header={CustomHeaderView.getScrollerHeader()}
            footer={searchResultFooter}
          >
            <div className="lt-home-search-rows">
              <VirtualList
                items={logic.results}
                estimateHeight={estimatedRowHeight}
                renderRow={(model) => <HomeSearchFishingSiteCell model={model} />}
              />
            </div>
          </SmartRefresher>
        </div>
      )}
    </div>
  );
});

/** "/homeSearch": its controller comes from the route's binding. */
const HomeSearchPage = observer(function HomeSearchPage() {
  // The bar, the history and the results share this one controller; its showDefault alone decides
  // which of the two bodies is mounted.
  const logic = useFind(HomeSearchLogic);
  return (
    <div className="lt-home-search-page">
      <AppBar logic={logic} />
      {logic.showDefault ? (
        <SearchHistoryPanel
          history={logic.history}
          onWord={(word) => void logic.searchResult(word)}
          onClear={() => logic.cleanHistoryRecord()}
        />
      ) : (
        <Results logic={logic} />
      )}
    </div>
  );
});

export default HomeSearchPage;
