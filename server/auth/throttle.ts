// Sign-in throttle: 5 failures of one account within 10 minutes lock it for 10 minutes.
const WINDOW_MS = 10 * 60 * 1000;
const MAX_FAILURES = 5;
// bounds the memory an attacker can fill with made-up account names
const MAX_TRACKED = 10000;

interface Entry {
  failures: number[];
  lockedUntil: number;
}

export class SignInThrottle {
  private readonly accounts = new Map<string, Entry>();

  constructor(private readonly now: () => number) {}

  isLocked(account: string): boolean {
    const entry = this.accounts.get(account.toLowerCase());
    return entry !== undefined && entry.lockedUntil > this.now();
  }

  fail(account: string): void {
    const key = account.toLowerCase();
    const now = this.now();
    const entry = this.accounts.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((time) => now - time < WINDOW_MS);
    entry.failures.push(now);
    if (entry.failures.length >= MAX_FAILURES) {
      entry.lockedUntil = now + WINDOW_MS;
      entry.failures = [];
    }
    // re-inserted so that the map's order is least recently failed first
    this.accounts.delete(key);
    this.accounts.set(key, entry);
    this.prune(now);
  }

  succeed(account: string): void {
    this.accounts.delete(account.toLowerCase());
  }

  private prune(now: number): void {
    if (this.accounts.size <= MAX_TRACKED) return;
    for (const [key, entry] of this.accounts) {
      if (entry.lockedUntil <= now && entry.failures.every((time) => now - time >= WINDOW_MS)) this.accounts.delete(key);
    }
    // still full of live entries: drop the least recently failed
    for (const key of this.accounts.keys()) {
      if (this.accounts.size <= MAX_TRACKED) break;
      this.accounts.delete(key);
    }
  }
}
