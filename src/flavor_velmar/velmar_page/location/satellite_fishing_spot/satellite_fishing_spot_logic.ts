import { action, makeObservable, observableRef } from 'mobx';
import { AdBaseController } from '../../../../common/ad_base_controller';
import { FishingStoreModel } from '../../../../model/fishing_store_model';

/**
 * The satellite page's picked spot. The map writes it on a marker tap and writes the empty model
 * back when the pick is dropped; an `id` of 0 hides the card. No ads are shown on this screen.
 */
export class SatelliteFishingSpotLogic extends AdBaseController {
  selectTag: FishingStoreModel = FishingStoreModel.empty;

  constructor() {
    super();
    makeObservable(this, { selectTag: observableRef, setSelectTag: action });
  }

  setSelectTag(model: FishingStoreModel): void {
    this.selectTag = model;
  }
}
