import { RecordItem } from './record_item';

/**
 * The records under the answer's `data`: its `list` must be an array, else there are none. A record
 * that does not read loses its own row only; the others are shown in the array's order.
 */
export class RecordResults {
  constructor(readonly list: readonly RecordItem[]) {}

  static fromJson(data: unknown): RecordResults {
    const list = typeof data === 'object' && data !== null ? (data as Record<string, unknown>).list : undefined;
    if (!Array.isArray(list)) throw new TypeError('the filing records hold no list');
    const records: RecordItem[] = [];
    for (const element of list) {
      try {
        records.push(RecordItem.fromJson(element));
      } catch {
        // One broken record must not hide the others.
      }
    }
    return new RecordResults(records);
  }
}
