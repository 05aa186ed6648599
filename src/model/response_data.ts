import { valueText } from '../utils/value_equality';
import { readOptString, type JsonMap, type JsonValue } from './json_readers';

/**
 * The envelope of `HttpManager.post` (the weather request). Unlike `ApiResponseResult` its code is
 * text: whatever JSON value came under `code`, written out ("null" when absent); "-1" marks a
 * transport failure.
 */
export class ResponseData {
  code = 'null';
  msg: string | null = null;
  data: JsonValue = null;

  static fromJson(json: JsonMap): ResponseData {
    const result = new ResponseData();
    result.code = valueText(json.code);
    result.msg = readOptString(json, 'msg');
    result.data = json.data ?? null;
    return result;
  }

  static failure(msg: string): ResponseData {
    const result = new ResponseData();
    result.code = '-1';
    result.msg = msg;
    result.data = {};
    return result;
  }

  isSuccess(): boolean {
    return this.code === '200';
  }

  toJson(): { code: string; msg: string | null; data: JsonValue } {
    return { code: this.code, msg: this.msg, data: this.data };
  }
}
