/*
 * Signs test phones in against a test server and checks the calls, the rows and the cookies that
 * result. Most cases go through the whole sign-in; the last calls ProceedLogin directly, with the
 * synchronisation switched off. Failures are staged by replacing the phone's network function,
 * which can answer an action itself or let it through to the server.
 */
import { expect, test } from 'vitest';
import { TestPhone } from '../../../testing/TestPhone.ts';
import { GetToken } from '../../linkedin/actions.ts';
import { GetCookie, SetCookie } from '../Cookies.ts';
import { entities } from '../entities.ts';
import { OfflineDataSyncConfiguration } from '../OfflineDataSync/OfflineDataSync.ts';
import { ProceedLogin } from './HandleLinkedInCallback.ts';

const rowsOf = (phone: TestPhone, table: string) =>
  phone.server.services.database.prepare(`SELECT * FROM ${table}`).raw().all();

/**
 * Actions named in `answers` get the given object inside the usual response envelope. The rest
 * still reach the test server, so a single step of the sign-in can be made to go wrong.
 */
function answerWith(phone: TestPhone, answers: Record<string, object>) {
  phone.network = async (action, deliver) =>
    answers[action] ? Response.json({ data: { Response: answers[action] } }) : deliver();
}

test.for([false, true])('a newcomer is signed in and synchronised (installed: %s)', async (installed) => {
  const phone = await TestPhone.start();
  phone.device.IsInPhoneShell = () => installed;
  await phone.signIn('Ada');

  // The order matters as much as the set: the login call precedes the three synchronisation calls,
  // and the device is recorded last, only inside the phone shell.
  expect(phone.calls.map(({ action }) => action)).toEqual([
    ...['GetCallbackUrl', 'oAuthAccessToken', 'GetPeople', 'CheckUser', 'CreateOrUpdateUser', 'UserLogin'],
    ...['SyncStages', 'SyncPartners', 'SyncIdeas'],
    ...(installed ? ['CreateOrUpdateUserExtension'] : []),
  ]);
  expect(rowsOf(phone, 'users')).toEqual([[phone.userId, expect.any(String), 'Ada', 'ada@example.com']]);
  expect(rowsOf(phone, 'devices')).toEqual(installed ? [[phone.userId, 'device-1']] : []);
  expect(await entities(phone.database).LocalStage.query()).toHaveLength(4);
  expect([GetCookie(phone, 'userid'), GetCookie(phone, 'isFirstTime')]).toEqual([`${phone.userId}`, 'False']);
});

test('the cookie "userid" does not decide whose account a profile is', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const ada = phone.userId;
  await phone.signIn('Ben');
  const ben = phone.userId;
  // At this point the cookie still names Ben, yet Ada must get her earlier identifier back and no
  // third row may appear.
  await phone.signIn('Ada');
  expect(phone.userId).toBe(ada);
  expect(rowsOf(phone, 'users ORDER BY name')).toEqual([
    [ada, expect.any(String), 'Ada', 'ada@example.com'],
    [ben, expect.any(String), 'Ben', 'ben@example.com'],
  ]);
});

test('a later token replaces the earlier one, and the stored bytes never hold it', async () => {
  const phone = await TestPhone.signedInAs('Ada');
  const token = 'AQX'.padEnd(1000, 'secret');
  answerWith(phone, { oAuthAccessToken: { access_token: token, expires_in: 3600 } });
  await expect(phone.signIn('Ada')).rejects.toThrow();

  // The token is stored before the profile is fetched, so it outlives the failed sign-in. Its 3600
  // seconds run from noon on the phone's clock to 13:00:00.
  expect(await GetToken(phone)).toEqual({ Id: 1n, AccessToken: token, ExpiresIn: '2030-01-15 13:00:00' });
  expect(phone.connection.bytes().includes('secret')).toBe(false);
});

test.for([
  [{ oAuthAccessToken: { error: 'x', error_description: 'Expired.', access_token: 't' } }, 'Expired.'],
  [{ oAuthAccessToken: {} }, 'LinkedIn did not grant access.'],
  [{ GetPeople: { id: 'm1' } }, 'LinkedIn did not share'],
  [{ GetPeople: { EmailAddress: 'ada@example.com' } }, 'LinkedIn did not share'],
] as const)('the answer %j ends the sign-in', async ([answers, message]) => {
  const phone = await TestPhone.start();
  answerWith(phone, answers);
  await expect(phone.signIn('Ada')).rejects.toThrow(message);
  expect(phone.cookies.cookie).toBe('');
  // An Id of 0 means that no session row was written. The profile cases are left out because their
  // token has been stored by then.
  if ('oAuthAccessToken' in answers) expect((await GetToken(phone)).Id).toBe(0n);
});

test('a failed synchronisation fails the sign-in before the fingerprint is offered', async () => {
  const phone = await TestPhone.start();
  phone.network = async (action, deliver) =>
    action === 'SyncPartners' ? new Response('', { status: 502 }) : deliver();
  await expect(phone.signIn('Ada')).rejects.toThrow('Request failed with status 502');
  // The user cookie is set before the synchronisation starts, the first-time cookie only after
  // everything has succeeded, so a failure in between leaves just the former.
  expect([GetCookie(phone, 'userid'), GetCookie(phone, 'isFirstTime')]).toEqual([`${phone.userId}`, '']);
});

test('without a synchronisation at sign-in, only a first sign-in asks for the finger', async () => {
  const phone = await TestPhone.start();
  const configuration = { ...OfflineDataSyncConfiguration(), SyncOnLogin: false };
  phone.device.PromptBiometric = async () => ({
    Success: false,
    Error: { ErrorCode: '', ErrorMessage: 'No.' },
  });
  // No first-time cookie exists yet, so the prompt appears and its refusal becomes the failure.
  // With the cookie set below, the same refusing device is not asked.
  expect(await ProceedLogin(phone, 1, configuration).catch(String)).toBe('Zentoria.UserException1: No.');
  SetCookie(phone, 'isFirstTime', 'False', 1);
  await ProceedLogin(phone, 1, configuration);
  expect(phone.calls).toEqual([]);
});
