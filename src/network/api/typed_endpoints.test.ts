/*
 * Runs the real API clients over an axios instance whose adapter returns a fixed envelope, to
 * check which model each endpoint's reader builds. A request goes through the endpoint and
 * `postEnvelope` to the adapter, and the envelope comes back through `ApiResponseResult.fromJson`
 * and the reader. The cases cover typed rows, payloads kept as decoded JSON, refusals, unreadable
 * values and successes that lack their data.
 */
import axios, { type AxiosAdapter } from 'axios';
import { FishStoreModel } from '../../model/fish_store_model';
import { FishingSkillDetailResult } from '../../model/fishing_skill_detail_result';
import { FishingSkillResult, HomeSkillResult } from '../../model/fishing_skill_result';
import { FishingStoreModel } from '../../model/fishing_store_model';
import { JsonTypeError } from '../../model/json_readers';
import { DistrictItem } from '../../model/local_fishing_site_district_result';
import { StoreModel } from '../../model/store_model';
import { CommomApiClient } from './commom_api_client';
import { HomeApiClient } from './home_api_client';

/** A bare client (no request road) whose every answer is `envelope`; the paths asked are kept. */
function answering(envelope: unknown) {
  const paths: string[] = [];
  // The adapter replaces only the transport, so axios still builds the request. The HTTP status is
  // fixed at 200; a refusal is expressed by the envelope's own `code`.
  const adapter: AxiosAdapter = async (config) => {
    paths.push(config.url ?? '');
    return { status: 200, statusText: 'OK', headers: {}, config, data: envelope };
  };
  return { client: axios.create({ adapter }), paths };
}

/**
 * One page serves two readers: the common client reads the row as `FishingStoreModel`, the home
 * client as `FishStoreModel`.
 */
const page = { code: 200, msg: 'ok', data: { total: 1, list: [{ id: 7, name: '东湖', distance: 2 }] } };

describe('the spot and shop endpoints answer typed payloads', () => {
  it.each([
    ['getLocalPond', '/home/getLocalPond'],
    ['getLocalFishStore', '/home/getLocalFishStore'],
    ['getSatellitePond', '/home/getSatellitePond'],
    ['getCollect', '/user/getCollect'],
  ] as const)('%s reads its page as FishingStoreModel rows', async (method, path) => {
    // Each case gets its own `paths`, so the equality below also proves that the call made exactly
    // one request.
    const { client, paths } = answering(page);
    const result = await new CommomApiClient(client)[method]({});
    expect(paths).toEqual([path]);
    expect(result.data?.total).toBe(1);
    expect(result.data?.list?.[0]).toBeInstanceOf(FishingStoreModel);
    expect(result.data?.list?.[0].name).toBe('东湖');
  });

  it.each(['getPondInfo', 'getLocalFishStoreInfo'] as const)('%s reads a StoreModel', async (method) => {
    const { client } = answering({ code: 200, data: { info: { id: 7, list: [{ id: 8 }] } } });
    const result = await new CommomApiClient(client)[method]({ id: 7 });
    expect(result.data).toBeInstanceOf(StoreModel);
    expect(result.data?.info?.list[0].id).toBe(8);
  });

  it('reads the home spot list as FishStoreModel rows and the districts as DistrictItem', async () => {
    // Both clients have a `getLocalPond` posting to the same path, but with different readers, so
    // the row class differs.
    const spots = await new HomeApiClient(answering(page).client).getLocalPond({ page: '1' });
    expect(spots.data?.list[0]).toBeInstanceOf(FishStoreModel);
    // The row's numeric distance 2 is printed with one decimal: "2.0km".
    expect(spots.data?.list[0].distanceToString()).toBe('2.0km');
    const districts = await new HomeApiClient(
      answering({ code: 200, data: { list: [{ id: 1, name: '岳麓区' }] } }).client,
    ).getLevelCity({ cityId: 430100 });
    expect(districts.data?.list).toEqual([new DistrictItem({ id: 1, name: '岳麓区' })]);
  });

  // `fixedEndpoint` does not insist on a payload, so the call resolves with `data` null and the
  // caller has to look at `code`.
  it('gives no payload when data is absent, even on a refusal', async () => {
    const { client } = answering({ code: 500, msg: '服务繁忙' });
    const result = await new CommomApiClient(client).getPondInfo({});
    expect([result.code, result.msg, result.data]).toEqual([500, '服务繁忙', null]);
  });

  it('fails the call when the payload cannot be read', async () => {
    // The id is the text "7" where the row readers want a number. The reader's error passes out
    // through `postEnvelope`, so the caller gets a rejection although the envelope says 200.
    const { client } = answering({ code: 200, data: { list: [{ id: '7' }] } });
    await expect(new CommomApiClient(client).getLocalPond({})).rejects.toThrow(JsonTypeError);
    await expect(new HomeApiClient(client).getLocalPond({})).rejects.toThrow(JsonTypeError);
  });

  it('keeps the district and hot-city answers of the common client as decoded', async () => {
    // `center` and `level` must survive untouched, which shows that no model has picked fields out
    // of the answer.
    const data = { list: [{ id: 1, name: '岳麓区', center: '112.9,28.2', level: 'district' }] };
    const result = await new CommomApiClient(answering({ code: 200, data }).client).getLevelCity({});
    expect(result.data).toEqual(data);
  });
});

describe('the skill endpoints', () => {
  it.each([
    ['getCateSkillList', { total: 1, list: [{ id: 7, title: '钓鲫' }] }, FishingSkillResult],
    ['getSkillChoice', { list: [{ id: 7, title: '钓鲫' }] }, HomeSkillResult],
    ['getKillInfo', { info: { id: 7, title: '钓鲫', is_collect: 1 } }, FishingSkillDetailResult],
  ] as const)('%s reads its payload model', async (method, data, Model) => {
    const result = await new HomeApiClient(answering({ code: 200, data }).client)[method]({ id: 7 });
    expect(result.data).toBeInstanceOf(Model);
  });

  it.each(['getCateSkillList', 'getSkillChoice', 'getKillInfo'] as const)(
    '%s takes a success without data as an unreadable answer, and a refusal without data as a refusal',
    async (method) => {
      // An absent `data` and an explicit null both end as `answer.data === null`, so
      // `payloadEndpoint` rejects the two alike.
      await expect(new HomeApiClient(answering({ code: 200, msg: 'ok' }).client)[method]({})).rejects.toThrow(
        'carries no data',
      );
      await expect(new HomeApiClient(answering({ code: 200, data: null }).client)[method]({})).rejects.toThrow(
        'carries no data',
      );
      // The payload check applies to code 200 only; a code 500 without data resolves, so the
      // server's message still reaches the caller.
      const refused = await new HomeApiClient(answering({ code: 500, msg: '技巧不存在' }).client)[method]({});
      expect([refused.code, refused.msg, refused.data]).toEqual([500, '技巧不存在', null]);
    },
  );
});
