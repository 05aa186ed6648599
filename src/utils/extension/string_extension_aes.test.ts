/*
 * Checks the AES text helpers in both directions, including the rule that input they cannot
 * process comes back unchanged. One cipher text is also read by Node's own crypto module, so the
 * format is held to a second implementation and not just to a round trip. The mocked settings
 * supply the key text for the two wrappers that take none.
 */
import { createDecipheriv } from 'node:crypto';
import { aesDecrypt, aesDecryptWithKey, aesEncrypt, aesEncryptWithKey } from './string_extension_aes';
import type * as SettingsModule from '../../config/settings';

const key = 'k3yT3xt-0123456!';

// Vitest hoists this call above the imports, and the factory runs before `key` is initialised, so
// the key text is written out again here. The two literals must stay equal for the last test to
// hold.
vi.mock('../../config/settings', async (importOriginal) => {
  const original = await importOriginal<typeof SettingsModule>();
  return { ...original, settings: { ...original.settings, aesKey: 'k3yT3xt-0123456!' } };
});

function nodeDecrypt(cipherText: string, keyText: string): string {
  const k = Buffer.from(keyText, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', k, k);
  return Buffer.concat([decipher.update(Buffer.from(cipherText, 'base64')), decipher.final()]).toString('utf8');
}

describe('aesEncryptWithKey', () => {
  it.each([
    ['a', 24, '=='],
    ['fifteen bytes!!', 24, '=='],
    ['钓鱼', 24, '=='], // 6 UTF-8 bytes
    ['sixteen bytes!!!', 44, '='], // a full block of padding follows
    ['长沙市岳麓区x', 44, '='], // 3 * 5 + 1 = 16 UTF-8 bytes
  ])('encrypts %j to %i Base64 characters ending in %j', (text, length, padding) => {
    // PKCS7 fills up to the next multiple of 16 and adds a whole block when the text already ends
    // on one: 6 bytes become 16, or 24 characters, and 16 become 32, or 44 characters.
    const cipher = aesEncryptWithKey(text, key);
    expect(cipher).toHaveLength(length);
    // A text ending in two equals signs also ends in one, so the second half rules out longer
    // padding than expected.
    expect(cipher.endsWith(padding) && !cipher.endsWith(`${padding}=`)).toBe(true);
  });

  it('is AES-128-CBC with the text as key and IV, readable by a standard implementation', () => {
    expect(nodeDecrypt(aesEncryptWithKey('附近天气 28.5', key), key)).toBe('附近天气 28.5');
  });

  it('gives the same cipher text for the same text', () => {
    // The IV is the key itself and not a random value, so nothing varies between calls.
    expect(aesEncryptWithKey('20', key)).toBe(aesEncryptWithKey('20', key));
  });

  it.each([
    ['the empty text', '', key],
    ['a key that is not 16 bytes', 'abc', 'short'],
    ['a 32-byte key (would silently be AES-256)', 'abc', `${key}${key}`],
  ])('gives the input back for %s', (_name, text, keyText) => {
    expect(aesEncryptWithKey(text, keyText)).toBe(text);
  });
});

describe('aesDecryptWithKey', () => {
  it.each(['1', 'null', '钓点 🎣 柳汀', 'x'.repeat(16), '{"code":200,"msg":"成功"}'])(
    'reverses encryption of %j',
    (text) => {
      expect(aesDecryptWithKey(aesEncryptWithKey(text, key), key)).toBe(text);
    },
  );

  // The cases stop at different points: the empty text returns at once, the JSON and the unpadded
  // text fail the Base64 check, and the 12-byte text decodes but makes the cipher throw, which the
  // catch turns into the input.
  it.each([
    ['the empty text', ''],
    ['a plain JSON object', '{"code":200,"data":{"list":[]}}'],
    ['text that is no Base64', 'not base64!'],
    ['Base64 whose length is no multiple of 16 bytes', btoa('twelve bytes')],
    ['Base64 of 16 bytes that are no cipher text', btoa('0123456789abcdef')],
    ['Base64 without its padding', aesEncryptWithKey('a', key).replace(/=+$/, '')],
  ])('gives the input back for %s', (_name, text) => {
    expect(aesDecryptWithKey(text, key)).toBe(text);
  });

  it('does not read another key’s cipher text', () => {
    const other = aesEncryptWithKey('secret value', 'another-16-chars');
    expect(aesDecryptWithKey(other, key)).toBe(other);
  });
});

describe('aesEncrypt / aesDecrypt with the configured text', () => {
  it('uses the AES text of the settings', () => {
    const cipher = aesEncrypt('柳汀');
    expect(cipher).toBe(aesEncryptWithKey('柳汀', key));
    expect(aesDecrypt(cipher)).toBe('柳汀');
  });
});
