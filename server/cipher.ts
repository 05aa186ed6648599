// The app's value cipher seen from the server: AES-128-CBC with PKCS7 padding, the one configured
// 16-character text serving as both key and IV, Base64 on the wire. Unlike the app, which falls back
// to its input, the server must know when a value is no cipher text, so `decrypt` answers null then.
import { createCipheriv, createDecipheriv } from 'node:crypto';

export interface Cipher {
  encrypt(text: string): string;
  /** The plain text, "" for "", or null when the value is no cipher text under our key. */
  decrypt(text: string): string | null;
}

const BASE64 = /^[A-Za-z0-9+/]+={0,2}$/;
const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

export function createCipher(keyText: string): Cipher {
  const key = Buffer.from(keyText, 'utf8');
  if (key.length !== 16) {
    throw new Error(`the AES text must be 16 bytes, got ${key.length}`);
  }
  return {
    encrypt(text) {
      if (text === '') return '';
      const cipher = createCipheriv('aes-128-cbc', key, key);
      return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
    },
    decrypt(text) {
      if (text === '') return '';
      // Node's Base64 decoder skips bad characters silently; check the alphabet ourselves.
      if (text.length % 4 !== 0 || !BASE64.test(text)) return null;
      const bytes = Buffer.from(text, 'base64');
      if (bytes.length === 0 || bytes.length % 16 !== 0) return null;
      try {
        const decipher = createDecipheriv('aes-128-cbc', key, key);
        return strictUtf8.decode(Buffer.concat([decipher.update(bytes), decipher.final()]));
      } catch {
        return null;
      }
    },
  };
}
