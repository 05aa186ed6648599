import type { JsonReader } from './api_response_result';
import { asMap, readOptList, readTruncatedInt, type JsonMap } from './json_readers';
import { ValueModel, type ModelShape } from './value_model';

const shape: ModelShape<ApiResponseListData<unknown>> = {
  name: (data) => `ApiResponseListData<${data.elementType}>`,
  fields: ['total', 'list'],
};

/** A page of a list answer: `total` rows in all and this page's `list` (absent is not empty). */
export class ApiResponseListData<T> extends ValueModel<ApiResponseListData<unknown>> {
  readonly list: readonly T[] | null;

  constructor(
    readonly total: number | null,
    list: readonly T[] | null,
    readonly elementType: string = 'unknown',
  ) {
    super();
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

  protected get shape(): ModelShape<ApiResponseListData<unknown>> {
    return shape;
  }
}
