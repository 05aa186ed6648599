import { makeObservable, observable } from 'mobx';
import { AdBaseController } from '../../common/ad_base_controller';
import { GlobalConfig } from '../../config/global_config';

/** The state of one feed slot, registered under its ad id as tag. */
export class AdFeedLogic extends AdBaseController {
  loaded = false;
  readonly uuid: string;
  /** The height handed to the feed view: the requested one, 0 once the ad is closed. */
  height: number;
  readonly requestedHeight: number;
  closed = false;

  constructor(height: number, uuid: string) {
    super();
    this.height = height;
    this.requestedHeight = height;
    this.uuid = uuid;
    GlobalConfig.myFeedUuids.push(uuid);
    makeObservable(this, {
      loaded: observable,
      height: observable,
      closed: observable,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.addFeedListener(
      () => {
        this.closed = true;
        this.loaded = false;
        this.height = 0;
      },
      () => {
        this.loaded = true;
        this.height = this.requestedHeight;
      },
      undefined,
      this.uuid,
    );
  }
}
