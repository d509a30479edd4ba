import { createHash } from 'node:crypto';
import type { Member } from '../linkedin/client.ts';
import type { Database } from './database.ts';

/** The user of a LinkedIn member, or 0. An e-mail address can change hands, so it is never matched. */
export function findUser(database: Database, { memberId }: Member): number {
  return (
    database.prepare<[string], number>('SELECT id FROM users WHERE member_id = ?').pluck().get(memberId) ?? 0
  );
}

export function storeUser(database: Database, member: Member): number {
  // Phones keep unsent ideas under their user's identifier. Numbered in turn, users would swap identifiers,
  // and so ideas, after a restore from a backup.
  const id = createHash('sha256').update(member.memberId).digest().readUIntBE(0, 6);
  const sql = `
    INSERT INTO users VALUES (:id, :memberId, :name, :email)
    ON CONFLICT (member_id) DO UPDATE SET name = :name, email = :email`;
  database.prepare(sql).run({ id, ...member });
  return findUser(database, member);
}

export function storeDevice(database: Database, userId: number, hardwareId: string): void {
  database.prepare('INSERT OR REPLACE INTO devices VALUES (?, ?)').run(userId, hardwareId);
}
