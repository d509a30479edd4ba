/*
 * Drives signing in from the outside: through the provider's page, through a provider given by
 * settings, and with a fingerprint. Each path ends in one of two states, either a screen of the
 * app with its data or Login without a session cookie, and the server's tables are read to see who
 * was really recorded. Tests that fake or hold an answer set this up before the step that makes
 * the call. The fingerprint tests share a virtual authenticator and begin signed in as the default
 * user.
 */
import type { Page } from '@playwright/test';
import { OAuth2Server } from 'oauth2-mock-server';
import { buildApp } from '../testing/builds.ts';
import {
  allow,
  button,
  description,
  endSession,
  expect,
  message,
  save,
  screen,
  settled,
  signIn,
  startSignIn,
  tab,
  test,
} from './fixtures.ts';

async function expectNobodySignedIn(page: Page) {
  await expect(screen(page, 'Login')).toBeVisible();
  // The screen alone proves little, since a session cookie could outlive it.
  expect((await page.context().cookies()).map(({ name }) => name)).not.toContain('zentoria_session');
}

test('a newcomer lands on Home with four pictured stages, and the code is not in the history', async ({
  page,
}) => {
  await startSignIn(page);
  await page.waitForURL(/authorize/);
  // The comparison is exact, so an extra parameter in the address fails as well as a missing one.
  expect(Object.fromEntries(new URL(page.url()).searchParams)).toEqual({
    response_type: 'code',
    client_id: 'local',
    redirect_uri: new URL('/Zentoria/LinkedInCallback', page.url()).href,
    state: expect.stringMatching(/^[\da-f-]{36}$/),
    scope: 'openid profile email',
  });
  await allow(page, 'Ada');

  await expect(page.locator('.timeline-title')).toHaveText(['Idea', 'Development', 'Refining', 'Final']);
  // The picture names differ from the titles above: the stage "Development" has the picture
  // "Develop".
  for (const [at, name] of ['Idea', 'Develop', 'Refine', 'Final'].entries()) {
    const box = page.locator('.timeline-icon-container').nth(at);
    await expect(box).toHaveCSS('background-image', new RegExp(`img/Zentoria.ZENT${name}.png`));
  }
  // Read through the browser's protocol, because a page cannot list the addresses in its own
  // history.
  const { entries } = await (await page.context().newCDPSession(page)).send('Page.getNavigationHistory');
  expect(entries.filter(({ url }) => url.includes('code='))).toEqual([]);
});

test('"Cancel", a wrong state and a replayed return sign nobody in, and each leads back to Login', async ({
  page,
  site,
}) => {
  await startSignIn(page);
  await button(page, 'Cancel').click();
  await expect(message(page, 'error')).toHaveText('The sign-in was cancelled or refused.');
  await expectNobodySignedIn(page);

  await startSignIn(page);
  await page.waitForURL(/authorize/);
  // Puts an "x" before the state, so the provider hands back a value other than the one this
  // browser started with.
  await page.goto(page.url().replace('state=', 'state=x'));
  await allow(page, 'Eve');
  await expect(message(page, 'error')).toContainText('was not started here');
  await expectNobodySignedIn(page);

  // Waits from before the sign-in to catch the address with the code. Opening it again after the
  // session has ended must fail, although the code and state in it were good once.
  const returned = page.waitForRequest(/LinkedInCallback\?code/);
  await signIn(page);
  await endSession(page);
  await page.goto((await returned).url());
  await expect(message(page, 'error')).toContainText('used already');
  await expectNobodySignedIn(page);
  // Eve passed the provider's page but came back with the wrong state, so no user may have been
  // made for her.
  expect(site.server.select('SELECT name FROM users')).toEqual(['Ada']);
});

test("a tap works after the first call has failed, and again after going back from the provider's page", async ({
  page,
  site,
}) => {
  // Set up before the page starts its first call. The answer is then lost, and the tap that is
  // already made must still reach the provider.
  const firstCall = site.holdAnswer('GetCallbackUrl');
  await startSignIn(page);
  (await firstCall).lose();
  await page.waitForURL(/authorize/);

  // Going back may show the page as it was left, in the middle of a sign-in, and the button has to
  // work from there.
  await page.goBack();
  await button(page, 'Sign in with LinkedIn').click();
  await allow(page, 'Ada');
  await expect(screen(page, 'Home')).toBeVisible();
});

test('two people in one browser stay two users, also in a tab that the first left open', async ({
  page,
  context,
  site,
}) => {
  // Both tabs belong to one context and so share cookies and storage. Ben's sign-in therefore
  // replaces the session under Ada's open tab.
  const adasTab = await context.newPage();
  for (const [name, ownTab] of [
    ['Ada', adasTab],
    ['Ben', page],
  ] as const) {
    await signIn(ownTab, name);
    await tab(ownTab, 'Ideas').click();
    await settled(ownTab);
    // Ben must find an empty field although Ada has just saved an idea in the same browser.
    await expect(description(ownTab)).toHaveValue('');
    await save(ownTab, `by ${name}`);
    await expect.poll(site.server.ideas).toContain(`${name}: by ${name}`);
  }

  // Ada's tab now sends under Ben's session. The answer is awaited first, so the check sees what
  // the server did with the call: neither idea may change. Her text is delivered when she signs in
  // again.
  await Promise.all([adasTab.waitForResponse(/SyncIdeas/), save(adasTab, 'by Ada, later')]);
  expect(site.server.ideas()).toEqual(['Ada: by Ada', 'Ben: by Ben']);
  await signIn(page, 'Ada');
  expect(site.server.ideas()).toEqual(['Ada: by Ada, later', 'Ben: by Ben']);
});

