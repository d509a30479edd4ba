/*
 * Checks what a browser must prove before the server takes it for a user. Before each test a new
 * server starts and Ada signs in on her phone; further phones then join as strangers, other users
 * or holders of copied cookies. The tests call actions through a phone's gateway, replay or alter
 * its cookies, and let the server's time pass. Those on HTTPS or on LinkedIn's answers start a
 * server with settings of their own.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest';
import { UserExtensionRecord, UserRecord } from '../../src/core/records/companions.ts';
import {
  CheckUser,
  CreateOrUpdateUser,
  CreateOrUpdateUserExtension,
  GetCallbackUrl,
  loginActions,
  UserLogin,
} from '../../src/core/serverActions.ts';
import { GetToken, LinkedInAuthorize, LinkedInGetPeople } from '../../src/linkedin/actions.ts';
import { SecurityFailure } from '../../src/platform/failures.ts';
import { User } from '../../src/platform/User.ts';
import { TestPhone } from '../../testing/TestPhone.ts';
import { TestServer } from '../../testing/TestServer.ts';
import { readSettings } from '../settings.ts';

let server: TestServer;
let ada: TestPhone;
let adasId: number;

beforeEach(async () => {
  server = new TestServer();
  ada = await TestPhone.signedInAs('Ada', server);
  adasId = ada.userId;
});

/**
 * The address and the keys are sent empty, since the server uses its own, as the last test shows.
 */
const exchange = (phone: TestPhone, AuthorizationCode: string) =>
  LinkedInAuthorize(phone, { AuthorizationCode, RedirectURI: '', APIKey: '', SecretKey: '' });
const profileOf = (phone: TestPhone, token: string) =>
  LinkedInGetPeople(phone, { Authorization: `Bearer ${token}`, xliformat: 'json', profileFields: '' });
const writeUser = ({ gateway }: TestPhone, values: Partial<User>) =>
  gateway.call(CreateOrUpdateUser, { Source: UserRecord.fromStructure(User.create(values)) });
const select = (sql: string) => server.services.database.prepare(sql).pluck().all();
/**
 * A snapshot of both tables, to show that refused calls have changed nothing.
 */
const everything = () =>
  ['users', 'devices'].map((table) => server.services.database.prepare(`SELECT * FROM ${table}`).all());

// The three standings build on each other. The stranger has no session, the second has Eve's, and
// the third has also exchanged a new code, so that she holds a fresh proof of being Eve.
describe.for(['a stranger', 'signed in', 'half-way through a sign-in'])(
  'an attacker who is %s',
  (standing) => {
    test('cannot look up, change or become another user', async () => {
      const eve = await TestPhone.start(server);
      if (standing !== 'a stranger') await eve.signIn('Eve');
      if (standing === 'half-way through a sign-in') {
        await profileOf(eve, (await exchange(eve, await server.codeFor('Eve'))).AccessToken);
      }
      // Sorted by name, Ada comes before Eve. The stranger has no row, so `evesMember` is then
      // empty.
      const [adasMember = '', evesMember = ''] = select('SELECT member_id FROM users ORDER BY name').map(
        String,
      );
      // Pairs one person's address with any member id, so that the cases below can mix Ada's row,
      // address and member id with Eve's.
      const as = (name: string, External_Id: string) => {
        const Email = `${name}@example.com`;
        return { Name: 'Hacked', Username: Email, Email, External_Id };
      };
      const device = UserExtensionRecord.fromStructure({ UserId: adasId, DeviceHwId: 'hers' });
      const before = everything();

      for (const attack of [
        () => eve.gateway.call(UserLogin, { UserId: adasId }),
        () => eve.gateway.call(UserLogin, { UserId: 0 }),
        () => eve.gateway.call(loginActions.UserLogin, { UserId: adasId }),
        () => eve.gateway.call(CheckUser, { UserName: 'ada@example.com' }),
        () => writeUser(eve, { Id: adasId, ...as('ada', adasMember) }),
        () => writeUser(eve, { Id: adasId, ...as('eve', evesMember) }),
        () => writeUser(eve, as('eve', adasMember)),
        () => writeUser(eve, as('ada', evesMember)),
        () => eve.gateway.call(CreateOrUpdateUserExtension, { Source: device }),
        // Even a genuine token of Ada's was not exchanged for this browser.
        async () => profileOf(eve, (await GetToken(ada)).AccessToken),
      ]) {
        // The source text of the call serves as the message, which tells the cases apart when one
        // fails.
        await expect(attack(), String(attack)).rejects.toThrow(SecurityFailure);
      }
      expect(everything()).toEqual(before);
      expect(eve.userId).not.toBe(adasId);
    });
  },
);

