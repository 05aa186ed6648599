/*
 * Holds two texts, the app version and the ad SDK version, which start empty and fill in
 * separately. onInit starts both lookups without waiting for either, and each answer is written to
 * its own observable inside a MobX action, so observers redraw once per answer.
 */
import { makeObservable, observable, runInAction } from 'mobx';
import { BaseController } from '../../../../common/base_controller';
import { DeviceInfo } from '../../../../platform/device';
import { GroMoreUtils } from '../../../../utils/gromore_utils';
import { logFailure } from '../../../../utils/log_util';

export interface AboutDeps {
  readonly appVersion: () => Promise<string>;
  readonly adSdkVersion: () => Promise<string>;
}

/** The controller of "/mine/about": the app's version and the ad SDK's, each set when it answers. */
export class AboutLogic extends BaseController {
  version = '';
  adSdkVersion = '';

  private readonly deps: AboutDeps;

  constructor(deps: Partial<AboutDeps> = {}) {
    super();
    this.deps = {
      appVersion: deps.appVersion ?? (async () => DeviceInfo.versionName),
      adSdkVersion: deps.adSdkVersion ?? (() => GroMoreUtils.instance.getApiVersion()),
    };
    makeObservable(this, { version: observable, adSdkVersion: observable });
  }

  override onInit(): void {
    super.onInit();
    // The two chains are independent: a rejected lookup goes to logFailure and leaves its own text
    // at '', while the other can still fill.
    void this.deps
      .appVersion()
      .then((version) => runInAction(() => (this.version = version)))
      .catch(logFailure('app version'));
    void this.deps
      .adSdkVersion()
      .then((version) => runInAction(() => (this.adSdkVersion = version)))
      .catch(logFailure('ad SDK version'));
  }
}
