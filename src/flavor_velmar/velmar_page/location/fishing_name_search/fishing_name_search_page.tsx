import { observer } from 'mobx-react-lite';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { useFind } from '../../../../toolkit/container';
import { mColorBlack9, mColorWhite } from '../../../../style/style';
import { sp, w } from '../../../../toolkit/screen_units';
import { TapArea } from '../../../../widgets/tap_area';
import { SmartRefresher, type ClassicFooter } from '../../../../widgets/smart_refresher';
import { AnglingSiteListWidget } from '../../../widgets/angling_site_list_widget';
import { BackArrow } from '../../../widgets/back_arrow';
import { CustomHeaderView } from '../../../widgets/custom_header_view';
import { SearchEmptyLayout } from '../../../widgets/empty_layout';
import { FishingStoreListWidget } from '../../../widgets/fishing_store_list_widget';
import { IconTextBtn, IconTextPosition } from '../../../widgets/icon_text_btn';
import { SearchContiner } from '../../../widgets/search_continer';
import { FishingNameSearchLogic } from './fishing_name_search_logic';
import { SearchType } from './search_type';
import './fishing_name_search_page.css';

// The result list says nothing while it works; its end is marked, and so is a search that failed.
const resultFooter: ClassicFooter = {
  height: 60,
  texts: { loading: '', noMore: '我也是有底线的~', failed: '加载失败' },
  showIcons: true,
  textStyle: { color: mColorBlack9, fontSize: 12 },
};

const AppBar = observer(function AppBar({ logic }: { logic: FishingNameSearchLogic }) {
  const spots = logic.arguments.type === SearchType.fishingSpace;
  return (
    <div className="lt-name-search-bar">
      <BackArrow style={{ flexShrink: 0 }} />
      <div className="lt-name-search-box">
        <SearchContiner
          text={logic.keyword}
          hintText={spots ? '输入钓点名称搜索' : '输入渔具店名称搜索'}
          onChanged={(text) => logic.onChanged(text)}
          onSubmitted={(text) => logic.onSubmitted(text)}
          iconSpace={6}
          autofocus={false}
          maxLength={30}
          bgColor={mColorWhite}
        />
      </div>
      <TapArea onTap={() => void logic.search()} className="lt-name-search-key">
        <span className="lt-name-search-key-label">搜索</span>
      </TapArea>
    </div>
  );
});

function HistoryChip({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <TapArea onTap={onTap} className="lt-name-search-chip">
      <span className="lt-name-search-chip-word">{word}</span>
    </TapArea>
  );
}

const SearchHistory = observer(function SearchHistory({ logic }: { logic: FishingNameSearchLogic }) {
  if (logic.history.length === 0) return null;
  return (
    <div className="lt-name-search-history">
      <div className="lt-name-search-history-title">搜索历史</div>
      <div className="lt-name-search-history-box">
        {logic.history.map((word) => (
          <HistoryChip key={word} word={word} onTap={() => void logic.searchHistoryWord(word)} />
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
            onTap={() => logic.cleanRecentFishing()}
          />
        </div>
      </div>
    </div>
  );
});

function ResultRow({ logic, model }: { logic: FishingNameSearchLogic; model: FishingStoreModel }) {
  const { type, toName } = logic.arguments;
  if (type === SearchType.fishingStore) return <FishingStoreListWidget model={model} toName="fishingname" />;
  return (
    <AnglingSiteListWidget model={model} toName={toName !== undefined && toName !== '' ? toName : 'fishingSpace'} />
  );
}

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
            footer={resultFooter}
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
  const logic = useFind(FishingNameSearchLogic);
  return (
    <div className="lt-name-search-page">
      <AppBar logic={logic} />
      {logic.searched ? <SearchResults logic={logic} /> : <SearchHistory logic={logic} />}
    </div>
  );
});

export default FishingNameSearchPage;
