import { entitiesModule } from '../platform/database/entitiesModule.ts';
import { Table } from '../platform/database/Table.ts';
import type { Phone } from '../platform/Phone.ts';
import { SessionRecord, sessionTable } from './Session.ts';

export const linkedInEntities = entitiesModule('LinkedInMobile', [sessionTable]);

/** The plain table is not handed out, so that no caller can store a token in the clear. */
export function entities({ database, cipher }: Pick<Phone, 'database' | 'cipher'>) {
  const table = new Table(database, sessionTable);
  return {
    Session: {
      /** A missing row gives a record of defaults. */
      async get(id: bigint): Promise<SessionRecord> {
        const { Session } = (await table.get(id)) ?? SessionRecord.create();
        const AccessToken = Session.AccessToken && (await cipher.reveal(Session.AccessToken));
        return SessionRecord.fromStructure({ ...Session, AccessToken });
      },
      async createOrUpdate({ Session }: SessionRecord): Promise<bigint> {
        const AccessToken = await cipher.protect(Session.AccessToken);
        return table.createOrUpdate(SessionRecord.fromStructure({ ...Session, AccessToken }));
      },
    },
  };
}
