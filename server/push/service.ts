// The demo's push service: registration IDs issued and kept per phone, and a server-sent event stream per
// registration over which notifications are delivered to the phones that are listening.
import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { Database } from 'better-sqlite3';
import { formatSecond } from '../time';

export interface PushMessage {
  title: string;
  content: string;
}

const ID = /^[0-9a-f]{32}$/;
const HEARTBEAT_MS = 25000;

export class PushService {
  private readonly streams = new Map<string, Set<ServerResponse>>();
  private readonly heartbeat: ReturnType<typeof setInterval>;

  constructor(
    private readonly db: Database,
    private readonly now: () => Date,
  ) {
    // proxies drop a stream that stays silent too long
    this.heartbeat = setInterval(() => this.each((stream) => stream.write(': ping\n\n')), HEARTBEAT_MS);
    this.heartbeat.unref();
  }

  /** The phone's ID: the one it had, when this service issued it, else a new one. */
  register(previous: string): string {
    const seen = formatSecond(this.now());
    if (this.isKnown(previous)) {
      this.db.prepare('UPDATE push_devices SET last_seen = ? WHERE register_id = ?').run(seen, previous);
      return previous;
    }
    const id = randomBytes(16).toString('hex');
    this.db.prepare('INSERT INTO push_devices (register_id, create_time, last_seen) VALUES (?, ?, ?)').run(id, seen, seen);
    return id;
  }

  isKnown(id: string): boolean {
    return ID.test(id) && this.db.prepare('SELECT 1 FROM push_devices WHERE register_id = ?').get(id) !== undefined;
  }

  /** Keeps the response open as the registration's event stream until the phone goes away. */
  attach(id: string, stream: ServerResponse): void {
    stream.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache', Connection: 'keep-alive' });
    stream.write(': connected\n\n');
    const open = this.streams.get(id) ?? new Set<ServerResponse>();
    open.add(stream);
    this.streams.set(id, open);
    stream.on('close', () => {
      open.delete(stream);
      if (open.size === 0) this.streams.delete(id);
    });
  }

  /** Sends to each registration once; returns how many streams it reached. */
  send(ids: Iterable<string>, message: PushMessage): number {
    const event = `event: notification\ndata: ${JSON.stringify(message)}\n\n`;
    let reached = 0;
    for (const id of new Set(ids)) {
      for (const stream of this.streams.get(id) ?? []) {
        stream.write(event);
        reached += 1;
      }
    }
    return reached;
  }

  /** The registrations that signed-in operators handed over at sign-in. */
  operatorRegistrations(): string[] {
    const rows = this.db.prepare("SELECT DISTINCT jgrid FROM admins WHERE jgrid != '' AND id IN (SELECT admin_id FROM sessions)").all() as {
      jgrid: string;
    }[];
    return rows.map((row) => row.jgrid);
  }

  close(): void {
    clearInterval(this.heartbeat);
    this.each((stream) => stream.end());
  }

  private each(step: (stream: ServerResponse) => void): void {
    for (const open of this.streams.values()) for (const stream of open) step(stream);
  }
}
