// Every text of a request body is bounded and well formed before a handler sees it: no text reaches
// SQLite's pattern limit or rides on every answer, and none is stored as ill-formed UTF-8.
import type { FastifyInstance } from 'fastify';
import { refuse } from './envelope';

// any text: far below SQLite's 50,000-byte LIKE pattern limit, even at 3 bytes a character
const MAX_TEXT = 5000;
const SEARCH: [number, string] = [50, '搜索内容不能超过50个字'];

/** Fields with a limit of their own: characters, and the refusal past it. */
const LIMITS = new Map<string, [number, string]>([
  ['order_no', SEARCH],
  ['useraddress', SEARCH],
  ['technician', SEARCH],
  ['product_title', SEARCH],
  ['search', SEARCH],
  ['oredr_remark', [500, '备注不能超过500个字']],
  ['username', [50, '账号不能超过50个字']],
  ['password', [128, '密码不能超过128个字']],
  ['jgrid', [128, '设备标识不能超过128个字']],
]);

// in a u-mode pattern a proper pair is one character, so this finds only the halves that stand alone
const LONE_SURROGATE = /\p{Surrogate}/u;

function check(value: unknown, field: string | undefined, bounded: boolean): void {
  if (typeof value === 'string') {
    if (LONE_SURROGATE.test(value)) refuse('内容含有无法识别的字符');
    if (!bounded) return;
    const [limit, message] = (field !== undefined && LIMITS.get(field)) || [MAX_TEXT, '内容过长'];
    // counted in characters as people count them; the cheap length bounds the count from above
    if (value.length > limit && [...value].length > limit) refuse(message);
  } else if (Array.isArray(value)) {
    for (const item of value) check(item, field, bounded);
  } else if (typeof value === 'object' && value !== null) {
    for (const [key, item] of Object.entries(value)) check(item, key, bounded);
  }
}

export function installInputCheck(app: FastifyInstance): void {
  app.addHook('preValidation', async (request) => check(request.body, undefined, true));
}

/** For the IM service's frames, which carry pictures far past any text bound and keep limits of their own. */
export const checkWellFormed = (frame: unknown): void => check(frame, undefined, false);
