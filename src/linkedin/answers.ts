// LinkedIn's token answer and member profile. The JSON names are LinkedIn's own.
import {
  boolean,
  email,
  integer,
  jsonNamed,
  listOf,
  longInteger,
  record,
  text,
  type ValueOf,
} from '../platform/records/index.ts';

/**
 * Success and failure share this shape, so look at `Error` before using the token. In OAuth
 * `expires_in` is a lifetime in seconds, whereas the `Session` record keeps a moment: 3600
 * received at 10:00 has to be stored as 11:00.
 */
export const TokenResponse = record('TokenResponse', {
  ExpiresIn: jsonNamed('expires_in', integer),
  AccessToken: jsonNamed('access_token', text),
  Error: jsonNamed('error', text),
  ErrorDescription: jsonNamed('error_description', text),
});
/**
 * Value and type share one name, and the type follows from the fields above.
 */
export type TokenResponse = ValueOf<typeof TokenResponse>;

/**
 * Serves both as the member's own location and as the country within `Location2`, so a change here
 * affects both.
 */
export const Location = record('Location', {
  Name: jsonNamed('name', text),
  Code: jsonNamed('code', text),
});

/** The place of a position. */
export const Location2 = record('Location2', {
  Country: jsonNamed('country', Location),
  Name: jsonNamed('name', text),
});

/** The company of a position. */
export const PrivatelyHeld = record('PrivatelyHeld', {
  Id: jsonNamed('id', longInteger),
  Industry: jsonNamed('industry', text),
  Name: jsonNamed('name', text),
  Size: jsonNamed('size', text),
  Type: jsonNamed('type', text),
});

/**
 * There is no day, so code that needs a full date must choose one.
 */
export const StartDate = record('StartDate', {
  Month: jsonNamed('month', longInteger),
  Year: jsonNamed('year', longInteger),
});

/** One position. */
export const ValueItem = record('ValueItem', {
  Company: jsonNamed('company', PrivatelyHeld),
  Id: jsonNamed('id', longInteger),
  IsCurrent: jsonNamed('isCurrent', boolean),
  Location: jsonNamed('location', Location2),
  StartDate: jsonNamed('startDate', StartDate),
  Title: jsonNamed('title', text),
});
/**
 * Has to stand between `ValueItem` and `Position`, since these constants are evaluated in order on
 * loading.
 */
export const ValueItemList = listOf(ValueItem);

/** All of a member's positions. */
export const Position = record('Position', {
  total: jsonNamed('_total', longInteger),
  Values: jsonNamed('values', ValueItemList),
});

/**
 * A company's name is reached through `Positions.Values`, then `Company.Name` of an item. `Id` is
 * text here, unlike the numeric ids of positions and companies. `EmailAddress` is the one field
 * without a `jsonNamed` name.
 */
export const GetPeopleResponse = record('GetPeopleResponse', {
  FormattedName: jsonNamed('formattedName', text),
  Headline: jsonNamed('headline', text),
  Id: jsonNamed('id', text),
  Industry: jsonNamed('industry', text),
  Location: jsonNamed('location', Location),
  NumConnections: jsonNamed('numConnections', longInteger),
  PictureUrl: jsonNamed('pictureUrl', text),
  Positions: jsonNamed('positions', Position),
  PublicProfileUrl: jsonNamed('publicProfileUrl', text),
  Summary: jsonNamed('summary', text),
  EmailAddress: email,
});
export type GetPeopleResponse = ValueOf<typeof GetPeopleResponse>;
