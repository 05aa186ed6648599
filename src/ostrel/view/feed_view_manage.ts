/**
 * Keys of feed views by ad id: every view of one id gets the same key, so a new id makes a new
 * native view. React keys are texts, so the key is made from the id alone; nothing is kept.
 */
export class FeedViewManage {
  static readonly instance = new FeedViewManage();

  private constructor() {}

  createGlobalKey(adUUID: string): string {
    return `feed-view:${adUUID}`;
  }
}
