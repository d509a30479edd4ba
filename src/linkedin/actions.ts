/*
 * Offers the connector's two LinkedIn requests and its stored session as plain functions of a
 * phone. The requests unwrap the `Response` output; neither stores anything, so keeping a token is
 * up to the caller.
 */
import type { InputsOf } from '../platform/gateway/serverAction.ts';
import type { Phone } from '../platform/Phone.ts';
import type { GetPeopleResponse, TokenResponse } from './answers.ts';
import { entities } from './entities.ts';
import { SESSION_ID, type Session } from './Session.ts';
import { GetPeople, oAuthAccessToken } from './serverActions.ts';

/** Exchanges an authorisation code. An answer that carries an `Error` is returned like any other. */
export async function LinkedInAuthorize(
  phone: Phone,
  inputs: InputsOf<typeof oAuthAccessToken>,
): Promise<TokenResponse> {
  return (await phone.gateway.call(oAuthAccessToken, inputs)).Response;
}

export async function LinkedInGetPeople(
  phone: Phone,
  inputs: InputsOf<typeof GetPeople>,
): Promise<GetPeopleResponse> {
  return (await phone.gateway.call(GetPeople, inputs)).Response;
}

export async function GetToken(phone: Phone): Promise<Session> {
  // Arrives decrypted. With no row stored this still resolves, so success doesn't prove that a
  // token exists.
  return (await entities(phone).Session.get(SESSION_ID)).Session;
}
