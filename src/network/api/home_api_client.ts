import type { AxiosInstance } from 'axios';
import { HttpManager } from '../http_manager';
import { decodedEndpoint, listEndpoint, modelEndpoint } from './api_call';

/**
 * Fishing sites, skills, the home search and catch records. Payload models belong to their
 * screens: each such endpoint takes the model's reader, and without one answers the decoded JSON.
 */
export class HomeApiClient {
  private readonly http = (): AxiosInstance => this.client;

  constructor(private readonly client: AxiosInstance = HttpManager._sharedInstance().client) {}

  readonly getLocalPond = modelEndpoint(this.http, '/home/getLocalPond', true);
  readonly getLevelCity = modelEndpoint(this.http, '/home/getLevelCity', false);
  readonly getCateSkillList = modelEndpoint(this.http, '/home/getCateSkillList', true);
  readonly getSkillChoice = modelEndpoint(this.http, '/home/getSkillChoice', false);
  readonly getKillInfo = modelEndpoint(this.http, '/home/getKillInfo', true);
  readonly searchInfo = modelEndpoint(this.http, '/home/homeSearch', true);
  readonly harvestGetList = listEndpoint(this.http, '/harvest/getList', true);
  readonly harvestCreate = decodedEndpoint(this.http, '/harvest/create', true);
  readonly harvestUpdate = decodedEndpoint(this.http, '/harvest/update', true);
  readonly harvestDelById = decodedEndpoint(this.http, '/harvest/delById', true);
}
