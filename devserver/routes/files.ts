import { randomBytes } from 'node:crypto';
import type { ApiRouter } from '../api';
import { ok, refuse } from '../envelope';

const MAX_UPLOAD_BYTES = 10 * 1024 * 1024;

/** Picture upload: multipart "files"; answers the stored picture's address first in `datas`. */
export function registerFiles({ app, ctx }: ApiRouter, prefix: string): void {
  const uploads = new Map<string, { type: string; bytes: Buffer }>();

  app.post(`${prefix}/device/file/add`, async (request) => {
    if (!request.isMultipart()) return refuse(400, '请以multipart/form-data上传文件');
    const urls: string[] = [];
    for await (const part of request.files({ limits: { fileSize: MAX_UPLOAD_BYTES } })) {
      if (part.fieldname !== 'files') {
        await part.toBuffer();
        continue;
      }
      const bytes = await part.toBuffer();
      if (part.file.truncated) return refuse(413, '文件过大');
      const id = randomBytes(12).toString('hex');
      uploads.set(id, { type: part.mimetype || 'application/octet-stream', bytes });
      urls.push(ctx.urlFor(request, `/uploads/${id}.jpg`));
    }
    if (urls.length === 0) return refuse(400, '没有收到文件');
    return ok(urls);
  });

  app.get<{ Params: { id: string } }>('/uploads/:id', async (request, reply) => {
    const id = request.params.id.replace(/\.jpg$/, '');
    const file = uploads.get(id);
    if (!file) return reply.code(404).send('not found');
    return reply.type(file.type).send(file.bytes);
  });
}
