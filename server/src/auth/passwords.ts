// Password hashing with scrypt and a per-password random salt, at OWASP's recommended cost (N=2^17, r=8, p=1).
import crypto from "node:crypto";

/** scrypt's cost N for new hashes (settings.passwordHashCost; the tests use a cheaper one). */
export const PASSWORD_HASH_COST = 2 ** 17;
const R = 8;
const P = 1;
const KEY_LENGTH = 64;

function scrypt(password: string, salt: Buffer, n: number, r: number, p: number): Promise<Buffer> {
  // scrypt needs 128 * N * r bytes (128 MiB at the current cost); Node refuses more than maxmem.
  const maxmem = 128 * n * r * 2;
  return new Promise((resolve, reject) => {
    crypto.scrypt(password.normalize("NFKC"), salt, KEY_LENGTH, { N: n, r, p, maxmem }, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

interface StoredHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

/** "scrypt$N$r$p$<salt b64>$<hash b64>"; null for anything else. */
function parse(stored: string | null): StoredHash | null {
  const parts = (stored ?? "").split("$");
  if (parts.length !== 6 || parts[0] !== "scrypt") return null;
  const [n, r, p] = parts.slice(1, 4).map(Number);
  if (![n, r, p].every((v) => Number.isSafeInteger(v) && v > 0)) return null;
  return { n, r, p, salt: Buffer.from(parts[4], "base64"), hash: Buffer.from(parts[5], "base64") };
}

export async function hashPassword(password: string, n: number): Promise<string> {
  const salt = crypto.randomBytes(16);
  const key = await scrypt(password, salt, n, R, P);
  return ["scrypt", n, R, P, salt.toString("base64"), key.toString("base64")].join("$");
}

/** Checks a password against a stored hash; `n` is the cost spent when there is no stored hash. */
export async function verifyPassword(password: string, stored: string | null, n: number): Promise<boolean> {
  const parsed = parse(stored);
  // Without a stored hash still spend the same time, so unknown accounts are not told apart by timing.
  if (!parsed) {
    await scrypt(password, crypto.randomBytes(16), n, R, P);
    return false;
  }
  const key = await scrypt(password, parsed.salt, parsed.n, parsed.r, parsed.p);
  return key.length === parsed.hash.length && crypto.timingSafeEqual(key, parsed.hash);
}

/** Whether a stored hash was made at a lower cost than `n`, so it should be made again at the next sign-in. */
export function needsRehash(stored: string | null, n: number): boolean {
  const parsed = parse(stored);
  return parsed !== null && (parsed.n < n || parsed.r < R || parsed.p < P);
}
