import { cbc } from '@noble/ciphers/aes.js';
import { settings } from '../../config/settings';

/*
 * The server expects every request value as AES-128-CBC cipher text (PKCS7, Base64) with the
 * configured 16-character text as both key and IV, and may answer in the same form. Both
 * directions give their input back on any failure: a plain JSON answer must pass through
 * aesDecrypt untouched, and a value that cannot be encrypted still travels.
 */

const utf8Encoder = new TextEncoder();
// Non-fatal: malformed sequences become U+FFFD instead of failing the answer.
const utf8Decoder = new TextDecoder('utf-8');

const base64Shape = /^[A-Za-z0-9+/]*={0,2}$/;

function keyBytes(keyText: string): Uint8Array | undefined {
  const bytes = utf8Encoder.encode(keyText);
  // A 24- or 32-byte text would silently switch to AES-192/256, which the server cannot read.
  return bytes.length === 16 ? bytes : undefined;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

function base64ToBytes(text: string): Uint8Array | undefined {
  if (text.length % 4 !== 0 || !base64Shape.test(text)) return undefined;
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export function aesEncryptWithKey(text: string, keyText: string): string {
  if (text === '') return text;
  try {
    const key = keyBytes(keyText);
    if (key === undefined) return text;
    return bytesToBase64(cbc(key, key).encrypt(utf8Encoder.encode(text)));
  } catch {
    return text;
  }
}

export function aesDecryptWithKey(text: string, keyText: string): string {
  if (text === '') return text;
  try {
    const key = keyBytes(keyText);
    const cipherBytes = base64ToBytes(text);
    if (key === undefined || cipherBytes === undefined) return text;
    return utf8Decoder.decode(cbc(key, key).decrypt(cipherBytes));
  } catch {
    return text;
  }
}

/** `StringExtension.aesEncrypt`: the cipher text of `text` under the configured AES text, or `text`. */
export function aesEncrypt(text: string): string {
  return aesEncryptWithKey(text, settings.aesKey);
}

/** `StringExtension.aesDecrypt`: the plain text of a cipher text, or `text` when it is none. */
export function aesDecrypt(text: string): string {
  return aesDecryptWithKey(text, settings.aesKey);
}
