/*
 * Exercises the catch-record list against scripted replies: paging and its footer, grouping by
 * month, refused and unanswered requests, and a refresh that overtakes a load-more. Opening the
 * controller starts the first request, so its reply has to be scripted beforehand. A refusal is an
 * answer with another code, while an Error stands for no answer, and the controller treats the two
 * differently.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ReqDataState } from '../../../../common/base_controller';
import { HarvestModel } from '../../../../model/harvest_model';
import { FakeApiClient } from '../../../../network/api/fake_api_client';
import { HomeApiClient } from '../../../../network/api/home_api_client';
import { Get } from '../../../../toolkit/container';
import { freshApp, page, settled, tearDownApp, type ShownToasts, refused } from '../test_support';
import { FishCatchRecordLogic, refreshCatchRecords } from './fish_catch_record_logic';

/**
 * Ids start at 1 in every call, so two pages hold repeated ids; cases built on this check counts,
 * not identity.
 */
const rows = (n: number, time = '2024-03-05 08:30') =>
  Array.from({ length: n }, (_, i) => new HarvestModel({ id: i + 1, type: '鲫鱼', harvestTime: time }));

let toasts: ShownToasts;
beforeEach(async () => {
  toasts = await freshApp(['/mine/fishcatchrecord']);
});
afterEach(tearDownApp);

function open(api: FakeApiClient<HomeApiClient>): FishCatchRecordLogic {
  return Get.put(new FishCatchRecordLogic({ api: api.client }));
}

/**
 * Pages are compared as strings because the controller sends them that way.
 */
const asked = (api: FakeApiClient<HomeApiClient>) => api.requests('harvestGetList').map((r) => r.page);

describe('the catch-record list', () => {
  it.each([
    [[20], 'idle'],
    [[19], 'noMore'],
    [[20, 20], 'idle'],
    [[20, 7], 'noMore'],
  ])('after pages of %j rows the footer is %s', async (sizes, footer) => {
    // One queued reply for each page, used in order.
    const api = new FakeApiClient(HomeApiClient).queue('harvestGetList', ...sizes.map((n) => page(rows(n))));
    const logic = open(api);
    await settled();
    // Starts at 1 because opening the list has already fetched the first page.
    for (let i = 1; i < sizes.length; i++) await logic.loadMoreHavestList();
    // A full page of 20 leaves the footer idle since more may follow, while 19, or 7 on the second
    // page, is short and ends it.
    expect(logic.refreshController.footerStatus).toBe(footer);
    expect(logic.records).toHaveLength(sizes.reduce((a, b) => a + b));
    expect(asked(api)).toEqual(sizes.map((_, i) => String(i + 1)));
    expect(api.requests('harvestGetList')[0]).toEqual({ page: '1', pageSize: '20' });
  });

  it('groups March, February and March again: March (first and third) above February', async () => {
    const api = new FakeApiClient(HomeApiClient).answer(
      'harvestGetList',
      page([
        new HarvestModel({ id: 1, harvestTime: '2024-03-05 08:30' }),
        new HarvestModel({ id: 2, harvestTime: '2024-02-11 06:00' }),
        new HarvestModel({ id: 3, harvestTime: '2024-03-01 17:00' }),
      ]),
    );
    const logic = open(api);
    await settled();
    // Records 1 and 3 share the March group although February lies between them in the answer, and
    // they keep their order inside it.
    expect(logic.groups.map((g) => [g.header, g.records.map((r) => r.id)])).toEqual([
      ['2024年03月', [1, 3]],
      ['2024年02月', [2]],
    ]);
  });

  it.each([
    ['its message', '没有权限', '没有权限'],
    ['获取失败 without one', null, '获取失败'],
  ])('a refused first page shows %s, then the empty list', async (_, msg, shown) => {
    const api = new FakeApiClient(HomeApiClient).answer('harvestGetList', refused(500, msg));
    const logic = open(api);
    await settled();
    expect(toasts.error).toEqual([shown]);
    // A refusal still counts as loaded, so the page shows its empty state and not the retry
    // layout.
    expect([logic.reqState, logic.groups]).toEqual([ReqDataState.success, []]);
  });

  it('a refused load-more ends the footer as failed, not as the end, and asks for that page again', async () => {
    const api = new FakeApiClient(HomeApiClient).queue(
      'harvestGetList',
      page(rows(20)),
      refused(500, '服务繁忙'),
      page(rows(3)),
    );
    const logic = open(api);
    await settled();
    await logic.loadMoreHavestList();
    // `page` is the next page to ask for, so after one page it is 2, and the refusal leaves it
    // there.
    expect([logic.refreshController.footerStatus, logic.page, logic.records.length]).toEqual(['failed', 2, 20]);
    await logic.loadMoreHavestList();
    expect(asked(api)).toEqual(['1', '2', '2']);
    expect([logic.refreshController.footerStatus, logic.records.length]).toEqual(['noMore', 23]);
  });

  it('without an answer a list that never loaded shows the failure; one that did keeps its rows', async () => {
    const api = new FakeApiClient(HomeApiClient).queue('harvestGetList', new Error('offline'), page(rows(2)));
    const logic = open(api);
    await settled();
    expect(logic.reqState).toBe(ReqDataState.error);
    // The message is shown only for an answer that refuses, so a call that fails outright raises
    // no toast.
    expect(toasts.error).toEqual([]);
    logic.retry();
    await settled();
    expect([logic.reqState, logic.records.length]).toEqual([ReqDataState.success, 2]);
    api.queue('harvestGetList', new Error('offline'));
    // The list has loaded by now, so this failure leaves both the rows and the success state
    // alone.
    await logic.refreshHavestList();
    expect([logic.reqState, logic.records.length]).toEqual([ReqDataState.success, 2]);
  });

  it('drops a load-more that a newer refresh overtook', async () => {
    // Does nothing until the queued reply below runs and puts its resolver here; the test then
    // decides when the load-more is answered.
    let answerMore: (value: ReturnType<typeof page<HarvestModel>>) => void = () => undefined;
    const api = new FakeApiClient(HomeApiClient).queue(
      'harvestGetList',
      page(rows(20)),
      () => new Promise((resolve) => (answerMore = resolve)),
      page(rows(1)),
    );
    const logic = open(api);
    await settled();
    // Started before the refresh, so that it takes the held reply and the refresh takes the single
    // row. It remembers generation 1, and the refresh raises that to 2.
    const more = logic.loadMoreHavestList();
    refreshCatchRecords();
    await settled();
    answerMore(page(rows(20)));
    await more;
    // The late 20 rows belong to generation 1 and are dropped: one row stays, and the next page is
    // still 2, not 3.
    expect([logic.records.length, logic.page]).toEqual([1, 2]);
  });
});
