import { deepEquals, deepHash, valueText } from '../network/value_equality';
import type { JsonReader } from './api_response_result';
import { asMap, readOptList, readTruncatedInt, type JsonMap } from './json_readers';

/** A page of a list answer: `total` rows in all and this page's `list` (absent is not empty). */
export class ApiResponseListData<T> {
  readonly list: readonly T[] | null;

  constructor(
    readonly total: number | null,
    list: readonly T[] | null,
    readonly elementType: string = 'unknown',
  ) {
    this.list = list === null ? null : Object.freeze([...list]);
    Object.freeze(this);
  }

  static fromJson<T>(json: JsonMap, readElement: JsonReader<T>, elementType?: string): ApiResponseListData<T> {
    const list = readOptList(json, 'list', (item) => readElement(item));
    return new ApiResponseListData<T>(readTruncatedInt(json, 'total'), list, elementType);
  }

  /** A payload reader for envelopes whose `data` is a list page of `readElement`'s models. */
  static reader<T>(readElement: JsonReader<T>, elementType?: string): JsonReader<ApiResponseListData<T>> {
    return (json) => ApiResponseListData.fromJson(asMap(json, 'data'), readElement, elementType);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseListData &&
      other.elementType === this.elementType &&
      other.total === this.total &&
      deepEquals(this.list, other.list)
    );
  }

  get hashCode(): number {
    return deepHash([this.elementType, this.total, this.list]);
  }

  toString(): string {
    return `ApiResponseListData<${this.elementType}>(total: ${valueText(this.total)}, list: ${valueText(this.list)})`;
  }
}