test('cookies made from what the database holds, or moved to another name, prove nothing', async () => {
  const eve = await TestPhone.start(server);
  const adasSession = /zentoria_session=([^;]+)/.exec(ada.cookies.header)?.[1];
  // The table holds only hashes, and a hash sent as a token is hashed once more and matches no
  // row. Ada's real session token does match one, but that row was granted for another cookie.
  for (const token of [...select('SELECT token_hash FROM grants'), adasSession]) {
    eve.cookies.cookie = `zentoria_phone=${token}`;
    // Without a session the forgery check accepts a token that equals the one in the guard cookie.
    // The user id beside it still proves nothing.
    eve.cookies.cookie = `zentoria_guard=uid=${adasId}&crf=made-up`;
    await expect(eve.gateway.call(UserLogin, { UserId: adasId })).rejects.toThrow(SecurityFailure);
  }
});

test("another member with a user's e-mail address is another user", async () => {
  // Ada's row now has Ben's address. He must still get a row of his own, because the member id
  // decides and not the address.
  server.services.database.exec(`UPDATE users SET email = 'ben@example.com'`);
  expect((await TestPhone.signedInAs('Ben', server)).userId).not.toBe(adasId);
});

test('a code works once, and what it proved is soon forgotten', async () => {
  const phone = await TestPhone.start(server);
  const code = await server.codeFor('Ada');
  await profileOf(phone, (await exchange(phone, code)).AccessToken);
  expect(await exchange(phone, code)).toMatchObject({ AccessToken: '', Error: 'invalid_grant' });
  // The proof from the exchange lasts 10 minutes, so after 11 it no longer allows a login as Ada.
  server.letPass({ minutes: 11 });
  await expect(phone.gateway.call(UserLogin, { UserId: adasId })).rejects.toThrow(SecurityFailure);
});

test('the phone token outlives the session, for a year and for the last user only', async () => {
  const fingerprint = (UserId: number) => ada.gateway.call(loginActions.UserLogin, { UserId });
  await ada.gateway.call(loginActions.DoLogout, {});
  expect(ada.userId).toBe(0);
  // The phone token lasts 365 days, so on day 364 it still opens a new session, although the old
  // one was signed out.
  server.letPass({ days: 364 });
  await fingerprint(adasId);
  expect(ada.userId).toBe(adasId);
  // `cookie` shows what a page's scripts can read, and the HttpOnly cookies must not be among it.
  expect(ada.cookies.cookie).not.toMatch(/zentoria_(phone|session)/);

  // Ben's sign-in replaces the phone token, so Ada's fingerprint no longer works here.
  await ada.signIn('Ben');
  await expect(fingerprint(adasId)).rejects.toThrow(SecurityFailure);
  const bensId = ada.userId;
  // Copied now and put back after 366 days. The refusal then rests on the expiry that the server
  // stored and not on the browser dropping old cookies.
  const stolen = ada.cookies.header.split('; ');
  server.letPass({ days: 366 });
  for (const pair of stolen) ada.cookies.cookie = pair;
  await expect(fingerprint(bensId)).rejects.toThrow(SecurityFailure);
});

// The endings are functions because `ada` is not set until beforeEach has run, after this table is
// built. A new sign-in and signing out delete the session's row, while after 31 days its 30 have
// run out.
test.for<[string, () => unknown]>([
  ['a new sign-in', () => ada.gateway.call(UserLogin, { UserId: adasId })],
  ['signing out', () => ada.gateway.call(loginActions.DoLogout, {})],
  ['a month', () => server.letPass({ days: 31 })],
])('a copy of the session is void after %s, and the app is told', async ([, end]) => {
  const copy = await TestPhone.start(server);
  for (const pair of ada.cookies.header.split('; ')) copy.cookies.cookie = pair;
  // Shows that the copy works at first, so that the refusal below is due to the ending.
  await copy.syncIdeas();
  await end();
  await expect(copy.syncIdeas()).rejects.toThrow('You are not signed in.');
  // The refused call also cleared the guard cookie, from which the app learns who is signed in.
  expect(copy.userId).toBe(0);
});

// Ada's cookies are read through a function, since she is not there yet when the table is built.
test.for([
  { who: 'a participant', tokens: ['', 'anonymous', 'guess'], cookies: () => ada.cookies.header },
  { who: 'a visitor', tokens: ['', 'guess'], cookies: () => '' },
])('a request of $who without the right forgery token is refused', async ({ tokens, cookies }) => {
  const { path, versionKey } = loginActions.DoLogout;
  for (const token of tokens) {
    const answer = await server.fetch(`/Zentoria/${path}`, {
      method: 'POST',
      headers: { Cookie: cookies(), 'X-CSRFToken': token },
      body: JSON.stringify({ version: versionKey, inputs: {} }),
    });
    expect(await answer.json()).toMatchObject({ exception: { name: 'SecurityFailure' } });
  }
  // Had one of the refused requests got through, Ada would be signed out and this would fail.
  await ada.syncIdeas();
});

