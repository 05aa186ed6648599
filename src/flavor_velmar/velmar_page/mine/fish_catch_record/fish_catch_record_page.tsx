/*
 * Draws the catch list page and sends its taps to the router. The page component obtains one logic
 * object through the route controller and hands it down to observer components, which read the
 * request state and the month groups from it. The body picks the view for the current state, and
 * the list turns each group into a header with cards. Pull gestures go back to the logic, while a
 * tapped card opens the detail route with its record as the argument.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef } from 'react';
import { ReqDataState } from '../../../../common/base_controller';
import type { HarvestModel } from '../../../../model/harvest_model';
import { mColorBlue } from '../../../../style/style';
import { w } from '../../../../toolkit/screen_units';
import { commonErrorLayout } from '../../../../utils/page_component';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { openRoute } from '../../../routes/open_route';
import { EmptyLayout } from '../../../widgets/empty_layout';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { RefreshWidget } from '../../../widgets/refresh_widget';
import { useRouteController } from '../route_controller';
import { TitleBar } from '../widgets/title_bar';
import { FishCatchRecordLogic } from './fish_catch_record_logic';
import { cardTimeText, type RecordGroup } from './record_groups';
import './fish_catch_record_page.css';

function AddButton() {
  return (
    <TapArea onTap={() => openRoute(AppRoutes.addFishCatchRecord)} className="lt-records-add">
      <LoadAssetImage imgPath="weather/add_city" width={w(20)} height={w(20)} color={mColorBlue} />
      <span className="lt-records-add-label">添加记录</span>
    </TapArea>
  );
}

/** One record: its first photo (or the placeholder), species and weight, remark, time. */
export function RecordCell({ record }: { record: HarvestModel }) {
  // An empty image list gives undefined here, which selects the placeholder picture below.
  const photo = record.images[0];
  return (
    <TapArea onTap={() => openRoute(AppRoutes.fishRecordDetail, record)} className="lt-record-card">
      <div className="lt-record-photo">
        {photo === undefined ? (
          <LoadAssetImage imgPath="common/fishing_empty" width="100%" height="100%" />
        ) : (
          <img className="lt-record-photo-img" src={photo} alt="" loading="lazy" decoding="async" />
        )}
      </div>
      <div className="lt-record-text">
        <div className="lt-record-head">
          <span className="lt-one-line lt-record-type">{record.type}</span>
          <span className="lt-record-weight">{`${record.weight}kg`}</span>
        </div>
        {record.remark !== '' && <div className="lt-two-lines lt-record-remark">{record.remark}</div>}
        <div className="lt-record-time">{cardTimeText(record)}</div>
      </div>
    </TapArea>
  );
}

/**
 * A null header draws neither the month line nor the gap under it. The index in each cell's key
 * keeps keys distinct even when two records carry the same id.
 */
function Group({ group }: { group: RecordGroup }) {
  return (
    <div data-testid="record-group">
      {group.header !== null && (
        <>
          <div className="lt-records-month">{group.header}</div>
          <div className="lt-records-month-gap" />
        </>
      )}
      {group.records.map((record, index) => (
        <RecordCell key={`${record.id}-${index}`} record={record} />
      ))}
    </div>
  );
}

const RecordList = observer(function RecordList({ logic }: { logic: FishCatchRecordLogic }) {
  const listRef = useRef<HTMLDivElement>(null);
  // Read during render so that observer can track it; a read made only inside the effect would not
  // be tracked.
  const { scrollToTop } = logic;
  // Runs after the first mount and again whenever scrollToTop changes, so a redraw for newly
  // loaded records leaves the scroll position alone. The duration of 0 jumps without animation,
  // and outside an ion-content the optional call does nothing.
  useEffect(() => {
    const content = listRef.current?.closest('ion-content');
    void content?.scrollToTop(0);
  }, [scrollToTop]);
  return (
    <RefreshWidget
      enablePullDown
      enablePullUp
      controller={logic.refreshController}
      onRefresh={() => void logic.refreshHavestList()}
      onLoading={() => void logic.loadMoreHavestList()}
      child={
        <div ref={listRef} className="lt-records-list">
          {logic.groups.map((group, index) => (
            <Group key={`${group.header ?? ''}-${index}`} group={group} />
          ))}
        </div>
      }
    />
  );
});

/**
 * The request state is checked before the groups. With the order reversed, an empty list in the
 * initial or error state would show 暂无数据 instead of a blank body or the retry area.
 */
const Body = observer(function Body({ logic }: { logic: FishCatchRecordLogic }) {
  if (logic.reqState === ReqDataState.initial) return null;
  if (logic.reqState === ReqDataState.error) {
    return (
      <TapArea onTap={() => logic.retry()} className="lt-records-retry">
        {commonErrorLayout()}
      </TapArea>
    );
  }
  if (logic.groups.length === 0) {
    return (
      <EmptyLayout image="common/velmar_search_empty" width={w(100)} height={w(100)} space={w(20)} text="暂无数据" />
    );
  }
  return <RecordList logic={logic} />;
});

/** "/mine/fishcatchrecord": the signed-in user's catch records by month. */
export default function FishCatchRecordPage() {
  const logic = useRouteController(() => new FishCatchRecordLogic());
  return (
    <div className="lt-records-page">
      <TitleBar title="鱼获记录" trailing={<AddButton />} />
      <div className="lt-records-body">
        <Body logic={logic} />
      </div>
    </div>
  );
}
