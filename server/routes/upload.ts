// Picture uploads of the signed-in users: "/common/upload/oss" takes one part "file", tells its type
// by its bytes alone (never by its name or declared type) and keeps it under a name of the
// stand-in's; GET "/uploads/<name>" serves it with that type and nosniff.
import type { ServerResponse } from 'node:http';
import { requireUser } from '../auth';
import { imageKindOf, UPLOAD_LIMIT_BYTES, UPLOADS_PATH } from '../domains/uploads';
import { ok, Refusal, type ApiHandler } from '../protocol';
import type { StandInState } from '../state';

export const ossUpload: ApiHandler = (req, state) => {
  const user = requireUser(req);
  const parts = req.files.filter((file) => file.name === 'file');
  if (parts.length !== 1 || req.files.length !== 1) throw new Refusal(400, '请选择一张图片');
  const [file] = parts;
  if (file.data.length > UPLOAD_LIMIT_BYTES) throw new Refusal(400, '图片不能超过5MB');
  const kind = imageKindOf(file.data);
  if (kind === undefined) throw new Refusal(400, '仅支持JPG、PNG、WEBP图片');
  const name = state.uploads.put(user.id, kind, file.data);
  return ok({ url: `${req.origin}${UPLOADS_PATH}${name}` }, '上传成功');
};

/** Answers GET/HEAD "/uploads/<name>"; false when no upload has that name. */
export function serveUpload(state: StandInState, name: string, method: string, res: ServerResponse): boolean {
  const upload = state.uploads.get(name);
  if (upload === undefined) return false;
  res.writeHead(200, {
    'Content-Type': upload.contentType,
    'Content-Length': upload.bytes.length,
    'X-Content-Type-Options': 'nosniff',
    'Cache-Control': 'private, max-age=3600',
  });
  res.end(method === 'HEAD' ? undefined : upload.bytes);
  return true;
}