// The session is still valid, so the refusal sends a guard cookie made anew from it. The user id
// is right again at once, and the next call passes.
test('a stale guard cookie fails one call, and is repaired by it', async () => {
  ada.cookies.cookie = 'zentoria_guard=uid=1&crf=stale';
  await expect(ada.gateway.call(GetCallbackUrl, {})).rejects.toThrow('could not be verified');
  expect(ada.userId).toBe(adasId);
  await ada.syncIdeas();
});

test('under HTTPS every cookie is secure, and one that another host could have set proves nothing', async () => {
  const secure = new TestServer({ settings: readSettings({ PUBLIC_URL: 'https://localhost' }) });
  const eve = await TestPhone.start(secure);
  const lines: string[] = [];
  // Collects the Set-Cookie lines of each answer on its way to the phone.
  eve.network = async (_action, deliver) => {
    const answer = await deliver();
    lines.push(...answer.headers.getSetCookie());
    return answer;
  };
  await eve.signIn('Eve');
  expect(lines.filter((line) => !line.includes('; Secure'))).toEqual([]);
  // Each cookie is either HttpOnly with the host prefix or the guard, which the app's scripts have
  // to read.
  expect(lines.filter((line) => !/^(__Host-.*; HttpOnly|zentoria_guard=)/.test(line))).toEqual([]);

  // The tokens are genuine, but under names without the prefix, which this server does not read
  // under HTTPS.
  const victim = await TestPhone.start(secure);
  for (const pair of eve.cookies.header.split('; ')) victim.cookies.cookie = pair.replace('__Host-', '');
  await expect(victim.syncIdeas()).rejects.toThrow('You are not signed in.');
  await expect(victim.gateway.call(UserLogin, { UserId: eve.userId })).rejects.toThrow(SecurityFailure);
});

// The first request is for a host that is not local. The other two are for local ones, but carry a
// header with which a proxy passes on a request from elsewhere.
test.for<[string, Record<string, string>]>([
  ['http://zent.example', {}],
  ['http://127.0.0.1:3000', { 'X-Forwarded-For': '203.0.113.7' }],
  ['http://localhost', { Forwarded: 'for=203.0.113.7' }],
])('the trial sign-in refuses a request for %s with %j', async ([origin, headers]) => {
  expect((await server.fetch(`${origin}/local-sign-in/authorize`, { headers })).status).toBe(403);
});

const liveSettings = readSettings({
  PUBLIC_URL: 'https://zent.example',
  LINKEDIN_CLIENT_ID: 'id',
  LINKEDIN_CLIENT_SECRET: 'hush',
});
/**
 * The provider's description repeats the secret, so that a log which quoted it would fail the
 * test.
 */
const refusal = (error: string) => async () =>
  Response.json({ error, error_description: 'hush' }, { status: 401 });

// An error that is not a plain code, such as 'hush is wrong', is logged by its status alone.
// `invalid_grant` concerns the visitor's code and not the settings, so nothing is logged.
test.for<[string[], TestServer['fetch']]>([
  [['no token (invalid_client). Check LINKEDIN_CLIENT_ID'], refusal('invalid_client')],
  [['no token (status 401)'], refusal('hush is wrong')],
  [['did not answer, or not with JSON. Check LINKEDIN_TOKEN_URL'], () => Promise.reject(new Error('hush'))],
  [[], refusal('invalid_grant')],
])('of a failed exchange the organiser reads %j, and never the secret', async ([lines, fetch]) => {
  const log = vi.spyOn(console, 'error').mockReturnValue();
  const phone = await TestPhone.start(new TestServer({ settings: liveSettings, fetch }));
  // Only the log counts here, whether the exchange answers or throws.
  await exchange(phone, 'c').catch(() => {});
  expect(log.mock.calls).toEqual(lines.map((line) => [expect.stringContaining(line)]));
  expect(String(log.mock.calls)).not.toContain('hush');
});

test("the exchange uses the server's own address and secret, and no answer gives the secret away", async () => {
  vi.spyOn(console, 'error').mockReturnValue();
  // Sends back the address and the body that it was given, so the description below shows what the
  // server sent: its own callback and client id in place of the phone's empty values, and the
  // secret masked.
  const quotingProvider = async (url: string, { body }: RequestInit) =>
    Response.json({ error: 'invalid_request', error_description: `${url} ${body}` }, { status: 400 });
  const phone = await TestPhone.start(new TestServer({ settings: liveSettings, fetch: quotingProvider }));

  const callback = 'https://zent.example/Zentoria/LinkedInCallback';
  expect(await phone.gateway.call(GetCallbackUrl, {})).toEqual({ URL: callback });
  expect((await exchange(phone, 'c')).ErrorDescription).toBe(
    `https://www.linkedin.com/oauth/v2/accessToken grant_type=authorization_code&code=c&redirect_uri=${encodeURIComponent(callback)}&client_id=id&client_secret=…`,
  );
  // With LinkedIn's settings the trial sign-in does not exist at all: 404, not the 403 of a
  // refusal.
  expect((await phone.server.fetch('/local-sign-in/authorize')).status).toBe(404);
});
