import type { Member } from '../linkedin/client.ts';
import type { Database } from './database.ts';

/** The user of a LinkedIn member, or 0. An e-mail address can change hands, so it is never matched. */
export function findUser(database: Database, { memberId }: Member): number {
  return (
    database.prepare<[string], number>('SELECT id FROM users WHERE member_id = ?').pluck().get(memberId) ?? 0
  );
}

export function storeUser(database: Database, member: Member): number {
  const sql = findUser(database, member)
    ? 'UPDATE users SET name = :name, email = :email WHERE member_id = :memberId'
    : 'INSERT INTO users (member_id, name, email) VALUES (:memberId, :name, :email)';
  database.prepare(sql).run(member);
  return findUser(database, member);
}

export function storeDevice(database: Database, userId: number, hardwareId: string): void {
  database.prepare('INSERT OR REPLACE INTO devices VALUES (?, ?)').run(userId, hardwareId);
}
