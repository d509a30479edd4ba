// The competition's data as an application server keeps it. The phone stores none of these records.
// Spellings such as `Descriptionn` and `Is_Active` are JSON names too, so they must stay as they are.
import {
  binaryData,
  boolean,
  date,
  dateTime,
  integer,
  longInteger,
  mandatory,
  record,
  text,
} from '../../platform/records/index.ts';

export const Partner = record('Partner', {
  Id: mandatory(integer),
  Name: mandatory(text),
  Type: mandatory(integer),
  Logo: longInteger,
  Website: text,
  DescriptionShort: text,
  DescriptionLong: text,
  JurySemiFinal: integer,
  JuryFinal: integer,
  VideoURL: text,
});

export const Stage = record('Stage', {
  Id: mandatory(longInteger),
  Date: text,
  Title: mandatory(text),
  Description: mandatory(text),
});

export const Startup = record('Startup', {
  Id: mandatory(integer),
  Name: mandatory(text),
  Type: mandatory(integer),
  Logo: longInteger,
  Website: text,
  Facebook: text,
  FoundingDate: date,
  DescriptionShort: text,
  DescriptionLong: text,
  LampId: integer,
  VideoURL: text,
  isActive: mandatory(boolean),
});

export const Founder = record('Founder', {
  Id: mandatory(integer),
  Name: mandatory(text),
  Descriptionn: text,
  LinkedIn: text,
  Photo: longInteger,
  Startup: mandatory(integer),
});

export const Event = record('Event', {
  Id: mandatory(longInteger),
  DateTime: mandatory(dateTime),
  Location: mandatory(text),
  DescriptionShort: mandatory(text),
  DescriptionLong: text,
  EventTypeId: mandatory(integer),
  ForwardURL: text,
  PartnerId: integer,
});

export const StartupType = record('StartupType', { Id: mandatory(integer), Label: mandatory(text) });

export const PartnerType = record('PartnerType', {
  Id: mandatory(integer),
  Label: mandatory(text),
  Order: mandatory(integer),
});

export const Idea = record('Idea', {
  Id: mandatory(longInteger),
  Description: mandatory(text),
  UserId: mandatory(integer),
});

export const Rating = record('Rating', {
  Id: mandatory(longInteger),
  Startup: mandatory(integer),
  Rate: mandatory(integer),
  RateInvest: mandatory(integer),
  RateInnovative: mandatory(integer),
  UserId: integer,
});

/** The device that is registered for a user. */
export const UserExtension = record('UserExtension', { UserId: mandatory(integer), DeviceHwId: text });

/** A stored file. */
export const Binary = record('Binary', {
  Id: mandatory(longInteger),
  FileName: text,
  FileType: text,
  Content: binaryData,
});

export const Jury = record('Jury', {
  Id: mandatory(integer),
  Name: mandatory(text),
  Descriptionn: text,
  LinkedIn: text,
  Photo: longInteger,
});

export const EventType = record('EventType', {
  Id: mandatory(integer),
  Label: mandatory(text),
  Order: mandatory(integer),
  Is_Active: mandatory(boolean),
});

/** The identifiers of `PartnerType`. The number in a name is a rank, not the identifier. */
export const partnerType = {
  p5_Silver: 1,
  p6_Working: 2,
  p3_Platinum: 3,
  p1_Official: 4,
  p2_Platinum: 5,
  p7_Initiator: 7,
  p4_Gold: 6,
} as const;

/** The identifiers of `EventType`. */
export const eventType = { session: 1, drinks: 5, pitch: 3, external: 6, award: 4 } as const;
