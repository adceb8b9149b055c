// The management family, for the console's screens: who may call each operation, and its handler.
import type { FastifyInstance } from 'fastify';
import { PLATFORM, READ, type Role } from '../../auth/access';
import { ROLE } from '../../../src/domain/roles';
import type { ServerContext } from '../../context';
import { registerOperations, type Operation } from '../../operation';
import { commentList, delComment } from './comments';
import { complainCl, complainInfo, complainList } from './complaints';
import { platformConfig, saveConfig } from './config';
import { editBio, editLevel, userList } from './customers';
import { adminInfo, editAvatar } from './info';
import { inviteInfo, inviteRecords } from './invite';
import { operating } from './operating';
import { editVerbal, verbal } from './phrases';
import { inviteList, relieve, setRatio } from './relations';
import { cashList, editCash } from './review';
import { setAccount, takeCash, wallet, withdrawalLog, withdrawalRules } from './wallet';

/**
 * Fastify matches paths by case unless told otherwise, so the capital M matters, as do the mixed
 * spellings after it such as admin_cash and complainCl. manage.test.ts writes the same prefix out
 * by itself, so a change here has to be made there too.
 */
const BASE = '/api/admin/Manage';

/** wallets and invitation rewards belong to partners */
const PARTNER: readonly Role[] = [ROLE.partner];
/** business data: platform operators and partners */
const FIGURES: readonly Role[] = [ROLE.platform, ROLE.partner];
/** customers and complaints: platform operators and staff */
const SERVICE: readonly Role[] = [ROLE.platform, ROLE.staff];

/**
 * Each row is where an operation's access is decided; handlers such as delComment or editLevel
 * check no role themselves, so a row with too wide a list opens them. Roles say who may call, not
 * whose data is returned: inviteInfo limits its rows by operator.id in its own SQL. Handlers of
 * one module may differ, as commentList is open to READ while delComment needs PLATFORM. The tests
 * try nine of these rows with three accounts.
 */
const OPERATIONS: readonly Operation[] = [
  { path: `${BASE}/adminInfo`, roles: READ, run: adminInfo },
  { path: `${BASE}/adminAvatar`, roles: READ, run: editAvatar },
  { path: `${BASE}/adminWallet`, roles: PARTNER, run: wallet },
  { path: `${BASE}/admin_cash`, roles: PARTNER, run: takeCash },
  { path: `${BASE}/admin_cashzh`, roles: PARTNER, run: setAccount },
  { path: `${BASE}/admin_cashlog`, roles: PARTNER, run: withdrawalLog },
  { path: `${BASE}/cashRegulation`, roles: PARTNER, run: withdrawalRules },
  { path: `${BASE}/inviteRule`, roles: PARTNER, run: inviteInfo },
  { path: `${BASE}/inviteRecord`, roles: PARTNER, run: inviteRecords },
  { path: `${BASE}/operating`, roles: FIGURES, run: operating },
  { path: `${BASE}/setConfig`, roles: PLATFORM, run: platformConfig },
  { path: `${BASE}/editConfig`, roles: PLATFORM, run: saveConfig },
  { path: `${BASE}/cashList`, roles: PLATFORM, run: cashList },
  { path: `${BASE}/editCash`, roles: PLATFORM, run: editCash },
  { path: `${BASE}/userList`, roles: SERVICE, run: userList },
  { path: `${BASE}/editLevel`, roles: SERVICE, run: editLevel },
  { path: `${BASE}/editBio`, roles: SERVICE, run: editBio },
  { path: `${BASE}/commentList`, roles: READ, run: commentList },
  { path: `${BASE}/delComment`, roles: PLATFORM, run: delComment },
  { path: `${BASE}/complainList`, roles: SERVICE, run: complainList },
  { path: `${BASE}/complainInfo`, roles: SERVICE, run: complainInfo },
  { path: `${BASE}/complainCl`, roles: SERVICE, run: complainCl },
  { path: `${BASE}/inviteList`, roles: PLATFORM, run: inviteList },
  { path: `${BASE}/relieve`, roles: PLATFORM, run: relieve },
  { path: `${BASE}/setRatio`, roles: PLATFORM, run: setRatio },
  { path: `${BASE}/verbal`, roles: PLATFORM, run: verbal },
  { path: `${BASE}/editVerbal`, roles: PLATFORM, run: editVerbal },
];

/**
 * The context is passed on here and reaches each handler through its input, so the table can stay
 * a constant without a database or clock of its own. That is what lets a test start a server with
 * a fixed time.
 */
export function manageRoutes(app: FastifyInstance, context: ServerContext): void {
  registerOperations(app, context, OPERATIONS);
}
