import { ApiResponseListData } from '../../model/api_response_list_data';
import { readFishingSkillDetailResult } from '../../model/fishing_skill_detail_result';
import { readFishingSkillResult, readHomeSkillResult } from '../../model/fishing_skill_result';
import { readHarvestModel } from '../../model/harvest_model';
import { readHomeSearchResult } from '../../model/home_search_result';
import { readLocalFishingSiteDistrictResult } from '../../model/local_fishing_site_district_result';
import { readLocalFishingSiteResult } from '../../model/local_fishing_site_result';
import { ApiClient, decodedEndpoint, fixedEndpoint, payloadEndpoint } from './api_call';

const readHarvestPage = ApiResponseListData.reader(readHarvestModel, 'HarvestModel');

/**
 * Fishing sites, skills, the home search and catch records. The spot list, the districts, the
 * skill pages and detail (a skill answer of code 200 must carry its data), the home search and the
 * catch records come typed; the other payload models belong to their screens: each such endpoint
 * takes the model's reader, and without one answers the decoded JSON.
 */
export class HomeApiClient extends ApiClient {
  readonly getLocalPond = fixedEndpoint(this.http, '/home/getLocalPond', true, readLocalFishingSiteResult);
  readonly getLevelCity = fixedEndpoint(this.http, '/home/getLevelCity', false, readLocalFishingSiteDistrictResult);
  readonly getCateSkillList = payloadEndpoint(this.http, '/home/getCateSkillList', true, readFishingSkillResult);
  readonly getSkillChoice = payloadEndpoint(this.http, '/home/getSkillChoice', false, readHomeSkillResult);
  readonly getKillInfo = payloadEndpoint(this.http, '/home/getKillInfo', true, readFishingSkillDetailResult);
  readonly searchInfo = payloadEndpoint(this.http, '/home/homeSearch', true, readHomeSearchResult);
  readonly harvestGetList = fixedEndpoint(this.http, '/harvest/getList', true, readHarvestPage);
  readonly harvestCreate = decodedEndpoint(this.http, '/harvest/create', true);
  readonly harvestUpdate = decodedEndpoint(this.http, '/harvest/update', true);
  readonly harvestDelById = decodedEndpoint(this.http, '/harvest/delById', true);
}
