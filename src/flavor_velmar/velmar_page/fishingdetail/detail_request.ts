// What the spot and the shop detail pages share: their collaborators and their detail request.
import type { LocationModel } from '../../../model/location_model';
import type { CommomApiClient } from '../../../network/api/commom_api_client';
import { coordinateValue, type WireParams, type WireValue } from '../../../network/wire_value';
import { Get } from '../../../toolkit/container';
import { SpUtil } from '../../../utils/sp_util';
import { PrefKeys } from '../../../utils/user_util';
import { LocationLogic } from '../location/location_logic';
import { spotId, type FishingDetailArgs } from './fishing_detail_rules';

/** What a detail page reads of the location tab: where the user was located. */
export type LocatedPosition = Pick<LocationLogic, 'location'>;

/** A detail controller's collaborators; each left out is the app's shared one. */
export interface FishingDetailDeps {
  readonly args: FishingDetailArgs;
  readonly api: CommomApiClient;
  /** Null when the shell's location tab is not open (the page then sends no position). */
  readonly locationLogic: LocatedPosition | null;
}

/** Height of a detail page's feed slot, in logical pixels. */
export const AD_HEIGHT = 320;

export function foundLocationLogic(): LocatedPosition | null {
  return Get.isRegistered(LocationLogic) ? Get.find(LocationLogic) : null;
}

/** What a detail request sends: the id, the stored city's id when one is stored, the located position. */
export function detailParams(args: FishingDetailArgs, locationLogic: LocatedPosition | null): WireParams {
  const params: Record<string, WireValue> = { id: spotId(args) };
  const city = SpUtil.getObject(PrefKeys.selectCity);
  if (city !== null) params.cityId = city.id ?? null;
  const location: LocationModel | undefined = locationLogic?.location;
  params.latitude = coordinateValue(location?.latitude);
  params.longitude = coordinateValue(location?.longitude);
  return params;
}
