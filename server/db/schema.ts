// Tables of the demo platform. Applied on every start (IF NOT EXISTS), so a family that adds a table
// gets it in an existing data directory too; only a fresh or reset database is seeded.
import type { Database } from 'better-sqlite3';

export const SCHEMA = `
-- server-side settings: the seed that filled the database, the IM signing secret
CREATE TABLE IF NOT EXISTS settings (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admins (
  id INTEGER PRIMARY KEY,
  username TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  shenfen INTEGER NOT NULL,
  nickname TEXT NOT NULL DEFAULT '',
  avatar TEXT NOT NULL DEFAULT '',
  jgrid TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
-- times in ms since 1970
CREATE TABLE IF NOT EXISTS sessions (
  token_hash TEXT PRIMARY KEY,
  admin_id INTEGER NOT NULL REFERENCES admins(id) ON DELETE CASCADE,
  created_ms INTEGER NOT NULL,
  used_ms INTEGER NOT NULL
);
-- the demo push service's phones, by the registration ID it issued them
CREATE TABLE IF NOT EXISTS push_devices (
  register_id TEXT PRIMARY KEY,
  create_time TEXT NOT NULL,
  last_seen TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS cities (
  id INTEGER PRIMARY KEY,
  city TEXT NOT NULL UNIQUE,
  lng REAL NOT NULL,
  lat REAL NOT NULL,
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS buttons (
  id INTEGER PRIMARY KEY,
  buttonname TEXT NOT NULL,
  buttonpic TEXT NOT NULL DEFAULT '',
  sort INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS titles (
  id INTEGER PRIMARY KEY,
  tags TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS products (
  id INTEGER PRIMARY KEY,
  pic TEXT NOT NULL DEFAULT '',
  title TEXT NOT NULL,
  price TEXT NOT NULL,
  servicetime INTEGER NOT NULL,
  sellnum INTEGER NOT NULL DEFAULT 0,
  buttonid INTEGER REFERENCES buttons(id),
  detail TEXT NOT NULL DEFAULT '',
  status INTEGER NOT NULL DEFAULT 1,
  create_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS product_cities (
  product_id INTEGER NOT NULL REFERENCES products(id) ON DELETE CASCADE,
  city_id INTEGER NOT NULL REFERENCES cities(id),
  PRIMARY KEY (product_id, city_id)
);
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  mobile TEXT NOT NULL DEFAULT '',
  level INTEGER NOT NULL DEFAULT 100,
  bio TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
-- every three characters of a customer's name and mobile, for the order list's customer search; kept by the triggers
CREATE VIRTUAL TABLE IF NOT EXISTS users_text USING fts5(nickname, mobile, content='users', content_rowid='id', tokenize='trigram');
CREATE TRIGGER IF NOT EXISTS users_text_insert AFTER INSERT ON users BEGIN
  INSERT INTO users_text (rowid, nickname, mobile) VALUES (new.id, new.nickname, new.mobile);
END;
CREATE TRIGGER IF NOT EXISTS users_text_delete AFTER DELETE ON users BEGIN
  INSERT INTO users_text (users_text, rowid, nickname, mobile) VALUES ('delete', old.id, old.nickname, old.mobile);
END;
CREATE TRIGGER IF NOT EXISTS users_text_update AFTER UPDATE OF nickname, mobile ON users BEGIN
  INSERT INTO users_text (users_text, rowid, nickname, mobile) VALUES ('delete', old.id, old.nickname, old.mobile);
  INSERT INTO users_text (rowid, nickname, mobile) VALUES (new.id, new.nickname, new.mobile);
END;
CREATE TABLE IF NOT EXISTS technicians (
  id INTEGER PRIMARY KEY,
  nickname TEXT NOT NULL,
  face TEXT NOT NULL DEFAULT '',
  pic TEXT NOT NULL DEFAULT '',
  age INTEGER NOT NULL DEFAULT 0,
  sex TEXT NOT NULL DEFAULT '',
  similarity TEXT NOT NULL DEFAULT '',
  video TEXT NOT NULL DEFAULT '',
  tel TEXT NOT NULL DEFAULT '',
  tags INTEGER REFERENCES titles(id),
  qualification TEXT NOT NULL DEFAULT '',
  introduce TEXT NOT NULL DEFAULT '',
  -- 0 online, 1 offline, NULL none chosen
  status INTEGER DEFAULT 0,
  area TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  address TEXT NOT NULL DEFAULT '',
  buttonid TEXT NOT NULL DEFAULT '',
  product_id TEXT NOT NULL DEFAULT '',
  qgpm TEXT NOT NULL DEFAULT '',
  bspm TEXT NOT NULL DEFAULT '',
  kyyd TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL
);
-- a technician's working hours and days of the week (1 Monday to 7 Sunday, joined by ",")
CREATE TABLE IF NOT EXISTS workdays (
  id INTEGER PRIMARY KEY,
  technician_id INTEGER NOT NULL UNIQUE REFERENCES technicians(id) ON DELETE CASCADE,
  workingtime TEXT NOT NULL DEFAULT '08:00-23:00',
  week TEXT NOT NULL DEFAULT ''
);
-- half-hour slots (numbered from 00:00) marked busy on a day
CREATE TABLE IF NOT EXISTS busy_slots (
  technician_id INTEGER NOT NULL REFERENCES technicians(id) ON DELETE CASCADE,
  day TEXT NOT NULL,
  slot INTEGER NOT NULL,
  PRIMARY KEY (technician_id, day, slot)
);
-- the dynamic and the fixed service range of a technician
CREATE TABLE IF NOT EXISTS technician_ranges (
  technician_id INTEGER NOT NULL REFERENCES technicians(id) ON DELETE CASCADE,
  kind TEXT NOT NULL CHECK (kind IN ('dynamic', 'fixed')),
  name TEXT NOT NULL DEFAULT '',
  lng REAL,
  lat REAL,
  orderbj INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (technician_id, kind)
);
CREATE TABLE IF NOT EXISTS orders (
  id INTEGER PRIMARY KEY,
  order_no TEXT NOT NULL UNIQUE,
  user_id INTEGER NOT NULL REFERENCES users(id),
  technician_id INTEGER REFERENCES technicians(id),
  product_id INTEGER REFERENCES products(id) ON DELETE SET NULL,
  product_title TEXT NOT NULL,
  product_pic TEXT NOT NULL DEFAULT '',
  product_servicetime INTEGER NOT NULL DEFAULT 0,
  price TEXT NOT NULL,
  num INTEGER NOT NULL DEFAULT 1,
  spread TEXT NOT NULL DEFAULT '0.00',
  on_price TEXT NOT NULL DEFAULT '0.00',
  order_price TEXT NOT NULL,
  order_status INTEGER NOT NULL,
  is_refund INTEGER NOT NULL DEFAULT 0,
  is_delete INTEGER NOT NULL DEFAULT 0,
  is_comment INTEGER NOT NULL DEFAULT 0,
  pay_status INTEGER NOT NULL DEFAULT 10,
  pay_type INTEGER NOT NULL DEFAULT 0,
  city TEXT NOT NULL DEFAULT '',
  create_time TEXT NOT NULL,
  service_time TEXT NOT NULL DEFAULT '',
  serverad TEXT NOT NULL DEFAULT '',
  lng REAL NOT NULL DEFAULT 0,
  lat REAL NOT NULL DEFAULT 0,
  uname TEXT NOT NULL DEFAULT '',
  sex INTEGER NOT NULL DEFAULT 0,
  tel TEXT NOT NULL DEFAULT '',
  buyer_remark TEXT NOT NULL DEFAULT '',
  oredr_remark TEXT NOT NULL DEFAULT ''
);
-- the order list's filters and its sort (newest first); see server/README.md
CREATE INDEX IF NOT EXISTS orders_by_status ON orders(order_status, create_time);
CREATE INDEX IF NOT EXISTS orders_by_time ON orders(create_time);
CREATE INDEX IF NOT EXISTS orders_by_city ON orders(city, create_time);
CREATE INDEX IF NOT EXISTS orders_by_city_status ON orders(city, order_status, create_time);
-- a technician's orders in given states (the count on order detail), and a technician search's ids and times for
-- sorting, from the index alone
DROP INDEX IF EXISTS orders_by_technician;
DROP INDEX IF EXISTS orders_by_technician_status;
CREATE INDEX IF NOT EXISTS orders_by_technician_time ON orders(technician_id, order_status, create_time);
-- a customer search: the customers' orders, and every three characters of an order's own phone; kept by the triggers
CREATE INDEX IF NOT EXISTS orders_by_user ON orders(user_id);
CREATE VIRTUAL TABLE IF NOT EXISTS orders_text USING fts5(tel, content='orders', content_rowid='id', tokenize='trigram');
CREATE TRIGGER IF NOT EXISTS orders_text_insert AFTER INSERT ON orders BEGIN
  INSERT INTO orders_text (rowid, tel) VALUES (new.id, new.tel);
END;
CREATE TRIGGER IF NOT EXISTS orders_text_delete AFTER DELETE ON orders BEGIN
  INSERT INTO orders_text (orders_text, rowid, tel) VALUES ('delete', old.id, old.tel);
END;
CREATE TRIGGER IF NOT EXISTS orders_text_update AFTER UPDATE OF tel ON orders BEGIN
  INSERT INTO orders_text (orders_text, rowid, tel) VALUES ('delete', old.id, old.tel);
  INSERT INTO orders_text (rowid, tel) VALUES (new.id, new.tel);
END;
CREATE TABLE IF NOT EXISTS order_refunds (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  "explain" TEXT NOT NULL DEFAULT '',
  img TEXT NOT NULL DEFAULT '',
  -- 0 open, 1 approved, 2 rejected
  status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS order_refunds_by_order ON order_refunds(order_id, id);
CREATE TABLE IF NOT EXISTS order_operate (
  id INTEGER PRIMARY KEY,
  order_id INTEGER NOT NULL REFERENCES orders(id) ON DELETE CASCADE,
  title TEXT NOT NULL,
  "desc" TEXT NOT NULL,
  admin_id INTEGER REFERENCES admins(id)
);
CREATE INDEX IF NOT EXISTS order_operate_by_order ON order_operate(order_id, id);
-- the console's orders completed today, from today's completion steps
CREATE INDEX IF NOT EXISTS order_operate_by_title_time ON order_operate(title, "desc", order_id);
CREATE TABLE IF NOT EXISTS notices (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  title TEXT NOT NULL,
  content TEXT NOT NULL,
  admin_id INTEGER REFERENCES admins(id),
  create_time TEXT NOT NULL
);
-- the console: wallets, withdrawal accounts and requests of operators, invitation rewards, platform settings
CREATE TABLE IF NOT EXISTS admin_wallets (
  admin_id INTEGER PRIMARY KEY REFERENCES admins(id) ON DELETE CASCADE,
  -- withdrawable, in cents; a request takes its amount off at once and holds it as pending
  balance_cents INTEGER NOT NULL DEFAULT 0,
  spreadcode TEXT NOT NULL UNIQUE
);
CREATE TABLE IF NOT EXISTS admin_cash_accounts (
  id INTEGER PRIMARY KEY,
  admin_id INTEGER NOT NULL UNIQUE REFERENCES admins(id) ON DELETE CASCADE,
  realname TEXT NOT NULL,
  codenum TEXT NOT NULL,
  update_time TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_withdrawals (
  id INTEGER PRIMARY KEY,
  admin_id INTEGER NOT NULL REFERENCES admins(id) ON DELETE CASCADE,
  cash_cents INTEGER NOT NULL,
  realname TEXT NOT NULL,
  codenum TEXT NOT NULL,
  -- 0 pending, 1 approved, 2 rejected
  status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  update_time TEXT NOT NULL
);
CREATE INDEX IF NOT EXISTS admin_withdrawals_by_admin ON admin_withdrawals(admin_id, id);
CREATE TABLE IF NOT EXISTS admin_invites (
  id INTEGER PRIMARY KEY,
  admin_id INTEGER NOT NULL REFERENCES admins(id) ON DELETE CASCADE,
  -- 1 a user, 2 a technician
  type INTEGER NOT NULL,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  createtime TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS admin_invite_orders (
  id INTEGER PRIMARY KEY,
  admin_id INTEGER NOT NULL REFERENCES admins(id) ON DELETE CASCADE,
  type INTEGER NOT NULL,
  order_no TEXT NOT NULL,
  money_cents INTEGER NOT NULL,
  update_time TEXT NOT NULL
);
-- withdrawal requests under review: users' (1, a partner's own among them) and technicians' (2)
CREATE TABLE IF NOT EXISTS cash_requests (
  id INTEGER PRIMARY KEY,
  u_type INTEGER NOT NULL,
  username TEXT NOT NULL,
  realname TEXT NOT NULL,
  codenum TEXT NOT NULL,
  cash_cents INTEGER NOT NULL,
  pay_cents INTEGER NOT NULL DEFAULT 0,
  -- 0 pending, 1 approved, 2 rejected
  status INTEGER NOT NULL DEFAULT 0,
  create_time TEXT NOT NULL,
  -- a partner's request from the wallet: its log entry
  admin_withdrawal_id INTEGER UNIQUE REFERENCES admin_withdrawals(id) ON DELETE CASCADE
);
CREATE INDEX IF NOT EXISTS cash_requests_by_state ON cash_requests(u_type, status, id);
-- customers' ratings of their orders (zs_score 1 to 5); pics joined by ","
CREATE TABLE IF NOT EXISTS comments (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  technician_id INTEGER REFERENCES technicians(id) ON DELETE SET NULL,
  product_title TEXT NOT NULL DEFAULT '',
  zs_score INTEGER NOT NULL,
  comment TEXT NOT NULL DEFAULT '',
  pics TEXT NOT NULL DEFAULT '',
  city TEXT NOT NULL DEFAULT '',
  location TEXT NOT NULL DEFAULT '',
  update_time TEXT NOT NULL
);
-- customers' complaints: 1 pending, 2 handled, with the handling's result text
CREATE TABLE IF NOT EXISTS complaints (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  product_title TEXT NOT NULL DEFAULT '',
  product_price TEXT NOT NULL DEFAULT '',
  product_num INTEGER NOT NULL DEFAULT 1,
  status INTEGER NOT NULL DEFAULT 1,
  comment TEXT NOT NULL DEFAULT '',
  solution TEXT NOT NULL DEFAULT '',
  pics TEXT NOT NULL DEFAULT '',
  result TEXT NOT NULL DEFAULT '',
  -- once handled: 1 accepted, 0 rejected
  accepted INTEGER,
  create_time TEXT NOT NULL
);
-- who invited whom, on the user side (1) or the technician side (2), with the inviter's commission
CREATE TABLE IF NOT EXISTS invite_relations (
  id INTEGER PRIMARY KEY,
  type INTEGER NOT NULL,
  nickname TEXT NOT NULL,
  avatar TEXT NOT NULL DEFAULT '',
  spread_name TEXT NOT NULL,
  ratio INTEGER NOT NULL DEFAULT 0,
  createtime TEXT NOT NULL
);
CREATE TABLE IF NOT EXISTS banners (
  id INTEGER PRIMARY KEY,
  bannerpic TEXT NOT NULL,
  sort INTEGER NOT NULL
);
-- kfavatar, tqyytime, servicetel, welcome (the settings screen), gjgj_url, cash_rule (withdrawal rules)
CREATE TABLE IF NOT EXISTS platform_config (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
-- the IM service: one row per message, one per side of a one-to-one conversation
CREATE TABLE IF NOT EXISTS im_messages (
  seq INTEGER PRIMARY KEY AUTOINCREMENT,
  id TEXT NOT NULL UNIQUE,
  pair TEXT NOT NULL,
  sender TEXT NOT NULL,
  receiver TEXT NOT NULL,
  type TEXT NOT NULL,
  text TEXT NOT NULL DEFAULT '',
  image TEXT NOT NULL DEFAULT '',
  width INTEGER NOT NULL DEFAULT 0,
  height INTEGER NOT NULL DEFAULT 0,
  time INTEGER NOT NULL,
  client_time INTEGER NOT NULL DEFAULT 0,
  random INTEGER NOT NULL DEFAULT 0
);
CREATE INDEX IF NOT EXISTS im_messages_by_pair ON im_messages(pair, seq);
CREATE TABLE IF NOT EXISTS im_conversations (
  owner TEXT NOT NULL,
  peer TEXT NOT NULL,
  pair TEXT NOT NULL,
  unread INTEGER NOT NULL DEFAULT 0,
  PRIMARY KEY (owner, peer)
);
CREATE TABLE IF NOT EXISTS im_profiles (
  user_id TEXT PRIMARY KEY,
  nick TEXT NOT NULL,
  avatar TEXT NOT NULL
);
`;

/** The customer search's full-text indexes, each kept by its triggers `NAME_insert`, `NAME_delete`, `NAME_update`. */
export const SEARCH_INDEXES = ['users_text', 'orders_text'] as const;

/** Fills a search index afresh from the rows of its table. */
export function refillSearchIndex(db: Database, name: string): void {
  // FTS5 takes a value inserted into the column named after the table as a command; for users_text
  // this runs INSERT INTO users_text (users_text) VALUES ('rebuild'). It discards the index and
  // reads the content table again, so entries already there aren't doubled. Both callers need it
  // because rows arrived without the insert trigger: openData when the index was created after its
  // rows, seedDatabase because it drops those triggers while the fixture builds. The name is
  // pasted into the SQL, since a table name can't be a bound parameter, so pass only names from
  // SEARCH_INDEXES.
  db.exec(`INSERT INTO ${name} (${name}) VALUES ('rebuild')`);
}