test('settings alone lead to a provider that is not ours', async ({ page, site }) => {
  const provider = new OAuth2Server();
  // The provider signs its tokens, so it needs a key before it can answer. Port 0 lets the system
  // choose a free one, read back for the address below.
  await provider.issuer.keys.generate('RS256');
  await provider.start(0, '127.0.0.1');
  try {
    provider.service.on('beforeUserinfo', (answer) => {
      answer.body = { sub: 'member-7', name: 'Grace', email: 'grace@example.com' };
    });
    const address = `http://127.0.0.1:${provider.address().port}`;
    const settings = {
      LINKEDIN_CLIENT_ID: 'zentoria',
      LINKEDIN_CLIENT_SECRET: 'only-for-the-server',
      LINKEDIN_AUTHORIZE_URL: `${address}/authorize`,
      LINKEDIN_TOKEN_URL: `${address}/token`,
      LINKEDIN_USERINFO_URL: `${address}/userinfo`,
    };
    // The settings go to the server and into the build alike. The worker's index in the build's
    // name keeps parallel workers from writing to the same directory.
    await site.server.start({
      ...settings,
      BUILD_DIR: await buildApp(`provider-${test.info().workerIndex}`, settings),
    });

    await startSignIn(page);
    await expect(page.locator('.timeline-entry')).toHaveCount(4);
    expect(site.server.select('SELECT member_id FROM users')).toEqual(['member-7']);
    const script = await (await page.request.get('/Zentoria/app.js')).text();
    // The build was given the secret too, so the script sent to browsers is searched for it along
    // with the server's log.
    expect((script + site.server.log).includes(settings.LINKEDIN_CLIENT_SECRET)).toBe(false);
  } finally {
    await page.close();
    await provider.stop();
  }
});

test.describe('the fingerprint', () => {
  const touchId = (page: Page) => page.getByRole('button', { name: 'Touch ID' });
  let setFinger: (isUserVerified: boolean) => Promise<unknown>;

  test.beforeEach(async ({ page }) => {
    const browser = await page.context().newCDPSession(page);
    // The virtual authenticator can be added only once this domain is enabled, and it belongs to
    // the page of this session.
    await browser.send('WebAuthn.enable');
    const { authenticatorId } = await browser.send('WebAuthn.addVirtualAuthenticator', {
      options: { protocol: 'ctap2', transport: 'internal', hasUserVerification: true, isUserVerified: true },
    });
    setFinger = (isUserVerified) =>
      browser.send('WebAuthn.setUserVerified', { authenticatorId, isUserVerified });

    // Returning at the commit leaves time to start waiting for the call, which might be answered
    // already after a full load. Once it is answered, a hidden button is a decision and not a page
    // that is still loading.
    await page.goto('/Zentoria/Login', { waitUntil: 'commit' });
    await page.waitForResponse(/GetCallbackUrl/);
    await expect(touchId(page)).toBeHidden();
    await signIn(page);
  });

  async function touchAfterTheSession(page: Page) {
    await endSession(page);
    await page.goto('/Zentoria/Login');
    await touchId(page).click();
  }

  test('signs the same user in again, and a refused finger nobody', async ({ page, site }) => {
    // The same steps run twice: the first touch registers the finger, the second uses the
    // registration. In both rounds a refusal must leave nobody signed in and the button usable for
    // another try.
    for (const prompt of ['enrols', 'verifies']) {
      await setFinger(false);
      await touchAfterTheSession(page);
      await expect(message(page, 'warning')).toContainText('Your fingerprint was not confirmed');
      await expectNobodySignedIn(page);

      await setFinger(true);
      await touchId(page).click();
      await tab(page, 'Ideas').click();
      await save(page, prompt);
      // One idea under Ada, replaced in the second round, shows that the fingerprint led back to
      // the same user and made no new one.
      await expect.poll(site.server.ideas).toEqual([`Ada: ${prompt}`]);
    }
  });

  test('does not follow an edited cookie', async ({ page, site }) => {
    const [ada] = site.server.select('SELECT id FROM users');
    await signIn(page, 'Eve');
    // Eve is the last to sign in, but the cookie now names Ada. The finger itself is accepted, as
    // set up above, so the refusal must come from the mismatch.
    await page.evaluate(`document.cookie = 'userid=${ada}'`);
    await touchAfterTheSession(page);
    await expect(message(page, 'error')).toContainText('We could not confirm who you are');
    await expectNobodySignedIn(page);
  });

  test('signs out after a failed synchronisation, says why and opens Home', async ({ page, site }) => {
    site.intercept('SyncPartners', async () => ({ status: 502, headers: {}, body: '' }));
    await touchAfterTheSession(page);
    await expect(message(page, 'error')).toHaveText('Request failed with status 502');
    await expect(screen(page, 'Home')).toBeVisible();
    // Home also opens for somebody signed out, so it proves nothing about the session. Ideas needs
    // one and must lead to Login.
    await tab(page, 'Ideas').click();
    await expectNobodySignedIn(page);
  });
});
