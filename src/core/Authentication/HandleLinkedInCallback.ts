/*
 * Exchanges an authorisation code for a token, stores it, fetches the member's profile with it,
 * and has the server find or create the matching user and log that user in. ProceedLogin then
 * notes the user in a cookie and either runs a full synchronisation or, with that switched off,
 * may ask for a fingerprint. Each step needs the result of earlier ones, so the calls are awaited
 * one by one. What was stored before a failure stays stored.
 */
import { LinkedInAuthorize, LinkedInGetPeople } from '../../linkedin/actions.ts';
import { entities } from '../../linkedin/entities.ts';
import { SESSION_ID } from '../../linkedin/Session.ts';
import { UserFailure } from '../../platform/failures.ts';
import { formatDateTime } from '../../platform/formats.ts';
import type { Phone } from '../../platform/Phone.ts';
import { FIRST_TIME_COOKIE, GetCookie, SetCookie, USER_ID_COOKIE } from '../Cookies.ts';
import { OfflineDataSync, OfflineDataSyncConfiguration } from '../OfflineDataSync/OfflineDataSync.ts';
import { SessionRecord, UserExtensionRecord, UserRecord } from '../records/companions.ts';
import {
  CheckUser,
  CreateOrUpdateUser,
  CreateOrUpdateUserExtension,
  GetCallbackUrl,
  UserLogin,
} from '../serverActions.ts';
import type { BuildSettings } from './BuildSettings.ts';
import { fingerprintPrompt } from './fingerprintPrompt.ts';

const COOKIE_DAYS = 365;
const PROFILE_FIELDS =
  '(id,formatted-name,email-address,picture-url,location:(name),industry,headline,num-connections,public-profile-url,summary,positions)';

const signInFailure = (message: string) => new UserFailure('Zentoria.SignInFailure', message);

/** Turns LinkedIn's authorisation code into a signed-in user. The first failure ends the sequence. */
export async function HandleLinkedInCallback(
  phone: Phone,
  settings: BuildSettings,
  code: string,
): Promise<void> {
  const { gateway, device } = phone;

  const { URL } = await gateway.call(GetCallbackUrl, {});
  const token = await LinkedInAuthorize(phone, {
    AuthorizationCode: code,
    RedirectURI: URL,
    APIKey: settings.LinkedInClientId,
    SecretKey: settings.LinkedInSecretKey,
  });
  // A reported error wins even when a token comes with it. The message falls back from the
  // description to the error code to a fixed text, so it is not empty.
  if (token.Error || !token.AccessToken) {
    throw signInFailure(token.ErrorDescription || token.Error || 'LinkedIn did not grant access.');
  }

  // LinkedIn gives a lifetime in seconds, the clock counts milliseconds: 3600 becomes 3,600,000,
  // one hour from now.
  const ExpiresIn = formatDateTime(new Date(phone.now().getTime() + token.ExpiresIn * 1000));
  // The fixed identifier keeps a single session row, so a later sign-in overwrites the earlier
  // token.
  await entities(phone).Session.createOrUpdate(
    SessionRecord.fromStructure({ Id: SESSION_ID, ExpiresIn, AccessToken: token.AccessToken }),
  );

  const profile = await LinkedInGetPeople(phone, {
    Authorization: `Bearer ${token.AccessToken}`,
    xliformat: 'json',
    profileFields: PROFILE_FIELDS,
  });
  // Both values are needed below: the address to look the user up, the identifier as External_Id.
  // Stopping here keeps an incomplete profile from reaching the server.
  if (!profile.Id || !profile.EmailAddress) {
    throw signInFailure('LinkedIn did not share your member identifier and e-mail address.');
  }

  // The cookie "userid" is not asked: it names whoever signed in last, who may be somebody else.
  const { UserId } = await gateway.call(CheckUser, { UserName: profile.EmailAddress });
  const { Id } = await gateway.call(CreateOrUpdateUser, {
    Source: UserRecord.fromStructure({
      Id: UserId,
      Name: profile.FormattedName,
      Username: profile.EmailAddress,
      Email: profile.EmailAddress,
      External_Id: profile.Id,
    }),
  });
  // From here on the identifier returned by CreateOrUpdateUser counts, not the one that CheckUser
  // gave. The login comes before ProceedLogin because the synchronisation there works for the
  // signed-in user.
  await gateway.call(UserLogin, { UserId: Id });
  await ProceedLogin(phone, Id);

  if (device.IsInPhoneShell()) {
    const Source = UserExtensionRecord.fromStructure({ UserId: Id, DeviceHwId: device.ReadDeviceId() });
    await gateway.call(CreateOrUpdateUserExtension, { Source });
  }
  // Set last, so that a sign-in that failed at any earlier step does not count as completed.
  SetCookie(phone, FIRST_TIME_COOKIE, 'False', COOKIE_DAYS);
}

export async function ProceedLogin(
  phone: Phone,
  UserId: number,
  { SyncOnLogin } = OfflineDataSyncConfiguration(),
): Promise<void> {
  // Written before the synchronisation, so the cookie names this user even if the run fails.
  SetCookie(phone, USER_ID_COOKIE, String(UserId), COOKIE_DAYS);
  // The empty unit asks for stages, partners and ideas. Returning its promise passes a failed run
  // on to the caller and skips the fingerprint.
  if (SyncOnLogin) return OfflineDataSync(phone, '');

  // A missing cookie reads as an empty text, which marks a first sign-in. A phone without
  // biometric support goes on without a prompt, whereas a refused prompt fails the sign-in.
  if (GetCookie(phone, FIRST_TIME_COOKIE) !== '') return;
  if (!(await phone.device.CheckBiometricSupport()).IsAvailable) return;
  const outcome = await phone.device.PromptBiometric(fingerprintPrompt);
  if (!outcome.Success) throw new UserFailure('Zentoria.UserException1', outcome.Error.ErrorMessage);
}
