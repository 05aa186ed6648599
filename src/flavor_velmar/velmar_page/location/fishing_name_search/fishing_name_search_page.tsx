import { observer } from 'mobx-react-lite';
import type { FishingStoreModel } from '../../../../model/fishing_store_model';
import { useFind } from '../../../../toolkit/container';
import { r, sp, w } from '../../../../toolkit/screen_units';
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

const pageBg = '#F7F8FB';

// The result list says nothing while it works; only its end is marked.
const resultFooter: ClassicFooter = {
  height: 60,
  texts: { loading: '', noMore: '我也是有底线的~', failed: '' },
  showIcons: true,
  textStyle: { color: '#999999', fontSize: 12 },
};

const AppBar = observer(function AppBar({ logic }: { logic: FishingNameSearchLogic }) {
  const spots = logic.arguments.type === SearchType.fishingSpace;
  return (
    <div style={{ display: 'flex', alignItems: 'center', padding: `${w(6)} 16px`, background: pageBg }}>
      <BackArrow style={{ flexShrink: 0 }} />
      <div style={{ display: 'flex', flex: 1, minWidth: 0, marginLeft: 16, marginRight: w(10) }}>
        <SearchContiner
          text={logic.keyword}
          hintText={spots ? '输入钓点名称搜索' : '输入渔具店名称搜索'}
          onChanged={(text) => logic.onChanged(text)}
          onSubmitted={(text) => logic.onSubmitted(text)}
          iconSpace={6}
          autofocus={false}
          maxLength={30}
          bgColor="#FFFFFF"
        />
      </div>
      <TapArea onTap={() => void logic.search()} style={{ flexShrink: 0 }}>
        <span style={{ fontSize: sp(14), color: '#009DE9', fontWeight: 600 }}>搜索</span>
      </TapArea>
    </div>
  );
});

function HistoryChip({ word, onTap }: { word: string; onTap: () => void }) {
  return (
    <TapArea
      onTap={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        height: w(26),
        margin: `${w(10)} ${w(10)} 0`,
        padding: `${w(3)} ${w(12)}`,
        boxSizing: 'border-box',
        background: pageBg,
        borderRadius: r(5),
      }}
    >
      <span style={{ fontSize: sp(14), color: '#888888', fontWeight: 400 }}>{word}</span>
    </TapArea>
  );
}

const SearchHistory = observer(function SearchHistory({ logic }: { logic: FishingNameSearchLogic }) {
  if (logic.history.length === 0) return null;
  return (
    <div style={{ display: 'flex', flexDirection: 'column', minHeight: 0, padding: `0 ${w(16)} ${w(5)}` }}>
      <div style={{ fontSize: sp(14), color: '#000000', fontWeight: 600 }}>搜索历史</div>
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
          margin: `${w(10)} 0`,
          background: '#FFFFFF',
          borderRadius: w(10),
          overflowY: 'auto',
        }}
      >
        {logic.history.map((word) => (
          <HistoryChip key={word} word={word} onTap={() => void logic.searchHistoryWord(word)} />
        ))}
        <div style={{ height: w(15), flexShrink: 0 }} />
        <div style={{ alignSelf: 'stretch', height: 1, flexShrink: 0, margin: `0 ${w(10)}`, background: '#E3E3E3' }} />
        <div style={{ alignSelf: 'center', padding: `${w(10)} 0` }}>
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
    <div style={{ display: 'flex', flexDirection: 'column', flex: 1, minHeight: 0, padding: `${w(5)} ${w(10)}` }}>
      {logic.total >= 1 && (
        <div style={{ fontSize: sp(14), color: '#999999' }}>{`共为你搜索到${logic.total}条结果`}</div>
      )}
      {logic.results.length === 0 ? (
        <SearchEmptyLayout text="暂无相关内容，搜索其他试试" />
      ) : (
        <div style={{ position: 'relative', flex: 1, minHeight: 0, marginTop: w(10) }}>
          <SmartRefresher
            controller={logic.refreshController}
            enablePullDown
            enablePullUp
            onRefresh={() => void logic.refresh()}
            onLoading={() => void logic.loadMore()}
            header={CustomHeaderView.getScrollerHeader()}
            footer={resultFooter}
          >
            {logic.results.map((model, index) => (
              <div key={`${model.id}-${index}`} style={{ borderTop: index === 0 ? undefined : '1px solid #F8F8F8' }}>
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: pageBg }}>
      <AppBar logic={logic} />
      {logic.searched ? <SearchResults logic={logic} /> : <SearchHistory logic={logic} />}
    </div>
  );
});

export default FishingNameSearchPage;
