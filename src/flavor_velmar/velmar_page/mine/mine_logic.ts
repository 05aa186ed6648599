import { action, makeObservable, observable } from 'mobx';
import { BaseController } from '../../../common/base_controller';
import { isJsonMap, type JsonValue } from '../../../model/json_readers';
import { CommomApiClient } from '../../../network/api/commom_api_client';
import { wPx } from '../../../toolkit/screen_units';
import { Nav } from '../../../toolkit/navigator';
import { logFailure } from '../../../utils/log_util';
import { randomUuidV4 } from '../../../utils/uuid';
import { AppRoutes } from '../../routes/app_routes';
import { openRoute } from '../../routes/open_route';

/** The pages behind the two counters. */
export type CounterRoute = typeof AppRoutes.fishCatchRecord | typeof AppRoutes.favorites;

export interface MineDeps {
  readonly api: CommomApiClient;
}

function countIn(data: JsonValue, key: string): number | null {
  if (!isJsonMap(data)) return null;
  const value = data[key];
  return typeof value === 'number' && Number.isInteger(value) ? value : null;
}

/** The controller of the personal tab: the user's counters and the feed slot below them. */
export class MineLogic extends BaseController {
  adHeight = wPx(320);
  /** One slot for the controller's life. */
  readonly adUuid = randomUuidV4();
  collectCount = 0;
  harvestCount = 0;

  private readonly api: CommomApiClient;

  constructor(deps: Partial<MineDeps> = {}) {
    super();
    this.api = deps.api ?? CommomApiClient.shared();
    makeObservable<MineLogic, 'setCounts'>(this, {
      adHeight: observable,
      collectCount: observable,
      harvestCount: observable,
      setCounts: action,
    });
  }

  /** The counters of a signed-in user from the server (silent on failure); 0 and 0 for a tourist. */
  async getDashboard(): Promise<void> {
    if (!this.isLogin) {
      this.setCounts(0, 0);
      return;
    }
    const answer = await this.api.getDashboard({}).catch(logFailure('dashboard'));
    if (answer === undefined || answer.code !== 200) return;
    const collect = countIn(answer.data, 'collect_count');
    const harvest = countIn(answer.data, 'harvest_count');
    if (collect !== null && harvest !== null) this.setCounts(collect, harvest);
  }

  /** A counter's page; a tourist signs in first and goes on only when the login page says so. */
  async openCounter(target: CounterRoute): Promise<void> {
    if (!this.isLogin) {
      let result: unknown;
      try {
        result = await Nav.toNamed(AppRoutes.login, { backRoute: AppRoutes.mine });
      } catch (error) {
        logFailure('login page')(error);
        return;
      }
      if (result === undefined || result === null) return;
    }
    openRoute(target);
  }

  private setCounts(collect: number, harvest: number): void {
    this.collectCount = collect;
    this.harvestCount = harvest;
  }
}

/** The one factory of the tab's controller, for the tab and for "/mine". */
export const mineLogicFactory = (): MineLogic => new MineLogic();
