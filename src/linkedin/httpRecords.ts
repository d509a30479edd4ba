/*
 * Describes an HTTP request and its response as records. The name and value pairs come first,
 * because the larger records use their lists.
 */
import { binaryData, integer, listOf, record, text } from '../platform/records/index.ts';

export const HTTPHeader = record('HTTPHeader', { Name: text, Value: text });
export const HTTPHeaderList = listOf(HTTPHeader);

/**
 * Has the same fields as `HTTPHeader` but is defined separately, so a change to one doesn't reach
 * the other.
 */
export const HTTPHeader2 = record('HTTPHeader2', { Name: text, Value: text });
export const HTTPHeader2List = listOf(HTTPHeader2);

export const URLQueryParameter = record('URLQueryParameter', { Name: text, Value: text });
export const URLQueryParameterList = listOf(URLQueryParameter);

/**
 * Text and binary bodies have separate fields.
 */
export const HTTPRequest = record('HTTPRequest', {
  BaseURL: text,
  URLPath: text,
  URLQueryParameters: URLQueryParameterList,
  HTTPMethod: text,
  Headers: HTTPHeaderList,
  RequestText: text,
  RequestBinary: binaryData,
});

export const HTTPResponse2 = record('HTTPResponse2', {
  StatusCode: integer,
  StatusLine: text,
  Headers: HTTPHeader2List,
  ResponseText: text,
  ResponseBinary: binaryData,
});
