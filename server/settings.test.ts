/*
 * Checks which environments the settings refuse, and what the build gets to know.
 */
import { expect, test } from 'vitest';
import { readBuildSettings, readSettings } from './settings.ts';

const credentials = { LINKEDIN_CLIENT_ID: 'id', LINKEDIN_CLIENT_SECRET: 'hush' };

// The cases without credentials select the local provider. "localhost.evil.example" fails because
// the loopback pattern must match the whole name. "zent.example" has no scheme, so it does not
// parse as an address.
test.for([
  [{ HOST: '0.0.0.0' }, 'must be loopback'],
  [{ PUBLIC_URL: 'https://zent.example' }, 'must be loopback'],
  [{ PUBLIC_URL: 'http://localhost.evil.example' }, 'must be loopback'],
  [{ LINKEDIN_CLIENT_ID: 'id' }, 'Give both'],
  [{ ...credentials, PUBLIC_URL: 'http://zent.example' }, 'must begin with https://'],
  [{ PORT: 'eighty' }, 'PORT must be'],
  [{ ...credentials, PUBLIC_URL: 'zent.example' }, 'PUBLIC_URL must be'],
] as const)('the server does not start with %j', ([env, message]) => {
  expect(() => readSettings(env)).toThrow(message);
});

test("the build is told the client identifier, but not the server's secret", () => {
  expect(readBuildSettings({ ...credentials, HOST: '0.0.0.0' })).toEqual({
    LinkedInClientId: 'id',
    LinkedInSecretKey: '',
    LinkedInAuthorizeUrl: 'https://www.linkedin.com/oauth/v2/authorization',
  });
});
