import { action, makeObservable, observable, observableRef, reaction, runInAction, type IObservableValue } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import type { ApiResponseListData } from '../../../../model/api_response_list_data';
import type { ApiResponseResult } from '../../../../model/api_response_result';
import { FishingStoreModel } from '../../../../model/fishing_store_model';
import { isJsonMap, type JsonMap, type JsonValue } from '../../../../model/json_readers';
import { CommomApiClient } from '../../../../network/api/commom_api_client';
import { coordinateValue, type WireParams, type WireValue } from '../../../../network/wire_value';
import { LocationClient, locationPlatform } from '../../../../platform/location';
import type { CameraPosition, LatLng, MapController, MapMarker } from '../../../../platform/map_view';
import { Get } from '../../../../toolkit/container';
import { errorText, LogUtil } from '../../../../utils/log_util';
import { SpUtil } from '../../../../utils/sp_util';
import { PrefKeys } from '../../../../utils/user_util';
import { LocationLogic } from '../location_logic';
import { SatelliteFishingSpotLogic } from '../satellite_fishing_spot/satellite_fishing_spot_logic';
import { coordinateText, readPosition } from './map_position';

/** The two modes of the map: the satellite spots, and the tackle-shop list's map. */
export const MapMode = {
  fishingSpot: 'FisingSpot',
  fishStore: 'FishStore',
} as const;

const SATELLITE_DISTANCE = '10';
const SHOP_PAGE_SIZE = 50;
/** `distance` values of the shop page that are no radius: the whole city, and a chosen district. */
export const WHOLE_CITY = 0;
export const DISTRICT_CHOSEN = 9999;
const MOVE_MS = 250;
/** The selected marker is drawn over every other. */
const SELECTED_Z = 1;

const icons = {
  spot: { plain: 'assets/un_slelect_tag_fish_spolite.png', selected: 'assets/slelect_tag_fish_spolite.png' },
  store: { plain: 'assets/un_select_tag_fish_store_velmar.png', selected: 'assets/select_tag_fish_store_velmar.png' },
};

/** The plain or the selected marker icon of a mode. */
export function markerIcon(mode: string, selected: boolean): string {
  const set = mode === MapMode.fishingSpot ? icons.spot : icons.store;
  return selected ? set.selected : set.plain;
}

/** A page that shows a card for the picked item. */
export interface PickReceiver {
  readonly selectTag: FishingStoreModel;
  setSelectTag(model: FishingStoreModel): void;
}

/** What the map reads of the tackle-shop list (its controller) when it loads shops. */
export interface ShopMapHost extends PickReceiver {
  /** Kilometres; 0 is the whole city, 9999 a chosen district. */
  readonly distance: number;
  /** The chosen district (`id` 0 is "不限"); empty when none. */
  readonly selectedDistrict: JsonMap;
}

/**
 * How the map finds the tackle-shop list's controller while its route is open. That controller's
 * module sets `find`; until it does, no shop list is registered and picks go to the satellite page.
 */
export const shopMapHost: { find: () => ShopMapHost | undefined } = { find: () => undefined };

/** The controller's collaborators; each left out is the app's shared one. */
export interface AmapDeps {
  readonly locationLogic: Pick<LocationLogic, 'location'>;
  readonly api: CommomApiClient;
  readonly shopHost: () => ShopMapHost | undefined;
  readonly satelliteHost: () => PickReceiver | undefined;
  readonly afterFrame: (work: () => void) => void;
}

function storedCityId(): JsonValue | undefined {
  const city = SpUtil.getObject(PrefKeys.selectCity);
  return city === null ? undefined : city.id;
}

/**
 * The `cityId` of the shop requests: the chosen district's id (not "不限", whose id is 0), else
 * the stored city's; null when neither is a plain value.
 */
