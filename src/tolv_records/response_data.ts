/** The business-information server's envelope, apart from the app's own: its code as text. */
export class ResponseData {
  constructor(
    readonly code: string,
    readonly msg: string | null,
    readonly data: unknown,
  ) {}

  static fromJson(json: unknown): ResponseData {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('the answer is no JSON object');
    }
    const map = json as Record<string, unknown>;
    const code = map.code;
    const msg = map.msg;
    return new ResponseData(
      typeof code === 'string' ? code : JSON.stringify(code ?? null),
      typeof msg === 'string' ? msg : null,
      map.data ?? null,
    );
  }
}
