const kWindowMs = 60_000;
const kMaxFailures = 10;
// Accounts that nobody has will pile up under guessing: stale ones go once the map grows past this.
const kSweepAbove = 1_000;

/** The account as the login looks it up: trimmed, ASCII letters in either case (SQLite's NOCASE). */
function accountKey(cuenta: string): string {
  return cuenta.trim().replace(/[A-Z]/g, (letter) => letter.toLowerCase());
}

/**
 * Failed logins per account, unknown accounts included so that the lock tells nothing: ten within a
 * minute lock the account for a minute, during which every attempt gets the wrong-password refusal
 * without its password being checked.
 */
export class LoginThrottle {
  private readonly failures = new Map<string, number[]>();
  private readonly lockedUntil = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  isLocked(cuenta: string): boolean {
    const key = accountKey(cuenta);
    const until = this.lockedUntil.get(key);
    if (until === undefined) return false;
    if (this.now() < until) return true;
    this.lockedUntil.delete(key);
    return false;
  }

  recordFailure(cuenta: string): void {
    const key = accountKey(cuenta);
    const now = this.now();
    const recent = (this.failures.get(key) ?? []).filter((at) => now - at < kWindowMs);
    recent.push(now);
    if (recent.length >= kMaxFailures) {
      this.failures.delete(key);
      this.lockedUntil.set(key, now + kWindowMs);
    } else {
      this.failures.set(key, recent);
    }
    if (this.failures.size + this.lockedUntil.size > kSweepAbove) this.sweep(now);
  }

  recordSuccess(cuenta: string): void {
    this.failures.delete(accountKey(cuenta));
  }

  clear(): void {
    this.failures.clear();
    this.lockedUntil.clear();
  }

  private sweep(now: number): void {
    for (const [key, times] of this.failures) if (now - times[times.length - 1] >= kWindowMs) this.failures.delete(key);
    for (const [key, until] of this.lockedUntil) if (now >= until) this.lockedUntil.delete(key);
  }
}
