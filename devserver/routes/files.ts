import { randomBytes } from 'node:crypto';
import { endpoints } from '../../src/services/endpoints';
import type { RouteModule } from '../api';
import { ok, refuse } from '../envelope';
import { limitsOf } from '../limits';
import { type StoredPicture, UploadStore } from '../uploads';

export const UPLOAD_PATH = endpoints.fileAdd;
export const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;
export const MAX_UPLOAD_FILES = 9;

/**
 * Pictures are served back on the client's own origin, so only picture types are kept and they are
 * always answered with their picture type and "nosniff": an upload can never become a page.
 */
const PICTURE_TYPES = new Set(['image/jpeg', 'image/png', 'image/gif', 'image/webp']);

function limitRefusal(error: unknown) {
  const code = typeof error === 'object' && error !== null && 'code' in error ? error.code : undefined;
  if (code === 'FST_REQ_FILE_TOO_LARGE') return refuse(413, '图片过大，请压缩后重试');
  if (code === 'FST_FILES_LIMIT' || code === 'FST_PARTS_LIMIT') return refuse(413, '一次上传的文件过多');
  return refuse(400, '上传内容无法读取');
}

/**
 * Picture upload: a multipart POST with the pictures in parts named "files"; answers the address
 * of each stored picture in `datas`, the first one first. Pictures are kept in memory, within caps
 * per user and overall that let the oldest go, and are served under /uploads/<id>.jpg.
 */
const files: RouteModule = (api) => {
  const limits = limitsOf(api.ctx.options.limits);
  const uploads = new UploadStore({ perOwner: limits.uploadBytesPerUser, total: limits.uploadBytesTotal });

  api.post(UPLOAD_PATH, async (_body, { request, userId }) => {
    if (!request.isMultipart()) return refuse(400, '请以multipart/form-data上传文件');
    const received: StoredPicture[] = [];
    try {
      const parts = request.files({
        limits: { fileSize: MAX_UPLOAD_BYTES, files: MAX_UPLOAD_FILES, parts: MAX_UPLOAD_FILES + 10 },
      });
      for await (const part of parts) {
        const bytes = await part.toBuffer();
        if (part.fieldname !== 'files') continue;
        if (!PICTURE_TYPES.has(part.mimetype)) return refuse(415, '只能上传图片');
        if (bytes.length === 0) return refuse(400, '图片内容为空');
        received.push({ type: part.mimetype, bytes });
      }
    } catch (error) {
      return limitRefusal(error);
    }
    if (received.length === 0) return refuse(400, '没有收到文件');
    if (!uploads.fits(received.reduce((sum, picture) => sum + picture.bytes.length, 0))) {
      return refuse(413, '图片过大，请压缩后重试');
    }
    const owner = userId ?? `address:${request.ip}`;
    const urls = received.map((picture) => {
      const id = randomBytes(12).toString('hex');
      uploads.add(id, owner, picture);
      return api.ctx.urlFor(request, `/uploads/${id}.jpg`);
    });
    return ok(urls);
  });

  api.app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const id = /^([0-9a-f]{24})\.jpg$/.exec(request.params.name)?.[1];
    const picture = id === undefined ? undefined : uploads.get(id);
    if (!picture) return reply.code(404).type('text/plain').send('not found');
    return reply.type(picture.type).header('X-Content-Type-Options', 'nosniff').send(picture.bytes);
  });
};

export default files;
