// The pictures users upload, kept in memory under names the stand-in makes (random, with the
// extension of the type their bytes show), never under a name the client sent.
import { randomBytes } from 'node:crypto';

/** The URL path the uploads are served under: "/uploads/<name>". */
export const UPLOADS_PATH = '/uploads/';

export const UPLOAD_LIMIT_BYTES = 5 * 1024 * 1024;

export interface ImageKind {
  readonly extension: 'jpg' | 'png' | 'webp';
  readonly contentType: string;
}

const startsWith = (bytes: Uint8Array, at: number, sign: readonly number[]) =>
  sign.every((byte, i) => bytes[at + i] === byte);
const ascii = (text: string) => [...text].map((c) => c.charCodeAt(0));

/** The kind of picture the bytes hold (JPEG, PNG or WebP), by their signature; undefined for any other. */
export function imageKindOf(bytes: Uint8Array): ImageKind | undefined {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return { extension: 'jpg', contentType: 'image/jpeg' };
  if (startsWith(bytes, 0, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) {
    return { extension: 'png', contentType: 'image/png' };
  }
  if (startsWith(bytes, 0, ascii('RIFF')) && startsWith(bytes, 8, ascii('WEBP'))) {
    return { extension: 'webp', contentType: 'image/webp' };
  }
  return undefined;
}

export interface StoredUpload {
  readonly owner: number;
  readonly contentType: string;
  readonly bytes: Buffer;
}

const NAME = /^[0-9a-f]{32}\.(jpg|png|webp)$/;

/** No scenario seeds uploads: every reset starts them empty. */
export class Uploads {
  private files = new Map<string, StoredUpload>();

  clear(): void {
    this.files = new Map();
  }

  /** Keeps the picture and answers the name it is served under. */
  put(owner: number, kind: ImageKind, bytes: Buffer): string {
    const name = `${randomBytes(16).toString('hex')}.${kind.extension}`;
    this.files.set(name, { owner, contentType: kind.contentType, bytes: Buffer.from(bytes) });
    return name;
  }

  /** The upload of a name the stand-in made; anything else is undefined. */
  get(name: string): StoredUpload | undefined {
    return NAME.test(name) ? this.files.get(name) : undefined;
  }

  removeUser(owner: number): void {
    for (const [name, file] of this.files) if (file.owner === owner) this.files.delete(name);
  }
}
