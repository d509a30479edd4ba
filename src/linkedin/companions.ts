// The companions of the connector's records, but for those that stand beside the record that uses them.
import { listOf, recordOf } from '../platform/records/index.ts';
import {
  GetPeopleResponse,
  Location,
  Location2,
  Position,
  PrivatelyHeld,
  StartDate,
  TokenResponse,
  ValueItem,
} from './answers.ts';
import { HTTPHeader, HTTPHeader2, HTTPRequest, HTTPResponse2, URLQueryParameter } from './httpRecords.ts';
import { Session, SessionRecord } from './Session.ts';

/**
 * Items here are wrappers that hold the session in a field named `Session`, so an id is read as
 * `item.Session.Id`.
 */
export const SessionRecordList = listOf(SessionRecord);
/**
 * Items here are bare sessions, so an id is read as `item.Id`. The two lists aren't
 * interchangeable.
 */
export const SessionList = listOf(Session);

/**
 * The wrapper must come before the list built from it: these constants are evaluated from top to
 * bottom, and using one too early throws while the module loads.
 */
export const TokenResponseRecord = recordOf(TokenResponse);
export const TokenResponseRecordList = listOf(TokenResponseRecord);
export const TokenResponseList = listOf(TokenResponse);

/**
 * `LinkedInGetPeople` returns the bare response, not this wrapper.
 */
export const GetPeopleResponseRecord = recordOf(GetPeopleResponse);
export const GetPeopleResponseRecordList = listOf(GetPeopleResponseRecord);
export const GetPeopleResponseList = listOf(GetPeopleResponse);

export const LocationRecord = recordOf(Location);
export const LocationRecordList = listOf(LocationRecord);
export const LocationList = listOf(Location);

/**
 * Not a variant of `LocationRecord` to swap in: its `Country` is itself a `Location`.
 */
export const Location2Record = recordOf(Location2);
export const Location2RecordList = listOf(Location2Record);
export const Location2List = listOf(Location2);

/**
 * One `Position` already holds all positions of a member in `Values`, so a `PositionList` is a
 * list of such collections.
 */
export const PositionRecord = recordOf(Position);
export const PositionRecordList = listOf(PositionRecord);
export const PositionList = listOf(Position);

export const PrivatelyHeldRecord = recordOf(PrivatelyHeld);
export const PrivatelyHeldRecordList = listOf(PrivatelyHeldRecord);
export const PrivatelyHeldList = listOf(PrivatelyHeld);

export const StartDateRecord = recordOf(StartDate);
export const StartDateRecordList = listOf(StartDateRecord);
export const StartDateList = listOf(StartDate);

export const HTTPRequestRecord = recordOf(HTTPRequest);
export const HTTPRequestRecordList = listOf(HTTPRequestRecord);
export const HTTPRequestList = listOf(HTTPRequest);

export const HTTPResponse2Record = recordOf(HTTPResponse2);
export const HTTPResponse2RecordList = listOf(HTTPResponse2Record);
export const HTTPResponse2List = listOf(HTTPResponse2);

/**
 * The bare `ValueItemList` stands beside `ValueItem`, because `Position` needs it there.
 */
export const ValueItemRecord = recordOf(ValueItem);
export const ValueItemRecordList = listOf(ValueItemRecord);

/**
 * The bare header list likewise stands with the HTTP records, where `HTTPRequest` uses it.
 */
export const HTTPHeaderRecord = recordOf(HTTPHeader);
export const HTTPHeaderRecordList = listOf(HTTPHeaderRecord);

/**
 * Wraps the header type used by responses; requests use `HTTPHeader`.
 */
export const HTTPHeader2Record = recordOf(HTTPHeader2);
export const HTTPHeader2RecordList = listOf(HTTPHeader2Record);

export const URLQueryParameterRecord = recordOf(URLQueryParameter);
export const URLQueryParameterRecordList = listOf(URLQueryParameterRecord);
