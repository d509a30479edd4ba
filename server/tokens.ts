import { createHash, randomBytes } from 'node:crypto';

export function randomToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens are stored and compared as hashes, so neither the database nor a timing gives one away. */
export function hashOf(token: string): string {
  return createHash('sha256').update(token).digest('base64url');
}
