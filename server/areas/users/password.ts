import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Password hashes: "scrypt$N=<n>,r=<r>,p=<p>$<salt hex>$<hash hex>". Hashes from before the cost was
// written down ("scrypt$<salt hex>$<hash hex>") were made with N=2^14, r=8, p=1.

const keyLength = 32;
const blockSize = 8;
const parallelism = 1;
const legacyN = 2 ** 14;

interface StoredHash {
  n: number;
  r: number;
  p: number;
  salt: Buffer;
  hash: Buffer;
}

function scrypt(password: string, salt: Buffer, length: number, n: number, r: number, p: number): Buffer {
  // scrypt needs 128·N·r bytes; Node's default ceiling of 32 MiB is below N=2^17.
  return scryptSync(password, salt, length, { N: n, r, p, maxmem: 256 * n * r });
}

/** A new hash at cost N = 2^`log2N`. */
export function hashPassword(password: string, log2N: number): string {
  const n = 2 ** log2N;
  const salt = randomBytes(16);
  const hash = scrypt(password, salt, keyLength, n, blockSize, parallelism);
  return `scrypt$N=${n},r=${blockSize},p=${parallelism}$${salt.toString('hex')}$${hash.toString('hex')}`;
}

function parse(stored: string): StoredHash | null {
  const parts = stored.split('$');
  if (parts[0] !== 'scrypt') return null;
  if (parts.length === 3) {
    const [, salt, hash] = parts as [string, string, string];
    return { n: legacyN, r: 8, p: 1, salt: Buffer.from(salt, 'hex'), hash: Buffer.from(hash, 'hex') };
  }
  const cost = /^N=(\d+),r=(\d+),p=(\d+)$/.exec(parts[1] ?? '');
  if (parts.length !== 4 || !cost) return null;
  return {
    n: Number(cost[1]),
    r: Number(cost[2]),
    p: Number(cost[3]),
    salt: Buffer.from(parts[2] ?? '', 'hex'),
    hash: Buffer.from(parts[3] ?? '', 'hex'),
  };
}

const decoys = new Map<number, string>();

/** A hash of nothing at this cost, checked in place of a missing one so every answer takes as long. */
function decoyHash(log2N: number): string {
  let decoy = decoys.get(log2N);
  if (decoy === undefined) {
    decoy = hashPassword(randomBytes(16).toString('hex'), log2N);
    decoys.set(log2N, decoy);
  }
  return decoy;
}

function matches(password: string, stored: StoredHash): boolean {
  if (stored.hash.length === 0 || stored.salt.length === 0) return false;
  const actual = scrypt(password, stored.salt, stored.hash.length, stored.n, stored.r, stored.p);
  return timingSafeEqual(actual, stored.hash);
}

/**
 * Whether the password fits the stored hash. Without a stored hash (no account, no password) the
 * same work is spent on a decoy, so the time taken tells nothing about the number.
 */
export function passwordMatches(password: string, stored: string | null, log2N: number): boolean {
  const parsed = stored === null ? null : parse(stored);
  if (parsed === null) {
    matches(password, parse(decoyHash(log2N)) as StoredHash);
    return false;
  }
  return matches(password, parsed);
}

/** Whether a stored hash was made at another cost than the current one. */
export function needsRehash(stored: string, log2N: number): boolean {
  const parsed = parse(stored);
  return parsed === null || parsed.n !== 2 ** log2N || parsed.r !== blockSize || parsed.p !== parallelism;
}
