import { makeObservable, observableRef, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import { DivisionModel } from '../../../../model/division_model';
import { asList, asMap, tryParseJson } from '../../../../model/json_readers';
import { Get } from '../../../../toolkit/container';
import { Nav } from '../../../../toolkit/navigator';
import { logFailure, LogUtil, errorText } from '../../../../utils/log_util';
import { UserUtil } from '../../../../utils/user_util';
import { AppRoutes } from '../../../routes/app_routes';
import { fetchCityAsset } from '../../location/city_list';
import { CityManagerLogic } from '../city_manager/city_manager_logic';
import { prepareDivisions, searchDivisions } from './divisions';

export interface AddCityDeps {
  /** The text of the city asset. */
  readonly loadCityAsset: () => Promise<string>;
}

function readAsset(text: string): DivisionModel[] {
  const json = tryParseJson(text);
  if (json === undefined) throw new Error('the city asset is no JSON');
  return asList(json, 'city asset', (value, path) => DivisionModel.fromJson(asMap(value, path)));
}

/**
 * "/addCity": the region tree, prepared from the city asset once and then kept under `division`,
 * and the list shown (the provinces, or the results of a search).
 */
export class AddCityLogic extends BaseController {
  tree: DivisionModel[] = [];
  cityList: readonly DivisionModel[] = [];
  private readonly loadCityAsset: () => Promise<string>;

  constructor(deps: Partial<AddCityDeps> = {}) {
    super();
    this.loadCityAsset = deps.loadCityAsset ?? fetchCityAsset;
    makeObservable(this, { cityList: observableRef });
  }

  override onInit(): void {
    super.onInit();
    void this.parseCityList();
  }

  /** The stored tree when it reads whole, else the asset's, stored for the next time. */
  async parseCityList(): Promise<void> {
    const stored = UserUtil.getDivision(DivisionModel.fromJson);
    if (stored.length > 0) {
      this.setTree(stored);
      return;
    }
    let tree: DivisionModel[];
    try {
      tree = prepareDivisions(readAsset(await this.loadCityAsset()));
    } catch (error) {
      // Nothing to list: the page stays empty and the user can go back.
      LogUtil.d(`add city: the city asset is unreadable (${errorText(error)})`);
      return;
    }
    this.setTree(tree);
    void UserUtil.saveDivision(tree).catch(logFailure('division'));
  }

  searchCity(text: string): void {
    runInAction(() => (this.cityList = searchDivisions(this.tree, text)));
  }

  private setTree(tree: DivisionModel[]): void {
    runInAction(() => {
      this.tree = tree;
      this.cityList = tree;
    });
  }
}

/**
 * A division without children was picked: the city manager adds it (its request, toasts and
 * reload happen there), and the add pages close back to it.
 */
export function pickDivision(division: DivisionModel): void {
  if (Get.isRegistered(CityManagerLogic)) {
    void Get.find(CityManagerLogic).addWeatherCity(division).catch(logFailure('add weather city'));
  }
  Nav.until(AppRoutes.cityManager);
}
