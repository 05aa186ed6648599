import { readOptString, readTruncatedInt, type JsonMap, type JsonValue } from './json_readers';
import { ValueModel, type ModelShape } from './value_model';

/** Turns a decoded JSON value into a model; throws when the value has the wrong shape. */
export type JsonReader<T> = (json: JsonValue) => T;

/** The JSON value as it arrived, for endpoints whose payload has no model. */
export const asDecoded: JsonReader<JsonValue> = (json) => json;

const shape: ModelShape<ApiResponseResult<unknown>> = {
  name: (result) => `ApiResponseResult<${result.dataType}>`,
  fields: ['code', 'msg', 'data'],
};

/** The envelope of every API client call: `code` 200 is success, `msg` is for the user. */
export class ApiResponseResult<T> extends ValueModel<ApiResponseResult<unknown>> {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: T | null,
    /** Name of the payload type, for equality and the text form (TypeScript keeps no runtime types). */
    readonly dataType: string = 'unknown',
  ) {
    super();
    Object.freeze(this);
  }

  /** `readData` runs once, on the value under `data`, and only when it is present and not null. */
  static fromJson<T>(json: JsonMap, readData: JsonReader<T>, dataType?: string): ApiResponseResult<T> {
    const raw = json.data;
    return new ApiResponseResult<T>(
      readTruncatedInt(json, 'code'),
      readOptString(json, 'msg'),
      raw === undefined || raw === null ? null : readData(raw),
      dataType,
    );
  }

  protected get shape(): ModelShape<ApiResponseResult<unknown>> {
    return shape;
  }
}
