// Sign-in throttle: 5 failures of one account within 10 minutes lock it for 10 minutes. A check is counted
// from the moment it starts, so a burst of parallel guesses gets no more checks than a sequence would.
const WINDOW_MS = 10 * 60 * 1000;
const MAX_FAILURES = 5;
// bounds the memory an attacker can fill with made-up account names; locked and checking entries stay,
// and there can be only so many of those, since each lock took five password checks
const MAX_TRACKED = 10000;

interface Entry {
  failures: number[];
  lockedUntil: number;
  /** checks begun and not yet ended */
  checking: number;
}

export class SignInThrottle {
  private readonly accounts = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  isLocked(account: string): boolean {
    const entry = this.accounts.get(account.toLowerCase());
    return entry !== undefined && entry.lockedUntil > this.now();
  }

  /** Starts a password check of `account`; false while locked or while the checks running could lock it. */
  begin(account: string): boolean {
    const key = account.toLowerCase();
    const now = this.now();
    const entry = this.accounts.get(key) ?? { failures: [], lockedUntil: 0, checking: 0 };
    if (entry.lockedUntil > now) return false;
    entry.failures = entry.failures.filter((time) => now - time < WINDOW_MS);
    if (entry.failures.length + entry.checking >= MAX_FAILURES) return false;
    entry.checking += 1;
    this.touch(key, entry, now);
    return true;
  }

  /** Ends a check with a wrong password. */
  fail(account: string): void {
    const key = account.toLowerCase();
    const now = this.now();
    const entry = this.end(key);
    entry.failures = entry.failures.filter((time) => now - time < WINDOW_MS);
    entry.failures.push(now);
    if (entry.failures.length >= MAX_FAILURES) {
      entry.lockedUntil = now + WINDOW_MS;
      entry.failures = [];
    }
    this.touch(key, entry, now);
  }

  /** Ends a check with the right password: the count starts afresh. */
  succeed(account: string): void {
    const key = account.toLowerCase();
    const entry = this.end(key);
    entry.failures = [];
    entry.lockedUntil = 0;
    if (entry.checking === 0) this.accounts.delete(key);
  }

  /** Ends a check that never compared the password. */
  cancel(account: string): void {
    const key = account.toLowerCase();
    const entry = this.end(key);
    if (entry.checking === 0 && entry.failures.length === 0 && entry.lockedUntil === 0) this.accounts.delete(key);
  }

  private end(key: string): Entry {
    const entry = this.accounts.get(key) ?? { failures: [], lockedUntil: 0, checking: 0 };
    entry.checking = Math.max(0, entry.checking - 1);
    return entry;
  }

  /** Stores the entry as the most recently used, so that the map's order is least recently used first. */
  private touch(key: string, entry: Entry, now: number): void {
    this.accounts.delete(key);
    this.accounts.set(key, entry);
    if (this.accounts.size > MAX_TRACKED) this.prune(now);
  }

  private prune(now: number): void {
    for (const [key, entry] of this.accounts) {
      if (this.accounts.size <= MAX_TRACKED) return;
      const held = entry.lockedUntil > now || entry.checking > 0;
      // only failures below the lock are given up, the oldest first
      if (!held) this.accounts.delete(key);
    }
  }
}
