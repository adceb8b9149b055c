// Sign-in of the operators, and the IM signature of a signed-in operator.
import type { FastifyInstance } from 'fastify';
import { Gate } from '../auth/gate';
import { verifyPassword } from '../auth/password';
import { SignInThrottle } from '../auth/throttle';
import { createSession, findOperator } from '../auth/tokens';
import type { ServerContext } from '../context';
import { fail, ok } from '../envelope';
import { asBody, text } from '../fields';
import { imSecret, signUserSig } from '../im/userSig';
import { operatorImId } from '../../src/domain/imIdentity';

interface AccountRow {
  id: number;
  password_hash: string;
  shenfen: number;
  nickname: string;
  avatar: string;
}

export function authRoutes(app: FastifyInstance, context: ServerContext): void {
  const { db, now, limits } = context;
  const throttle = new SignInThrottle(() => now().getTime());
  // password checks share the thread pool with file reads: a flood of sign-ins must not stall the app's files
  const hashes = new Gate(limits.hashesAtOnce, limits.hashesWaiting);

  const rateLimit = { max: limits.signInsPerMinute, timeWindow: 60000 };
  app.post('/api/admin/Login/login', { config: { open: true, rateLimit } }, async (request) => {
    const body = asBody(request.body);
    const username = text(body, 'username');
    // the password is taken as typed, blanks included
    const password = typeof body.password === 'string' ? body.password : '';
    if (!username || !password) return fail('请输入账号和密码');
    if (!throttle.begin(username)) return fail('登录失败次数过多，请10分钟后再试');
    let account: AccountRow | undefined;
    try {
      account = await hashes.run(async () => {
        const row = db.prepare('SELECT id, password_hash, shenfen, nickname, avatar FROM admins WHERE username = ?').get(username) as
          AccountRow | undefined;
        return (await verifyPassword(password, row?.password_hash)) ? row : undefined;
      });
    } catch (error) {
      // no password was checked: busy, or the check itself broke
      throttle.cancel(username);
      throw error;
    }
    if (account) throttle.succeed(username);
    else throttle.fail(username);
    if (!account) return fail('账号或密码错误');
    const jgrid = text(body, 'jgrid');
    if (jgrid) db.prepare('UPDATE admins SET jgrid = ? WHERE id = ?').run(jgrid, account.id);
    const token = createSession(context, account.id);
    const { id, shenfen, nickname, avatar } = account;
    return ok({ userinfo: { token, id, shenfen, nickname, avatar } }, '登录成功');
  });

  // outside apiRequest: the app sends the token in the query
  app.get('/api/im/genUserSig', async (request) => {
    const query = asBody(request.query);
    const operator = findOperator(context, query.token);
    if (!operator) return fail('请先登录');
    const uid = text(query, 'uid');
    if (uid !== operatorImId(operator.id)) return fail('无权获取该用户的签名');
    return ok(signUserSig(imSecret(db), uid, now()));
  });
}
