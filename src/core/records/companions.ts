// The home module's companions of records that are declared elsewhere.
import { Position } from '../../linkedin/answers.ts';
import { listOf, mandatory, recordOf, rowOf } from '../../platform/records/index.ts';
import { TimeZone } from './TimeZone.ts';
import {
  Binary,
  Event,
  EventType,
  Idea,
  Jury,
  Partner,
  PartnerType,
  Stage,
  UserExtension,
} from './ZentDomainModel.ts';

export { ValueItemList } from '../../linkedin/answers.ts';
export {
  GetPeopleResponseList,
  GetPeopleResponseRecord,
  GetPeopleResponseRecordList,
  Location2List,
  Location2Record,
  Location2RecordList,
  LocationList,
  LocationRecord,
  LocationRecordList,
  PrivatelyHeldList,
  PrivatelyHeldRecord,
  PrivatelyHeldRecordList,
  SessionList,
  SessionRecordList,
  StartDateList,
  StartDateRecord,
  StartDateRecordList,
  TokenResponseList,
  TokenResponseRecord,
  TokenResponseRecordList,
  ValueItemRecord,
  ValueItemRecordList,
} from '../../linkedin/companions.ts';
export { SessionRecord } from '../../linkedin/Session.ts';
export { UserRecord } from '../../platform/User.ts';
export { TimeZoneRecord, TimeZoneRecordList } from './TimeZone.ts';

/**
 * `TimeZone.ts` already supplies the wrapped record and its list, so the list of bare time zones
 * is the one form added here.
 */
export const TimeZoneList = listOf(TimeZone);

/**
 * The attribute is set by hand, so the wrapped value is found under `Position2` although the
 * record is imported as `Position`. Changing it would change the shape of each item in the list
 * below as well.
 */
export const Position2Record = recordOf(Position, { attribute: 'Position2' });
export const Position2RecordList = listOf(Position2Record);
export const Position2List = listOf(Position);

/**
 * The groups below follow one pattern. The first form wraps a value under its name, as in `{
 * Partner: … }`, the second lists such wrappers, and the third lists the bare values. The two
 * kinds of list are not interchangeable, and the wrapper must be declared before the list that
 * uses it.
 */
export const PartnerRecord = recordOf(Partner);
export const PartnerRecordList = listOf(PartnerRecord);
export const PartnerList = listOf(Partner);

export const StageRecord = recordOf(Stage);
export const StageRecordList = listOf(StageRecord);
export const StageList = listOf(Stage);

/**
 * The imported `Event` hides the browser's global of the same name throughout this module.
 */
export const EventRecord = recordOf(Event);
export const EventRecordList = listOf(EventRecord);
export const EventList = listOf(Event);

export const PartnerTypeRecord = recordOf(PartnerType);
export const PartnerTypeRecordList = listOf(PartnerTypeRecord);
export const PartnerTypeList = listOf(PartnerType);

/**
 * This is the server's idea, with identifier, description and user. The flags for synchronisation
 * belong to `LocalIdea` alone.
 */
export const IdeaRecord = recordOf(Idea);
export const IdeaRecordList = listOf(IdeaRecord);
export const IdeaList = listOf(Idea);

export const UserExtensionRecord = recordOf(UserExtension);
export const UserExtensionRecordList = listOf(UserExtensionRecord);
export const UserExtensionList = listOf(UserExtension);

export const BinaryRecord = recordOf(Binary);
export const BinaryRecordList = listOf(BinaryRecord);
export const BinaryList = listOf(Binary);

export const JuryRecord = recordOf(Jury);
export const JuryRecordList = listOf(JuryRecord);
export const JuryList = listOf(Jury);

export const EventTypeRecord = recordOf(EventType);
export const EventTypeRecordList = listOf(EventTypeRecord);
export const EventTypeList = listOf(EventType);

/**
 * A joined row holds three records side by side, each under its own key, and all three must be
 * present. Its fields are therefore read as `row.Partner.Name` or `row.Binary.Content`.
 */
export const PartnerTypePartnerBinaryRecord = rowOf({
  PartnerType: mandatory(PartnerType),
  Partner: mandatory(Partner),
  Binary: mandatory(Binary),
});
export const PartnerTypePartnerBinaryRecordList = listOf(PartnerTypePartnerBinaryRecord);
