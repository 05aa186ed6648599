/*
 * Checks two things: that shared API clients can be made early, and that the scripted fake stands
 * in faithfully for each real client. The first group asks for shared clients and then makes one
 * request, which has to fail because the configuration was not set beforehand. The second group
 * compares endpoint names and paths between fake and real, then scripts answers and reads back
 * what the fake recorded. Nothing here reaches a network.
 */
import { ApiResponseResult } from '../../model/api_response_result';
import type { JsonValue } from '../../model/json_readers';
import { CommomApiClient } from './commom_api_client';
import { FakeApiClient } from './fake_api_client';
import { HomeApiClient } from './home_api_client';
import { WeatherApiClient } from './weather_api_client';

const ok = (data: JsonValue) => new ApiResponseResult<JsonValue>(200, 'ok', data);

describe('the shared API clients', () => {
  it('are one per class, made before the project configuration without reaching the HTTP client', async () => {
    const common = CommomApiClient.shared();
    expect(CommomApiClient.shared()).toBe(common);
    expect(HomeApiClient.shared()).toBeInstanceOf(HomeApiClient);
    expect(WeatherApiClient.shared()).not.toBe(HomeApiClient.shared());
    // Making the client succeeded above; only this first request asks `HttpManager` for its HTTP
    // client. `postEnvelope` does that inside an async function, so the error arrives as a
    // rejection. The test needs a run in which `initProjectConfig` was not called.
    await expect(common.getHotCity({})).rejects.toThrow(/before GlobalConfig.initProjectConfig/);
  });
});

describe('FakeApiClient', () => {
  it.each([
    ['CommomApiClient', () => new FakeApiClient(CommomApiClient), '/common/upload/oss'],
    ['HomeApiClient', () => new FakeApiClient(HomeApiClient), '/harvest/getList'],
    ['WeatherApiClient', () => new FakeApiClient(WeatherApiClient), '/weather/addWeatherCity'],
  ])('of %s has every endpoint of the real client, with its path', (_, make, onePath) => {
    const fake = make();
    const endpoints = (client: object) =>
      Object.entries(client)
        .filter(([, member]) => typeof member === 'function' && 'path' in member)
        .map(([name, member]) => [name, (member as { path: string }).path]);
    // The fake replaces endpoints on an instance of the real class, so `constructor` still leads
    // to that class and a fresh instance shows the untouched endpoints. The inherited `http` field
    // is a function too, but has no `path` and is filtered out.
    const real = endpoints(new (fake.client.constructor as new () => object)());
    expect(endpoints(fake.client)).toEqual(real);
    expect(real.map(([, path]) => path)).toContain(onePath);
  });

  it('answers the queued answers in order, then the standing one, and keeps every request', async () => {
    // The standing answer is scripted first, yet queued ones win: pages 1 and 2 use up the queue,
    // page 3 falls back to it.
    const fake = new FakeApiClient(CommomApiClient)
      .answer('getHotCity', ok('standing'))
      .queue('getHotCity', ok('first'), (request) => ok({ echoed: String(request.page) }));
    const answers = [];
    for (const page of [1, 2, 3]) answers.push((await fake.client.getHotCity({ page })).data);
    expect(answers).toEqual(['first', { echoed: '2' }, 'standing']);
    expect(fake.requests('getHotCity')).toEqual([{ page: 1 }, { page: 2 }, { page: 3 }]);
    expect(fake.paths).toEqual(['/home/hotCity', '/home/hotCity', '/home/hotCity']);
  });

  it('rejects for a scripted error and for an endpoint without an answer', async () => {
    const fake = new FakeApiClient(CommomApiClient).answer('collect', new Error('Network Error'));
    await expect(fake.client.collect({ id: 1 })).rejects.toThrow('Network Error');
    await expect(fake.client.getPondInfo({ id: 1 })).rejects.toThrow('no answer scripted for getPondInfo');
  });
});
