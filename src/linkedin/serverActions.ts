/*
 * Defines the connector's three server requests, which the functions in its actions and
 * synchronisation modules pass to the gateway. They go to the app's server under the
 * `LinkedInMobile` path, not straight to LinkedIn.
 */
import { serverAction } from '../platform/gateway/serverAction.ts';
import { moduleController } from '../platform/moduleController.ts';
import { text } from '../platform/records/index.ts';
import { GetPeopleResponse, TokenResponse } from './answers.ts';

/**
 * Shared by all three definitions, and distinct from the core's controller.
 */
const controller = moduleController('LinkedInMobile', 10);

export const oAuthAccessToken = serverAction({
  controller,
  name: 'oAuthAccessToken',
  path: 'screenservices/LinkedInMobile/ActionoAuthAccessToken',
  versionKey: 'oFCsX0aqyTGfxx_Dlaa+fg',
  inputs: { AuthorizationCode: text, RedirectURI: text, APIKey: text, SecretKey: text },
  outputs: { Response: TokenResponse },
});

/**
 * `profileFields` is free text, so its content isn't checked by the type.
 */
export const GetPeople = serverAction({
  controller,
  name: 'GetPeople',
  path: 'screenservices/LinkedInMobile/ActionGetPeople',
  versionKey: 'nSLOODs8ensFujcTiX9VgQ',
  inputs: { Authorization: text, xliformat: text, profileFields: text },
  outputs: { Response: GetPeopleResponse },
});

/**
 * Has no outputs: completion is the only result.
 */
export const ServerDataSync = serverAction({
  controller,
  name: 'ServerDataSync',
  path: 'screenservices/LinkedInMobile/ActionServerDataSync',
  versionKey: 'xuSMtfzaA7RStqZZdu0hGw',
  inputs: { SyncUnit: text },
  outputs: {},
});
