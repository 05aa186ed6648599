import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import { readCityManagerResult, type CityManagerItem } from '../../../../model/city_manager_result';
import type { DivisionModel } from '../../../../model/division_model';
import type { ApiResponseResult } from '../../../../model/api_response_result';
import { WeatherApiClient } from '../../../../network/api/weather_api_client';
import { EasyLoading } from '../../../../toolkit/overlay';
import { errorText, LogUtil } from '../../../../utils/log_util';

export const ALREADY_ADDED = '该地址已添加过';
export const SHOWN_CITY_KEPT = '已选择地址不能删除';

export interface CityManagerDeps {
  readonly api: WeatherApiClient;
  /** The city the weather page shows, as the route's `cityId`. */
  readonly cityId: string;
}

/** A district is listed under its parent's name, "城区" left out: "北京 朝阳区". */
export function listedName(item: CityManagerItem): string | null {
  if (item.level !== 'district') return item.name;
  return `${(item.pName ?? '').replaceAll('城区', '')} ${item.name ?? ''}`;
}

/** What the weather page is handed for a tapped row. */
export function pickedCity(item: CityManagerItem): { cityId: string; cityName: string } {
  return { cityId: item.city_id === null ? '' : String(item.city_id), cityName: item.name ?? '' };
}

/**
 * "/cityManager": the user's weather cities as the server keeps them. Each change is sent and the
 * whole list is read again; a refusal shows the server's message and leaves the list as it was.
 */
export class CityManagerLogic extends BaseController {
  readonly cityId: string;
  cityList: readonly CityManagerItem[] = [];
  private readonly api: WeatherApiClient;

  constructor(deps: Partial<CityManagerDeps> = {}) {
    super();
    this.api = deps.api ?? WeatherApiClient.shared();
    this.cityId = deps.cityId ?? '';
    makeObservable(this, { cityList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.getWeatherCity();
  }

  async getWeatherCity(): Promise<void> {
    const answer = await this.send(() => this.api.getWeatherCity({}, readCityManagerResult));
    if (answer === null) return;
    const { data } = answer;
    if (answer.code !== 200 || data === null) {
      this.refused(answer);
      return;
    }
    runInAction(() => {
      this.cityList = data.list.map((item) => (item.level === 'district' ? item.named(listedName(item) ?? '') : item));
    });
  }

  async addWeatherCity(division: DivisionModel): Promise<void> {
    if (this.cityList.some((item) => item.city_id === division.id)) {
      EasyLoading.showToast(ALREADY_ADDED);
      return;
    }
    const answer = await this.send(() => this.api.addWeatherCity({ cityId: division.id }));
    if (answer === null) return;
    if (answer.code === 200) await this.getWeatherCity();
    else this.refused(answer);
  }

  async delWeatherCity(item: CityManagerItem): Promise<void> {
    if (String(item.city_id) === this.cityId) {
      EasyLoading.showToast(SHOWN_CITY_KEPT);
      return;
    }
    const answer = await this.send(() => this.api.delWeatherCity({ id: item.id ?? 0 }));
    if (answer === null) return;
    if (answer.code === 200) await this.getWeatherCity();
    else this.refused(answer);
  }

  /** The answer, or null after a transport failure: the overlay is gone and nothing is shown. */
  private async send<T>(request: () => Promise<ApiResponseResult<T>>): Promise<ApiResponseResult<T> | null> {
    try {
      return await request();
    } catch (error) {
      LogUtil.d(`weather cities: ${errorText(error)}`);
      return null;
    }
  }

  private refused(answer: ApiResponseResult<unknown>): void {
    if (answer.msg !== null && answer.msg !== '') EasyLoading.showToast(answer.msg);
  }
}
