import { buildFormBody, buildJsonBody, type CommonParams } from './request_body';
import { real, type WireParams } from './wire_value';

const common: CommonParams = {
  appClient: '1001',
  channel: '2001',
  version: '1.0.0',
  model: 'Pixel',
  deviceId: 'stored-uuid',
};
const commonKeys = ['appClient', 'channel', 'version', 'model', 'deviceId'];
/**
 * Readable in place of cipher text: "enc(1)" proves that the number 1 was turned into text first
 * and then encrypted.
 */
const enc = (text: string): string => `enc(${text})`;

describe('buildJsonBody', () => {
  it('puts the common parameters first in plain text, then the caller values encrypted in order', () => {
    const body = buildJsonBody(common, { page: 1, pageSize: '20', name: '  ' }, enc);
    expect(Object.entries(body)).toEqual([
      ['appClient', '1001'],
      ['channel', '2001'],
      ['version', '1.0.0'],
      ['model', 'Pixel'],
      ['deviceId', 'stored-uuid'],
      ['page', 'enc(1)'],
      ['pageSize', 'enc(20)'],
    ]);
  });

  // Only empty or blank values are dropped; null, undefined and zero carry meaning and travel.
  // real(28) is needed because a plain JavaScript number 28 would lose its ".0". The plain key
  // skips both the blank check and the encryption.
  it.each<[string, WireParams, Record<string, unknown>]>([
    ['null travels as "null"', { cityId: null }, { cityId: 'enc(null)' }],
    ['an absent value travels as "null"', { cityId: undefined }, { cityId: 'enc(null)' }],
    ['zero travels', { distance: 0 }, { distance: 'enc(0)' }],
    ['a marked real keeps its ".0"', { latitude: real(28) }, { latitude: 'enc(28.0)' }],
    ['empty lists and maps are dropped', { ids: [], filter: {} }, {}],
    ['an empty text is dropped', { remark: '' }, {}],
    ['"doublePointSecret" keeps a number', { doublePointSecret: 7 }, { doublePointSecret: 7 }],
    ['"doublePointSecret" keeps an empty text', { doublePointSecret: '' }, { doublePointSecret: '' }],
    [
      '"doublePointSecret" keeps an absent value as null',
      { doublePointSecret: undefined },
      { doublePointSecret: null },
    ],
  ])('%s', (_name, params, callerPart) => {
    const body = buildJsonBody(common, params, enc);
    expect(Object.keys(body).slice(0, 5)).toEqual(commonKeys);
    // Cutting off the first five entries works because no case in the table uses a common key.
    expect(Object.fromEntries(Object.entries(body).slice(5))).toEqual(callerPart);
  });

  it('lets a caller deviceId replace the stored one in its fifth place, encrypted', () => {
    // Assigning to an existing key keeps its insertion position, so the caller's deviceId stays
    // fifth but arrives encrypted, unlike the stored one.
    const body = buildJsonBody(common, { deviceId: 'fresh-uuid', page: 2 }, enc);
    expect(Object.entries(body)).toEqual([
      ['appClient', '1001'],
      ['channel', '2001'],
      ['version', '1.0.0'],
      ['model', 'Pixel'],
      ['deviceId', 'enc(fresh-uuid)'],
      ['page', 'enc(2)'],
    ]);
  });

  it('sends only the common parameters for an empty map and leaves the caller map alone', () => {
    const params = { name: 'x' };
    expect(Object.keys(buildJsonBody(common, {}, enc))).toEqual(commonKeys);
    // The result is ignored; the call is made to show that building leaves params unchanged.
    buildJsonBody(common, params, enc);
    expect(params).toEqual({ name: 'x' });
  });
});

describe('buildFormBody', () => {
  it('puts common fields first, drops only empty texts, keeps file parts last', async () => {
    const form = new FormData();
    // Added first on purpose to show that files move behind the text fields. The single space
    // below is kept here, although the JSON body would drop it.
    form.append('file', new Blob(['jpeg bytes']), 'c.jpg');
    form.append('remark', ' ');
    form.append('intro', '');
    form.append('doublePointSecret', 's');
    form.append('channel', '9');
    const entries = [...buildFormBody(common, form, enc).entries()];
    expect(entries.map(([name, value]) => [name, typeof value === 'string' ? value : `file:${value.name}`])).toEqual([
      ['appClient', '1001'],
      ['channel', 'enc(9)'],
      ['version', '1.0.0'],
      ['model', 'Pixel'],
      ['deviceId', 'stored-uuid'],
      ['remark', 'enc( )'],
      ['doublePointSecret', 's'],
      ['file', 'file:c.jpg'],
    ]);
    // The file is the last of the eight entries; its bytes have to survive the move into the new
    // form.
    const file = entries[7][1] as File;
    expect(await file.text()).toBe('jpeg bytes');
  });
});
