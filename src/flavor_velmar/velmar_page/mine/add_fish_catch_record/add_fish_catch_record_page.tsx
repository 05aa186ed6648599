/*
 * Draws the catch-record editor and passes what the user does to one controller, which holds the
 * form's state. The page component builds that controller from the arguments of its route entry,
 * and Form hands it down to small observer components. Each of these reads just the fields it
 * shows, so a change in the weight, say, does not redraw the photos. Adding a photo and submitting
 * start async methods, whose rejections end in logFailure.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { HarvestModel } from '../../../../model/harvest_model';
import { dismissKeyboard } from '../../../../toolkit/keyboard';
import { Nav } from '../../../../toolkit/navigator';
import { w } from '../../../../toolkit/screen_units';
import { logFailure } from '../../../../utils/log_util';
import { TapArea } from '../../../../widgets/tap_area';
import { AppRoutes } from '../../../routes/app_routes';
import { LoadAssetImage } from '../../../widgets/load_asset_image';
import { useRouteController } from '../route_controller';
import { TitleBar } from '../widgets/title_bar';
import { AddFishCatchRecordLogic } from './add_fish_catch_record_logic';
import { REMARK_MAX_LENGTH } from './catch_record_form';
import { SelectDateView } from './select_date/select_date_view';
import './add_fish_catch_record_page.css';

/**
 * A title counts as required unless told otherwise; required={false} drops the star and also
 * switches to the remark style.
 */
function Title({ children, required = true, note }: { children: string; required?: boolean; note?: string }) {
  return (
    <div className={required ? 'lt-editor-title' : 'lt-editor-title lt-editor-title--remark'}>
      {required && <span className="lt-editor-star">*</span>}
      {children}
      {note !== undefined && <span className="lt-editor-title-note">{note}</span>}
    </div>
  );
}

function Section({ children, photos = false }: { children: ReactNode; photos?: boolean }) {
  return <div className={photos ? 'lt-editor-section lt-editor-section--photos' : 'lt-editor-section'}>{children}</div>;
}

/**
 * logic.photos is photoList without its last entry, the add tile, so an index here is valid for
 * deletePhoto as it stands. The index in the key keeps two equal addresses apart; since a new
 * photo goes in front, the older tiles get new keys and mount again.
 */
const Photos = observer(function Photos({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <div className="lt-editor-photos" data-testid="photo-row">
      {logic.photos.map((url, index) => (
        <div key={`${url}-${index}`} className="lt-editor-tile" data-testid="photo-tile">
          <img className="lt-editor-tile-img" src={url} alt="" />
          <TapArea onTap={() => logic.deletePhoto(index)} className="lt-editor-tile-delete">
            <span role="img" aria-label="删除照片" style={{ display: 'flex' }}>
              <LoadAssetImage imgPath="common/velmar_delete_photo" width={w(16)} height={w(16)} />
            </span>
          </TapArea>
        </div>
      ))}
      <TapArea onTap={() => void logic.selectImage().catch(logFailure('photo'))} className="lt-editor-tile">
        <span role="img" aria-label="添加照片" style={{ display: 'flex' }}>
          <LoadAssetImage imgPath="common/velmar_add_photo" width={w(80)} height={w(80)} />
        </span>
      </TapArea>
    </div>
  );
});

const Species = observer(function Species({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <div className="lt-editor-chips">
      {logic.fishNameList.map((name) => {
        // Reads the joined species text inside the observer, so the chips redraw when selectFish
        // rewrites that text.
        const lit = logic.isLit(name);
        return (
          <TapArea
            key={name}
            onTap={() => logic.selectFish(name)}
            className={lit ? 'lt-editor-chip lt-editor-chip--lit' : 'lt-editor-chip'}
          >
            <span aria-pressed={lit}>{name}</span>
          </TapArea>
        );
      })}
    </div>
  );
});

/**
 * The box shows weightText, the text after the controller's filter, and not the raw input, so a
 * character the filter drops does not stay visible.
 */
const Weight = observer(function Weight({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <div className="lt-editor-box">
      <input
        className="lt-editor-weight"
        aria-label="重量"
        placeholder="请输入"
        inputMode="numeric"
        value={logic.weightText}
        onChange={(event) => logic.onWeightChanged(event.target.value)}
      />
      <span className="lt-editor-unit">Kg</span>
    </div>
  );
});

/**
 * Both dates are taken once, before the sheet is built, so a redraw of the sheet keeps the same
 * opening date and the same now. Submitting the sheet writes the display text and the value text
 * to the controller together; closing it without a submit leaves them unchanged.
 */
function openDateSheet(logic: AddFishCatchRecordLogic): void {
  dismissKeyboard();
  const opening = logic.sheetDate();
  const now = new Date();
  Nav.bottomSheet(() => (
    <SelectDateView dateTime={opening} now={now} onSubmit={(display, value) => logic.onDateSubmitted(display, value)} />
  )).catch(logFailure('date sheet'));
}

const DateTime = observer(function DateTime({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <TapArea onTap={() => openDateSheet(logic)} className="lt-editor-box lt-editor-time">
      <span data-testid="harvest-time">{logic.showTimeText}</span>
    </TapArea>
  );
});

/**
 * The counter uses the string's length, which counts UTF-16 units just as maxLength does, so the
 * two agree: "南风" counts 2, and an emoji outside the basic plane also counts 2.
 */
const Remark = observer(function Remark({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <div className="lt-editor-remark-box">
      <textarea
        className="lt-editor-remark"
        aria-label="备注"
        placeholder="请输入备注信息（选填）"
        rows={7}
        maxLength={REMARK_MAX_LENGTH}
        value={logic.remarkText}
        onChange={(event) => logic.onRemarkChanged(event.target.value)}
      />
      <span className="lt-editor-counter">{`${logic.remarkText.length}/${REMARK_MAX_LENGTH}`}</span>
    </div>
  );
});

/**
 * Reads submitted itself, to switch the style once the record is saved. The submit button stays
 * tappable; it is harvestCreate that ignores taps during a submit and after a saved one.
 */
const Form = observer(function Form({ logic }: { logic: AddFishCatchRecordLogic }) {
  return (
    <div className={logic.submitted ? 'lt-editor-scroll lt-editor-scroll--done' : 'lt-editor-scroll'}>
      <Section photos>
        <Title>选择照片</Title>
        <Photos logic={logic} />
      </Section>
      <Section>
        <Title note="（可多选）">选择鱼获品种</Title>
        <Species logic={logic} />
      </Section>
      <Section>
        <Title>重量</Title>
        <Weight logic={logic} />
      </Section>
      <Section>
        <Title>日期/时间</Title>
        <DateTime logic={logic} />
      </Section>
      <Section>
        <Title required={false}>备注</Title>
        <Remark logic={logic} />
      </Section>
      <TapArea onTap={() => void logic.harvestCreate().catch(logFailure('record submit'))} className="lt-editor-submit">
        提交
      </TapArea>
    </div>
  );
});

/** "/mine/addfishcatchrecord": a new catch record, or the one it was opened with. */
export default function AddFishCatchRecordPage() {
  const logic = useRouteController((entry) => {
    // Without a route entry there are no arguments, and the editor opens for a new record.
    const args = entry === null ? undefined : Nav.argumentsOf(AppRoutes.addFishCatchRecord, entry);
    // The type is checked at run time, so arguments that are not a HarvestModel also give a new
    // record instead of an edit.
    return new AddFishCatchRecordLogic({
      record: args instanceof HarvestModel ? args : null,
    });
  });
  return (
    <div className="lt-editor-page">
      <TitleBar />
      <Form logic={logic} />
    </div>
  );
}
