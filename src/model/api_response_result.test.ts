/*
 * Checks the answer envelope: which keys may be absent, when the payload reader runs, and how
 * envelopes compare. Most cases pass `asDecoded`, so the payload stays raw JSON and the envelope's
 * own rules are tested alone. Cases about the reader pass a spy or `asInt` to observe calls and
 * errors. Equality is tried on raw maps and lists, then on a nested model.
 */
import { ApiResponseListData } from './api_response_list_data';
import { ApiResponseResult, asDecoded } from './api_response_result';
import { asInt, JsonTypeError, type JsonMap } from './json_readers';

describe('ApiResponseResult.fromJson', () => {
  it('leaves data absent and never calls the reader when data is missing or null', () => {
    // The spy wraps the real reader, so a wrong call would still return normally and only the call
    // count would reveal it.
    const read = vi.fn(asDecoded);
    const jsons: JsonMap[] = [
      { code: 200, msg: 'ok' },
      { code: 200, msg: 'ok', data: null },
    ];
    for (const json of jsons) {
      const result = ApiResponseResult.fromJson(json, read);
      expect([result.code, result.msg, result.data]).toEqual([200, 'ok', null]);
    }
    expect(read).not.toHaveBeenCalled();
  });

  it('calls the reader once with the value under data', () => {
    // Doubling shows that `data` holds the reader's result and not the raw value: 21 under `data`
    // comes out as 42.
    const read = vi.fn((json: unknown) => asInt(json, 'data') * 2);
    expect(ApiResponseResult.fromJson({ code: 200, data: 21 }, read).data).toBe(42);
    expect(read).toHaveBeenCalledTimes(1);
  });

  // The negative row separates truncation from flooring: -1.9 gives -1, where flooring would give
  // -2.
  it.each<[string, JsonMap, number | null]>([
    ['truncates a real code', { code: 200.7 }, 200],
    ['truncates toward zero', { code: -1.9 }, -1],
    ['gives an absent code for a missing key', {}, null],
  ])('%s', (_name, json, code) => {
    expect(ApiResponseResult.fromJson(json, asDecoded).code).toBe(code);
  });

  it.each<[string, JsonMap]>([
    ['a text code', { code: '200' }],
    ['a numeric msg', { code: 200, msg: 5 }],
  ])('fails on %s', (_name, json) => {
    expect(() => ApiResponseResult.fromJson(json, asDecoded)).toThrow(JsonTypeError);
  });

  it('lets a reader error reach the caller', () => {
    // `fromJson` does not catch what the reader throws, so a bad payload fails the whole envelope.
    expect(() => ApiResponseResult.fromJson({ code: 200, data: 'x' }, (json) => asInt(json, 'data'))).toThrow(
      JsonTypeError,
    );
  });
});

describe('ApiResponseResult value semantics', () => {
  // Shared by the cases below; the envelope is frozen on construction, so no case can reassign its
  // fields for the next.
  const a = ApiResponseResult.fromJson({ code: 200, msg: 'ok', data: { list: [1, 2], city: '长沙' } }, asDecoded);

  it('is equal and hashes alike for deeply equal payloads, maps in any key order', () => {
    // Keys are reordered both in the envelope and inside `data`, while the list keeps its order,
    // since list order counts.
    const b = ApiResponseResult.fromJson({ data: { city: '长沙', list: [1, 2] }, msg: 'ok', code: 200 }, asDecoded);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each([
    ['another code', { code: 500, msg: 'ok', data: { list: [1, 2], city: '长沙' } }],
    ['a list in another order', { code: 200, msg: 'ok', data: { list: [2, 1], city: '长沙' } }],
  ])('differs for %s', (_name, json) => {
    expect(a.equals(ApiResponseResult.fromJson(json, asDecoded))).toBe(false);
  });

  it('asks payload models for their own equality', () => {
    const page = (list: number[]) => ApiResponseListData.fromJson({ total: 2, list }, (json) => asInt(json, 'list'));
    // Each call builds a new page and a new envelope, so equality cannot come from shared
    // references.
    const result = (list: number[]) => new ApiResponseResult(200, null, page(list), 'ApiResponseListData<int>');
    expect(result([1, 2]).equals(result([1, 2]))).toBe(true);
    expect(result([1, 2]).hashCode).toBe(result([1, 2]).hashCode);
    expect(result([1, 2]).equals(result([2, 1]))).toBe(false);
  });

  it('is immutable and has a readable text form', () => {
    expect(Object.isFrozen(a)).toBe(true);
    expect(String(new ApiResponseResult(200, null, null, 'LoginResult'))).toBe(
      'ApiResponseResult<LoginResult>(code: 200, msg: null, data: null)',
    );
  });
});
