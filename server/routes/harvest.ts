// The signed-in user's catch records: the list, create, whole replacement and delete. Another
// user's record answers as a missing one and is never touched.
import { harvestTimeParts } from '../../src/model/harvest_model';
import { requireUser } from '../auth';
import type { HarvestFields } from '../domains/records';
import { intParam, pagingParams } from '../params';
import { pageOf } from '../place_query';
import { ok, Refusal, textParam, type ApiHandler, type ApiRequest } from '../protocol';

export const NO_SUCH_RECORD = '记录不存在';
export const REMARK_LIMIT = 500;

/** The record a create or an update sends, checked; a refusal names the first field that fails. */
export function harvestFields(req: ApiRequest): HarvestFields {
  // The pictures arrive as one comma-separated text. Blank parts are dropped, so "a, ,b" gives two
  // addresses, and a text of commas alone counts as no picture.
  const images = (textParam(req, 'images') ?? '')
    .split(',')
    .map((address) => address.trim())
    .filter((address) => address !== '');
  if (images.length === 0) throw new Refusal(400, '请至少上传一张照片');
  const type = textParam(req, 'type')?.trim() ?? '';
  if (type === '') throw new Refusal(400, '请选择鱼获品种');
  const weightText = textParam(req, 'weight')?.trim() ?? '';
  // Anything but one to three digits becomes 0, which the range check below refuses: "12.5", "-3"
  // and "1000" all end there, as does "000".
  const weight = /^\d{1,3}$/.test(weightText) ? Number(weightText) : 0;
  if (weight < 1 || weight > 999) throw new Refusal(400, '重量须为1到999的整数');
  const harvestTime = textParam(req, 'harvest_time') ?? '';
  if (harvestTimeParts(harvestTime) === null) throw new Refusal(400, '请选择正确的日期和时间');
  const remark = textParam(req, 'remark') ?? '';
  // Spreading the text counts code points and not UTF-16 units, so an emoji such as 🐟 counts as
  // one character instead of two.
  if ([...remark].length > REMARK_LIMIT) throw new Refusal(400, `备注不能超过${REMARK_LIMIT}字`);
  return { images, type: textParam(req, 'type') ?? '', weight, harvest_time: harvestTime, remark };
}

function recordId(req: ApiRequest): number {
  const id = intParam(req, 'id');
  // A missing or non-positive id gets the same answer as an id that matches no record.
  if (id === undefined || id <= 0) throw new Refusal(404, NO_SUCH_RECORD);
  return id;
}

export const harvestGetList: ApiHandler = (req, state) => {
  const user = requireUser(req);
  const { page, size } = pagingParams(req);
  // `total` counts all of the user's records, while `list` holds just the requested page.
  const { total, list } = pageOf(state.records.of(user.id), page, size);
  return ok({ total, list });
};

export const harvestCreate: ApiHandler = (req, state) => {
  const user = requireUser(req);
  // `harvestFields` throws before `create` is called, so a refused request stores nothing.
  const record = state.records.create(user.id, harvestFields(req));
  return ok({ id: record.id }, '添加成功');
};

export const harvestUpdate: ApiHandler = (req, state) => {
  const user = requireUser(req);
  const id = recordId(req);
  // The fields are checked before the record is looked up, so bad fields answer 400 even when the
  // id matches nothing. A bad id is refused earlier still, by `recordId`.
  if (!state.records.update(user.id, id, harvestFields(req))) throw new Refusal(404, NO_SUCH_RECORD);
  return ok({ id }, '修改成功');
};

export const harvestDelById: ApiHandler = (req, state) => {
  const user = requireUser(req);
  // `remove` reports through its result whether it deleted anything, and a false result becomes
  // the 404.
  if (!state.records.remove(user.id, recordId(req))) throw new Refusal(404, NO_SUCH_RECORD);
  return ok(undefined, '删除成功');
};
