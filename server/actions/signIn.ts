// The requests say who the caller is, but the server believes only what LinkedIn told it for this browser
// and the phone token that it issued at such a sign-in.
import {
  CheckUser,
  CreateOrUpdateUser,
  CreateOrUpdateUserExtension,
  GetCallbackUrl,
  loginActions,
  UserLogin,
} from '../../src/core/serverActions.ts';
import { GetPeopleResponse, TokenResponse } from '../../src/linkedin/answers.ts';
import { GetPeople, oAuthAccessToken } from '../../src/linkedin/serverActions.ts';
import { ConversionFailure, SecurityFailure } from '../../src/platform/failures.ts';
import { exchangeCode, fetchProfile, type Member } from '../linkedin/client.ts';
import { findUser, storeDevice, storeUser } from '../storage/users.ts';
import { hashOf } from '../tokens.ts';
import type { Visitor } from '../Visitor.ts';
import { endpoint } from './endpoint.ts';

/**
 * Lengths are counted in UTF-16 units, and exactly 200 still passes.
 */
const MAX_DEVICE_ID_LENGTH = 200;

/**
 * Being an assertion function, it also narrows the type for the caller: after `ensure(member)` the
 * compiler knows that `member` is defined. Anything falsy fails with the same message, so the
 * answer does not tell which check refused.
 */
function ensure(isProven: unknown): asserts isProven {
  if (!isProven) throw new SecurityFailure('We could not confirm who you are. Please sign in with LinkedIn.');
}

/**
 * The `signIn` claim carries a member only once GetPeople has fetched a profile. After
 * oAuthAccessToken alone it holds just the token's hash, and this still throws.
 */
function provenMember(visitor: Visitor): Member {
  const member = visitor.claims('signIn')?.member;
  ensure(member);
  return member;
}

/**
 * A first sign-in depends on this order: oAuthAccessToken grants the token's hash, GetPeople adds
 * the member, CheckUser and CreateOrUpdateUser need that member, UserLogin swaps the claim for a
 * `phone` claim and signs the user in, and CreateOrUpdateUserExtension needs that signed-in user.
 */
export const signInEndpoints = [
  ...[GetCallbackUrl, loginActions.GetCallbackUrl].map((action) =>
    endpoint(action, (_inputs, _visitor, { settings }) => ({ URL: settings.callbackUrl })),
  ),

  endpoint(loginActions.Guid, () => ({ Guid: crypto.randomUUID() })),

  // The redirect address and the credentials that the app sends are ignored in favour of the server's own.
  endpoint(oAuthAccessToken, async ({ AuthorizationCode }, visitor, services) => {
    if (AuthorizationCode === '') {
      const ErrorDescription = 'The sign-in was cancelled or refused.';
      return { Response: TokenResponse.create({ Error: 'invalid_request', ErrorDescription }) };
    }
    const Response = await exchangeCode(services, AuthorizationCode);
    // The hash covers the `Bearer ` prefix because GetPeople hashes its whole Authorization input.
    // Without the prefix here the two would never match. A refused code has no token and grants
    // nothing.
    if (Response.AccessToken)
      visitor.grant('signIn', { accessTokenHash: hashOf(`Bearer ${Response.AccessToken}`) });
    return { Response };
  }),

  endpoint(GetPeople, async ({ Authorization }, visitor, services) => {
    // A token from anywhere else, another app's for instance, proves nothing about this browser.
    const accessTokenHash = hashOf(Authorization);
    // Without a `signIn` claim the left side is undefined, which equals no hash. The check comes
    // before fetchProfile, so an unproven token is not passed on.
    ensure(visitor.claims('signIn')?.accessTokenHash === accessTokenHash);
    const { sub, name, email, picture } = await fetchProfile(services, Authorization);
    // Without an id or an email the profile is still returned, but no member is granted, so the
    // calls that need one will refuse.
    if (sub && email) visitor.grant('signIn', { accessTokenHash, member: { memberId: sub, name, email } });
    return {
      Response: GetPeopleResponse.create({
        Id: sub,
        FormattedName: name,
        EmailAddress: email,
        PictureUrl: picture,
      }),
    };
  }),

  endpoint(CheckUser, ({ UserName }, visitor, { database }) => {
    const member = provenMember(visitor);
    ensure(UserName === member.email);
    return { UserId: findUser(database, member) };
  }),

  endpoint(CreateOrUpdateUser, ({ Source: { User } }, visitor, { database }) => {
    const member = provenMember(visitor);
    ensure(
      User.External_Id === member.memberId && User.Email === member.email && User.Username === member.email,
    );
    // Id 0 asks for a new user. Any other Id must be the one already stored for this member, or
    // the caller could name somebody else's row.
    ensure(User.Id === 0 || User.Id === findUser(database, member));
    // What is stored comes from the proven member, not from the `User` that was sent.
    return { Id: storeUser(database, member) };
  }),

  ...[UserLogin, loginActions.UserLogin].map((action) =>
    endpoint(action, ({ UserId }, visitor, { database }) => {
      const member = visitor.claims('signIn')?.member;
      // A fresh sign-in counts once: it is revoked here and replaced by a `phone` claim for this
      // user. Later logins take the other branch, where that claim must name the same UserId. An
      // Id of 0 gets through neither way, as no `phone` claim is granted for it.
      if (member && UserId !== 0 && UserId === findUser(database, member)) {
        visitor.revoke('signIn');
        visitor.grant('phone', { userId: UserId });
      } else {
        ensure(visitor.claims('phone')?.userId === UserId);
      }
      visitor.signIn(UserId);
      return {};
    }),
  ),

  endpoint(CreateOrUpdateUserExtension, ({ Source: { UserExtension } }, visitor, { database }) => {
    const { UserId, DeviceHwId } = UserExtension;
    ensure(UserId === visitor.requireUser());
    if (DeviceHwId.length > MAX_DEVICE_ID_LENGTH) {
      throw new ConversionFailure(`DeviceHwId is longer than ${MAX_DEVICE_ID_LENGTH} characters.`);
    }
    storeDevice(database, UserId, DeviceHwId);
    return { Id: UserId };
  }),

  endpoint(loginActions.DoLogout, (_inputs, visitor) => {
    visitor.signOut();
    return {};
  }),
];
