// The online emoji picture store of the demo: each picture under a six-character name, served from the
// app's own emoji files; config.json carries the names.
import { createHash } from 'node:crypto';
import { createReadStream, existsSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { EMOJI_FILES, ONLINE_EMOJI_DIR, onlineExtension } from '../../src/im/emojiTable';

export const EMOJI_STORE_PATH = '/emoji';
const PICTURES = join(import.meta.dirname, '../../public/static/img/emoji');

const nameOf = (file: string): string => {
  const digest = createHash('sha256').update(`lumora-emoji:${file}`).digest();
  const letters = [...digest.subarray(0, 6)].map((byte) => 'abcdefghijklmnopqrstuvwxyz0123456789'[byte % 36]).join('');
  return `${letters}.${onlineExtension(file)}`;
};

/** The 120 online names, in table order. */
export const EMOJI_NAMES: readonly string[] = EMOJI_FILES.map(nameOf);

// an online name to the local file holding its bytes ("189.gif"'s PNG copy is "189.png")
const SOURCES = new Map(EMOJI_FILES.map((file, index) => [EMOJI_NAMES[index], file.replace(/\.\w+$/, `.${onlineExtension(file)}`)]));

export function emojiStoreRoutes(app: FastifyInstance): void {
  app.get<{ Params: { name: string } }>(`${EMOJI_STORE_PATH}${ONLINE_EMOJI_DIR}:name`, (request, reply) => {
    const source = SOURCES.get(request.params.name);
    const path = source && join(PICTURES, source);
    if (!path || !existsSync(path)) return reply.callNotFound();
    return reply
      .type(source.endsWith('.png') ? 'image/png' : 'image/gif')
      .header('Cache-Control', 'public, max-age=86400')
      .send(createReadStream(path));
  });
}
