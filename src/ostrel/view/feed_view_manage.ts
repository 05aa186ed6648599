/**
 * Keys of feed views by ad id. React keys are texts, so equal ids already give equal keys; the
 * map keeps the first key made for an id so every view of that id shares one.
 */
export class FeedViewManage {
  static readonly instance = new FeedViewManage();
  private readonly keys = new Map<string, string>();

  private constructor() {}

  createGlobalKey(adUUID: string): string {
    let key = this.keys.get(adUUID);
    if (key === undefined) {
      key = `feed-view:${adUUID}`;
      this.keys.set(adUUID, key);
    }
    return key;
  }
}
