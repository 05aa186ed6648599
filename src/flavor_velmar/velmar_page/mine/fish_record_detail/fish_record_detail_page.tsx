/*
 * Shows one catch record with its photos and fields above a bar for deleting and editing. The
 * record arrives as the route argument and goes into the logic, which also supplies the formatted
 * time. Deleting passes through a confirmation dialog before the logic sends the request, while
 * editing goes straight to the logic.
 */
import { observer } from 'mobx-react-lite';
import { HarvestModel } from '../../../../model/harvest_model';
import { mColorBlue, mColorWhite } from '../../../../style/style';
import { Nav } from '../../../../toolkit/navigator';
import { logFailure } from '../../../../utils/log_util';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { Carousel } from '../../../widgets/carousel';
import { PublicAlert } from '../../../widgets/public_alert';
import { useRouteController } from '../route_controller';
import { TitleBar } from '../widgets/title_bar';
import { FishRecordDetailLogic } from './fish_record_detail_logic';
import './fish_record_detail_page.css';

function Item({ label, value }: { label: string; value: string }) {
  return (
    <div className="lt-record-detail-item">
      <span className="lt-record-detail-label">{label}</span>
      <span className="lt-record-detail-value">{value}</span>
    </div>
  );
}

/**
 * Opens no dialog while a delete runs or after one has succeeded; delRecord repeats the check when
 * the user confirms. It has no catch of its own, so a request that throws rejects up to here and
 * is logged without a message to the user. The outer catch covers the promise of the dialog
 * itself.
 */
function askDelete(logic: FishRecordDetailLogic): void {
  if (logic.deleting) return;
  Nav.dialog(() => (
    <PublicAlert
      content="确定要删除该鱼获记录吗？"
      onConfirm={() => void logic.delRecord().catch(logFailure('record delete'))}
    />
  )).catch(logFailure('delete dialog'));
}

const BottomBar = observer(function BottomBar({ logic }: { logic: FishRecordDetailLogic }) {
  return (
    <div className="lt-record-detail-bar">
      <TapArea onTap={() => askDelete(logic)} className="lt-record-detail-button lt-record-detail-delete">
        删除
      </TapArea>
      <TapArea onTap={() => logic.goToEdit()} className="lt-record-detail-button lt-record-detail-edit">
        编辑
      </TapArea>
    </div>
  );
});

/** "/mine/fishrecorddetail": one catch record, built once from the record it was opened with. */
export default function FishRecordDetailPage() {
  // The argument is looked up for this page's own entry. With no entry, or an argument that is not
  // a HarvestModel, the logic gets null and keeps its empty record.
  const logic = useRouteController((entry) => {
    const args = entry === null ? undefined : Nav.argumentsOf(AppRoutes.fishRecordDetail, entry);
    return new FishRecordDetailLogic({
      record: args instanceof HarvestModel ? args : null,
    });
  });
  const { record } = logic;
  return (
    <div className="lt-record-detail-page">
      <TitleBar />
      <div className="lt-record-detail-scroll">
        <div className="lt-record-detail-banner" data-testid="record-banner">
          <Carousel
            images={[...record.images]}
            normalColor={mColorWhite}
            selectedColor={mColorBlue}
            indicatorSize={6}
          />
        </div>
        <Item label="我的鱼获品种" value={record.type} />
        <Item label="重量" value={`${record.weight} kg`} />
        <Item label="日期/时间" value={logic.timeText} />
        <Item label="备注" value={record.remark} />
      </div>
      <BottomBar logic={logic} />
    </div>
  );
}
