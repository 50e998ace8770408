import { createHash } from 'node:crypto';

/**
 * The SHA-256 of a secret the service hands out (session token, one-click token, pay ticket), in hex.
 * Only digests are stored, so the database file holds nothing that signs in or pays.
 */
export function secretDigest(secret: string): string {
  return createHash('sha256').update(secret, 'utf8').digest('hex');
}
