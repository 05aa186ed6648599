/*
 * Checks the envelope whose code is held as text, so a numeric and a textual 200 both succeed.
 */
import type { JsonMap } from './json_readers';
import { JsonTypeError } from './json_readers';
import { ResponseData } from './response_data';

describe('ResponseData', () => {
  // Success is an exact match on the written code: 200.5 becomes '200.5' and fails without any
  // rounding.
  it.each<[string, JsonMap, string, boolean]>([
    ['the number 200', { code: 200 }, '200', true],
    ['the text "200"', { code: '200' }, '200', true],
    ['a missing code', {}, 'null', false],
    ['a real code', { code: 200.5 }, '200.5', false],
    ['the number 500', { code: 500 }, '500', false],
  ])('writes %s as its text code', (_name, json, code, success) => {
    const result = ResponseData.fromJson(json);
    expect(result.code).toBe(code);
    expect(result.isSuccess()).toBe(success);
  });

  it('keeps msg and data and writes them back', () => {
    const result = ResponseData.fromJson({ code: 200, msg: '成功', data: { temp: 28.5 } });
    expect(result.toJson()).toEqual({ code: '200', msg: '成功', data: { temp: 28.5 } });
    // The absent code comes back as the four-letter text 'null', while msg and data are real
    // nulls.
    expect(ResponseData.fromJson({}).toJson()).toEqual({ code: 'null', msg: null, data: null });
  });

  it('fails on a msg that is no text', () => {
    expect(() => ResponseData.fromJson({ code: 200, msg: 1 })).toThrow(JsonTypeError);
  });
});
