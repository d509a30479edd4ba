/*
 * Checks how a value is picked out of a cookie text, where names must match exactly and the last
 * match wins, and how a cookie line is written.
 */
import { expect, test } from 'vitest';
import { GetCookie, SetCookie } from './Cookies.ts';

test.for([
  ['', ''],
  ['xuserid=7;   userid=42; useridx=8', '42'],
  ['userid=1; userid=2', '2'],
  ['UserId=5;\tuserid=6', ''],
  ['userid=a=b%20 ', 'a=b%20 '],
] as const)('"userid" in %j is %j', ([cookie, value]) => {
  expect(GetCookie({ cookies: { cookie } }, 'userid')).toBe(value);
});

test('a cookie line holds the name, the value and the expiry, and nothing else', () => {
  const cookies = { cookie: '' };
  // 2030 has 365 days, so the expiry falls on the same day and time of 2031.
  SetCookie({ cookies, now: () => new Date('2030-01-05T08:09:10Z') }, 'isFirstTime', 'False', 365);
  expect(cookies.cookie).toBe('isFirstTime=False; expires=Sun, 05 Jan 2031 08:09:10 GMT');
});
