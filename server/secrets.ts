import { createHash, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';

/** How long a code may be used, and how soon the same number may ask again. */
export const CODE_TTL_MS = 5 * 60_000;
export const CODE_INTERVAL_MS = 60_000;
export const CODE_LENGTH = 6;

export type CodeCheck = 'ok' | 'wrong' | 'expired';

interface PendingCode {
  salt: string;
  hash: string;
  expiresAt: number;
}

const codeHash = (salt: string, code: string) => createHash('sha256').update(`${salt}:${code}`).digest('hex');

function sameHex(a: string, b: string): boolean {
  const x = Buffer.from(a, 'hex');
  const y = Buffer.from(b, 'hex');
  return x.length === y.length && timingSafeEqual(x, y);
}

/**
 * The service's secrets: verification codes and passwords, both kept only as salted hashes.
 * Private fields and `toJSON` keep them out of every reply and of the control state.
 */
export class Vault {
  #codes = new Map<string, PendingCode>();
  #lastSent = new Map<string, number>();
  #passwords = new Map<string, string>();

  /** Whether this number may get another code: once a minute, whatever the purpose. */
  mayGetCode(phone: string, now: number): boolean {
    const last = this.#lastSent.get(phone);
    return last === undefined || now - last >= CODE_INTERVAL_MS;
  }

  /** A fresh code for the number and purpose; it replaces any earlier one of that purpose. */
  issueCode(phone: string, purpose: string, now: number): string {
    const code = String(randomInt(0, 10 ** CODE_LENGTH)).padStart(CODE_LENGTH, '0');
    const salt = randomBytes(8).toString('hex');
    this.#codes.set(`${purpose}|${phone}`, { salt, hash: codeHash(salt, code), expiresAt: now + CODE_TTL_MS });
    this.#lastSent.set(phone, now);
    return code;
  }

  /** Checks a code: a good one is used up; an expired one is dropped, whatever was typed. */
  useCode(phone: string, purpose: string, code: string, now: number): CodeCheck {
    const key = `${purpose}|${phone}`;
    const pending = this.#codes.get(key);
    if (!pending) return 'wrong';
    if (now > pending.expiresAt) {
      this.#codes.delete(key);
      return 'expired';
    }
    if (!sameHex(pending.hash, codeHash(pending.salt, code))) return 'wrong';
    this.#codes.delete(key);
    return 'ok';
  }

  setPassword(uid: string, password: string): void {
    const salt = randomBytes(16);
    this.#passwords.set(uid, `${salt.toString('hex')}:${scryptSync(password, salt, 32).toString('hex')}`);
  }

  hasPassword(uid: string, password: string): boolean {
    const stored = this.#passwords.get(uid);
    if (!stored) return false;
    const [salt, hash] = stored.split(':');
    return sameHex(hash, scryptSync(password, Buffer.from(salt, 'hex'), 32).toString('hex'));
  }

  toJSON() {
    return { pendingCodes: this.#codes.size, passwords: this.#passwords.size };
  }
}
