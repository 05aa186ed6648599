/*
 * Exercises the detail logic against a fake API, a real navigation stack and a counter in place of
 * the list reload. Each test opens the route, registers the logic and then drives deletion, with
 * fake timers deciding when the delayed close happens. Together the cases pin down that a
 * successful delete reloads the list once, whichever way the page closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HarvestModel } from '../../../../model/harvest_model';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { done, freshApp, tearDownApp, type ShownToasts, refused } from '../test_support';
import { FishRecordDetailLogic, LEAVE_AFTER_DELETE_MS } from './fish_record_detail_logic';

const record = new HarvestModel({ id: 7, type: '草鱼', weight: 3, harvestTime: '2024-03-05 08:05', remark: '南风' });

let toasts: ShownToasts;
let api: FakeApiClient<HomeApiClient>;
let refreshed: number;

beforeEach(async () => {
  toasts = await freshApp(['/mine/fishcatchrecord', '/mine/fishrecorddetail']);
  api = new FakeApiClient(HomeApiClient).answer('harvestDelById', done());
  refreshed = 0;
  // Only the two timeout functions are faked. Promises still settle by themselves, so delRecord
  // can be awaited while the delayed close waits for advanceTimersByTime.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(tearDownApp);

/**
 * The route is pushed before the logic is registered, so the detail page is on top when a test
 * goes back. Passing null gives the logic no record, although the route still receives the empty
 * one.
 */
function open(given: HarvestModel | null = record): FishRecordDetailLogic {
  void Nav.toNamed('/mine/fishrecorddetail', given ?? HarvestModel.empty);
  return Get.put(new FishRecordDetailLogic({ api: api.client, record: given, refreshList: () => void refreshed++ }));
}

describe('the catch-record detail', () => {
  it.each([
    ['2024-03-05 08:05', '2024年3月5日 8:5'],
    ['2024-12-25 18:30', '2024年12月25日 18:30'],
    ['傍晚', '傍晚'],
  ])('shows the time %s as %s', (harvestTime, text) => {
    expect(open(new HarvestModel({ harvestTime })).timeText).toBe(text);
  });

  it('keeps the empty record without an argument', () => {
    const logic = open(null);
    expect([logic.record.equals(HarvestModel.empty), logic.timeText]).toEqual([true, '']);
  });

  // After success deleting stays true, so the second delRecord and goToEdit both return early: one
  // request, same route. At 1000 ms leave reloads the list and goes back; the reload flag is
  // cleared by then, so closing does not count a second one.
  it('deletes once: "删除成功", a second later the list reloads and the page closes; no second delete', async () => {
    const logic = open();
    await logic.delRecord();
    expect(api.requests('harvestDelById')).toEqual([{ id: 7 }]);
    expect([toasts.success, refreshed]).toEqual([['删除成功'], 0]);
    await logic.delRecord();
    logic.goToEdit();
    expect(api.paths).toHaveLength(1);
    expect(Nav.currentRoute).toBe('/mine/fishrecorddetail');
    vi.advanceTimersByTime(LEAVE_AFTER_DELETE_MS);
    expect([Nav.currentRoute, refreshed]).toEqual(['/mine/fishcatchrecord', 1]);
  });

  // The detail page is opened again before the timer is advanced, because a close that still fired
  // would then pop this new page and shorten the stack to one entry.
  it('drops the close when the page has gone before it was due; the list reloads as it goes', async () => {
    const logic = open();
    await logic.delRecord();
    Nav.back();
    expect(refreshed).toBe(1);
    void Nav.toNamed('/mine/fishrecorddetail', record);
    vi.advanceTimersByTime(LEAVE_AFTER_DELETE_MS);
    expect(Nav.stack.map((entry) => entry.name)).toEqual(['/mine/fishcatchrecord', '/mine/fishrecorddetail']);
    expect(refreshed).toBe(1);
  });

  // A refusal leaves deleted false, so the finally block sets deleting back to false and no close
  // is scheduled.
  it.each([
    ['its message', refused(404, '记录不存在'), '记录不存在'],
    ['删除失败 without one', refused(500), '删除失败'],
  ])('a refused delete shows %s and stays, ready to try again', async (_, reply, shown) => {
    api.answer('harvestDelById', reply);
    const logic = open();
    await logic.delRecord();
    expect([toasts.error, refreshed, logic.deleting]).toEqual([[shown], 0, false]);
    vi.advanceTimersByTime(LEAVE_AFTER_DELETE_MS);
    expect(Nav.currentRoute).toBe('/mine/fishrecorddetail');
  });
});