export function shopAreaCityId(selectedDistrict: JsonMap): WireValue {
  let cityId: JsonValue | undefined = storedCityId();
  if (Object.keys(selectedDistrict).length > 0 && selectedDistrict.id !== 0) cityId = selectedDistrict.id;
  return cityId === undefined || isJsonMap(cityId) || Array.isArray(cityId) ? null : cityId;
}

function satelliteReceiver(): PickReceiver | undefined {
  return Get.isRegistered(SatelliteFishingSpotLogic) ? Get.find(SatelliteFishingSpotLogic) : undefined;
}

const afterAnimationFrame = (work: () => void): void => {
  requestAnimationFrame(() => work());
};

/**
 * The map of spots or shops. One instance serves every `AmapPage` of its route.
 *
 * Each load replaces the markers; an answer that arrives after a newer load started is dropped,
 * so two overlapping loads never both leave their markers on the map.
 */
export class AmapLogic extends BaseController {
  coreLatitude = '';
  coreLongitude = '';
  approvalNumber = '';
  mapMode = '';
  readonly markers = observable.map<string, MapMarker>({}, { deep: false });
  spots: readonly FishingStoreModel[] = [];
  readonly locationLogic: Pick<LocationLogic, 'location'>;
  distanceText = '';
  zoom = 11;
  selectedMarkerId = '';
  searchResult: FishingStoreModel = FishingStoreModel.empty;
  /** Kept by the map page once the map view exists. */
  mapController: MapController | null = null;

  // Boxes whose equality never holds: every write moves or reloads, also with the same text.
  private readonly cameraTargetBox: IObservableValue<string> = observable.box('', { equals: () => false });
  private readonly reloadTriggerBox: IObservableValue<string> = observable.box('', { equals: () => false });
  private readonly api: CommomApiClient;
  private readonly shopHost: () => ShopMapHost | undefined;
  private readonly satelliteHost: () => PickReceiver | undefined;
  private readonly afterFrame: (work: () => void) => void;
  private loadSeq = 0;
  private markerSeq = 0;
  private stopListening: (() => void)[] = [];

  constructor(deps: Partial<AmapDeps> = {}) {
    super();
    this.locationLogic = deps.locationLogic ?? Get.find(LocationLogic);
    this.api = deps.api ?? CommomApiClient.shared();
    this.shopHost = deps.shopHost ?? (() => shopMapHost.find());
    this.satelliteHost = deps.satelliteHost ?? satelliteReceiver;
    this.afterFrame = deps.afterFrame ?? afterAnimationFrame;
    makeObservable(this, {
      coreLatitude: observable,
      coreLongitude: observable,
      approvalNumber: observable,
      mapMode: observable,
      spots: observableRef,
      distanceText: observable,
      zoom: observable,
      searchResult: observableRef,
      open: action,
      addMarker: action,
      _onMarkerTapped: action,
      onCameraMoveEnd: action,
      onMapCreated: action,
      dropPick: action,
    });
  }

  /** A position as the longitude, a comma and the latitude; each write moves the map there and reloads. */
  get cameraTarget(): string {
    return this.cameraTargetBox.get();
  }

  set cameraTarget(value: string) {
    runInAction(() => this.cameraTargetBox.set(value));
  }

  /** Each write reloads the markers. */
  get reloadTrigger(): string {
    return this.reloadTriggerBox.get();
  }

  set reloadTrigger(value: string) {
    runInAction(() => this.reloadTriggerBox.set(value));
  }

