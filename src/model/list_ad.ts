import { makeObservable, observable } from 'mobx';

/** The feed-ad slot of one tackle-shop row: off and without an ad id until the list switches it on. */
export class ListAd {
  showAd = false;
  uuid = '';

  constructor() {
    makeObservable(this, { showAd: observable });
  }
}
