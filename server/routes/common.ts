// The city list, picture uploads and the serving of uploaded pictures.
import { createReadStream } from 'node:fs';
import { stat } from 'node:fs/promises';
import { join } from 'node:path';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { READ } from '../auth/access';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { registerOperations } from '../operation';
import { imageKind, MAX_UPLOAD_BYTES, storeImage, storedType } from '../uploads';

const TOO_LARGE = '图片不能超过5MB';
const MB = 1024 * 1024;

async function receiveImage(request: FastifyRequest, { uploadsDir, limits }: ServerContext) {
  let bytes: Buffer;
  try {
    const part = request.isMultipart() ? await request.file() : undefined;
    if (!part || part.fieldname !== 'file') return fail('请选择要上传的图片');
    bytes = await part.toBuffer();
    // over a network stream an oversize file may arrive cut off at the limit instead of failing
    if (part.file.truncated) return fail(TOO_LARGE);
  } catch (error) {
    if ((error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE') return fail(TOO_LARGE);
    return fail('请选择要上传的图片');
  }
  const kind = imageKind(bytes);
  if (!kind) return fail('只能上传图片');
  return ok({ url: await storeImage(uploadsDir, bytes, kind, limits.uploadQuotaMb * MB) }, '上传成功');
}

export function commonRoutes(app: FastifyInstance, context: ServerContext): void {
  registerOperations(app, context, [
    {
      path: '/api/admin/index/cityList',
      roles: READ,
      run: ({ context: { db } }) => db.prepare('SELECT id, city FROM cities ORDER BY sort, id').all(),
    },
  ]);

  // the app uploads without a token, under both spellings of the path: a rate per address and the quota bound them
  const rateLimit = { max: context.limits.uploadsPerMinute, timeWindow: 60000, groupId: 'upload' };
  for (const path of ['/api/common/upload', '/api/Common/upload']) {
    app.post(path, { config: { rateLimit } }, (request) => receiveImage(request, context));
  }

  app.get<{ Params: { name: string } }>('/uploads/:name', async (request, reply) => {
    const { name } = request.params;
    const type = storedType(name);
    const path = join(context.uploadsDir, name);
    if (
      !type ||
      !(await stat(path).then(
        (s) => s.isFile(),
        () => false,
      ))
    )
      return reply.callNotFound();
    return reply
      .type(type)
      .header('X-Content-Type-Options', 'nosniff')
      .header('Cache-Control', 'public, max-age=86400')
      .send(createReadStream(path));
  });
}

export const UPLOAD_LIMITS = { fileSize: MAX_UPLOAD_BYTES, files: 1, fields: 4, parts: 5, fieldSize: 1024 };