  /**
   * The map page's opening steps: mode and centre, the location service's consent, the listeners,
   * the first load. Answers the function that the map page runs when it goes: the listeners stop
   * and the map view is forgotten, so a map mounted again (the shop list's map mode) starts anew.
   */
  open(latitude: string, longitude: string, mode: string): () => void {
    this.mapMode = mode;
    this.coreLatitude = latitude;
    this.coreLongitude = longitude;
    const service = new LocationClient(locationPlatform());
    service.updatePrivacyAgree(true);
    service.updatePrivacyShow(true, true);
    this.stopListening.push(
      reaction(
        () => this.cameraTargetBox.get(),
        (target) => this._changeCameraPosition(target),
        { equals: () => false },
      ),
      reaction(
        () => this.reloadTriggerBox.get(),
        () => void this.getFishSpolite(),
        { equals: () => false },
      ),
      reaction(
        () => this.searchResult,
        (result) => {
          if (this.mapMode === MapMode.fishingSpot && result.id !== 0) this._showSearchResult(result);
        },
      ),
    );
    void this.getFishSpolite();
    return () => this.stopMap();
  }

  override onClose(): void {
    this.stopMap();
    super.onClose();
  }

  private stopMap(): void {
    for (const stop of this.stopListening) stop();
    this.stopListening = [];
    this.loadSeq += 1;
    this.mapController = null;
  }

  onMapCreated(controller: MapController): void {
    this.mapController = controller;
    const number = controller.approvalNumber();
    this.approvalNumber = number ?? '';
    LogUtil.d(`地图审图号（普通地图）: ${number ?? ''}`);
  }

  /** Reloads the spots or shops of the mode and their markers. */
  async getFishSpolite(): Promise<void> {
    runInAction(() => {
      this.markers.clear();
      this.selectedMarkerId = '';
    });
    this.loadSeq += 1;
    const seq = this.loadSeq;
    const fishingSpot = this.mapMode === MapMode.fishingSpot;
    let answer: ApiResponseResult<ApiResponseListData<FishingStoreModel>>;
    try {
      answer = fishingSpot
        ? await this.api.getSatellitePond(this.satelliteParams())
        : await this.api.getLocalFishStore(this.shopParams());
    } catch (error) {
      // A transport failure shows nothing: the map stays without markers until the next load.
      LogUtil.d(`map load failed: ${errorText(error)}`);
      return;
    }
    if (seq !== this.loadSeq) return;
    const list = answer.code === 200 ? answer.data?.list : null;
    if (list === null || list === undefined) return;
    runInAction(() => {
      this.spots = list;
      for (const spot of list) {
        if (fishingSpot && this.searchResult.id !== 0 && spot.id === this.searchResult.id) {
          this.addMarker(this.searchResult, 'select');
        } else {
          this.addMarker(spot, '');
        }
      }
    });
  }

  private satelliteParams(): WireParams {
    const { location } = this.locationLogic;
    return {
      longitude: coordinateValue(location.longitude),
      latitude: coordinateValue(location.latitude),
      coreLongitude: this.coreLongitude,
      coreLatitude: this.coreLatitude,
      distance: SATELLITE_DISTANCE,
    };
  }

  private shopParams(): WireParams {
    const host = this.shopHost();
    const { location } = this.locationLogic;
    const params: Record<string, WireValue> = { page: 1, pageSize: SHOP_PAGE_SIZE };
    const distance = host?.distance ?? WHOLE_CITY;
    if (distance !== WHOLE_CITY && distance !== DISTRICT_CHOSEN) params.distance = distance;
    params.cityId = shopAreaCityId(host?.selectedDistrict ?? {});
    params.latitude = coordinateValue(location.latitude);
    params.longitude = coordinateValue(location.longitude);
    params.coreLatitude = this.coreLatitude;
    params.coreLongitude = this.coreLongitude;
    return params;
  }

  /** Adds one marker for the model; the flag "select" also picks it (a name-search result). */
  addMarker(model: FishingStoreModel, flag: string): void {
    const position = readPosition(model.latitude, model.longitude);
    if (position === undefined) return;
    this.markerSeq += 1;
    const marker: MapMarker = {
      id: `marker_${this.markerSeq}`,
      position,
      icon: markerIcon(this.mapMode, false),
      title: String(model.id),
      label: model.name,
    };
    this.markers.set(marker.id, marker);
    if (flag === 'select') {
      this.selectedMarkerId = marker.id;
      this._onMarkerTapped(marker.id);
      this.searchResult = FishingStoreModel.empty;
    }
  }

