import { deepEquals, deepHash, valueText } from '../network/value_equality';
import { readOptString, readTruncatedInt, type JsonMap, type JsonValue } from './json_readers';

/** Turns a decoded JSON value into a model; throws when the value has the wrong shape. */
export type JsonReader<T> = (json: JsonValue) => T;

/** The JSON value as it arrived, for endpoints whose payload has no model. */
export const asDecoded: JsonReader<JsonValue> = (json) => json;

/** The envelope of every API client call: `code` 200 is success, `msg` is for the user. */
export class ApiResponseResult<T> {
  constructor(
    readonly code: number | null,
    readonly msg: string | null,
    readonly data: T | null,
    /** Name of the payload type, for equality and the text form (TypeScript keeps no runtime types). */
    readonly dataType: string = 'unknown',
  ) {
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

  equals(other: unknown): boolean {
    return (
      other instanceof ApiResponseResult &&
      other.dataType === this.dataType &&
      other.code === this.code &&
      other.msg === this.msg &&
      deepEquals(this.data, other.data)
    );
  }

  get hashCode(): number {
    return deepHash([this.dataType, this.code, this.msg, this.data]);
  }

  toString(): string {
    return `ApiResponseResult<${this.dataType}>(code: ${valueText(this.code)}, msg: ${valueText(this.msg)}, data: ${valueText(this.data)})`;
  }
}
