// @vitest-environment node
import { createCipher } from './cipher';
import { decryptLikeApp, encryptLikeApp, TEST_KEY } from './test_support';

const cipher = createCipher(TEST_KEY);

describe('value cipher', () => {
  it.each(['1', '20', 'null', '28.5', '长沙市岳麓区', 'a'.repeat(16), '{"k":"v"}'])(
    'reads what the app encrypted and writes what the app can read: %s',
    (text) => {
      expect(cipher.decrypt(encryptLikeApp(text))).toBe(text);
      expect(decryptLikeApp(cipher.encrypt(text))).toBe(text);
    },
  );

  // With no random part, equal texts give equal cipher texts. Padding always adds bytes: 3 become
  // one block of 16, or 24 Base64 characters, while a full 16 become 32, or 44 characters.
  it('writes the same cipher text every time, 24 characters for a short text and 44 for 16 bytes', () => {
    expect(cipher.encrypt('abc')).toBe(cipher.encrypt('abc'));
    expect(cipher.encrypt('abc')).toMatch(/^[A-Za-z0-9+/]{22}==$/);
    expect(cipher.encrypt('0123456789abcdef')).toMatch(/^[A-Za-z0-9+/]{43}=$/);
  });

  it('keeps the empty text empty both ways', () => {
    expect(cipher.encrypt('')).toBe('');
    expect(cipher.decrypt('')).toBe('');
  });

  // The rows fail at different steps. "null" is valid Base64 but decodes to 3 bytes, no whole
  // block; the UUID's 36 characters pass the length check but its hyphens are outside the
  // alphabet; the other key's block is only found out when decrypting.
  it.each([
    ['plain JSON', '{"code":200}'],
    ['a plain word of Base64 letters', 'null'],
    ['a UUID', '3f1c2d9e-0b7a-4c56-9d3e-2a1b0c9d8e7f'],
    ['Base64 whose length is no block', Buffer.from('short').toString('base64')],
    ['Base64 with characters outside the alphabet', '*' + encryptLikeApp('x').slice(1)],
    ['a block under another key', encryptLikeApp('hello', 'AnotherKey123456')],
  ])('answers null for %s', (_, text) => {
    expect(cipher.decrypt(text)).toBeNull();
  });

  it('refuses a key that is not 16 bytes', () => {
    expect(() => createCipher('short')).toThrow(/16 bytes/);
  });
});