  /** Picks the item of a marker: its card is shown and its marker drawn as selected. */
  _onMarkerTapped(markerId: string): void {
    const receiver = this.shopHost() ?? this.satelliteHost();
    const previous = this.markers.get(this.selectedMarkerId);
    if (this.selectedMarkerId !== '' && previous !== undefined) {
      this.markers.set(previous.id, { ...previous, icon: markerIcon(this.mapMode, false), zIndex: 0 });
    }
    const tapped = this.markers.get(markerId);
    const item = tapped === undefined ? undefined : this.spots.find((spot) => String(spot.id) === tapped.title);
    if (tapped === undefined || item === undefined) {
      this.searchResult = FishingStoreModel.empty;
      return;
    }
    receiver?.setSelectTag(item);
    this.markers.set(markerId, { ...tapped, icon: markerIcon(this.mapMode, true), zIndex: SELECTED_Z });
    this.selectedMarkerId = markerId;
    this.searchResult = FishingStoreModel.empty;
  }

  /**
   * Where the user is, for the map's my-location layer: the position of a fix (numbers); the
   * fallback look-up's city centre (texts) is no position of the user's.
   */
  get myLocation(): LatLng | null {
    const { latitude, longitude } = this.locationLogic.location;
    if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
    return { latitude, longitude };
  }

  /** Drops the pick: the cards go; the selected icon stays until the next load or pick. */
  dropPick(): void {
    this.satelliteHost()?.setSelectTag(FishingStoreModel.empty);
    this.shopHost()?.setSelectTag(FishingStoreModel.empty);
  }

  onCameraMove(position: CameraPosition): void {
    LogUtil.d(`onCameraMove===> ${cameraText(position)}`);
    this.dropPick();
  }

  onCameraMoveEnd(position: CameraPosition): void {
    LogUtil.d(`_onCameraMoveEnd===> ${cameraText(position)}`);
    if (this.mapMode === MapMode.fishingSpot) {
      this.coreLatitude = coordinateText(position.target.latitude);
      this.coreLongitude = coordinateText(position.target.longitude);
      void this.getFishSpolite();
    }
    this.dropPick();
  }

  onMapTap(position: LatLng): void {
    LogUtil.d(`_onMapTap===> ${positionText(position)}`);
    this.dropPick();
  }

  onMapLongPress(position: LatLng): void {
    LogUtil.d(`_onMapLongPress===> ${positionText(position)}`);
  }

  /** A new `cameraTarget` ("lng,lat"): the centre moves there at once, the camera after this frame. */
  _changeCameraPosition(target: string): void {
    const [longitude = '', latitude = ''] = target.split(',');
    runInAction(() => {
      this.coreLatitude = latitude;
      this.coreLongitude = longitude;
    });
    this.moveCameraAfterFrame(latitude, longitude);
    void this.getFishSpolite();
  }

  /** Flies to a name-search result; the reload at rest finds it among the spots and picks it. */
  _showSearchResult(result: FishingStoreModel): void {
    this.moveCameraAfterFrame(result.latitude, result.longitude);
  }

  private moveCameraAfterFrame(latitude: string, longitude: string): void {
    this.afterFrame(() => {
      const target = readPosition(latitude, longitude);
      if (this.mapController === null || target === undefined) return;
      this.mapController.moveCamera({ target, zoom: this.zoom, bearing: 0, tilt: 0 }, MOVE_MS);
    });
  }
}

function positionText(position: LatLng): string {
  return `LatLng(${position.latitude}, ${position.longitude})`;
}

function cameraText(position: CameraPosition): string {
  return `CameraPosition(target: ${positionText(position.target)}, zoom: ${position.zoom}, bearing: ${position.bearing}, tilt: ${position.tilt})`;
}
