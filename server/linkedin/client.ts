import { TokenResponse } from '../../src/linkedin/answers.ts';
import { CommunicationFailure, SecurityFailure } from '../../src/platform/failures.ts';
import { isObject, record, text } from '../../src/platform/records/index.ts';
import type { Services } from '../services.ts';

/** Shorter than the app's own limit, so that it hears why the sign-in failed. */
const TIME_LIMIT_MS = 8000;

export interface Member {
  memberId: string;
  name: string;
  email: string;
}

const UserInfo = record('UserInfo', { sub: text, name: text, email: text, picture: text });

/** LinkedIn's token answer, which carries an `Error` where it refused the code. */
export async function exchangeCode(services: Services, code: string): Promise<TokenResponse> {
  const { provider, callbackUrl } = services.settings;
  const { ok, json } = await ask(services, provider.tokenUrl, {
    method: 'POST',
    body: new URLSearchParams({
      grant_type: 'authorization_code',
      code,
      redirect_uri: callbackUrl,
      client_id: provider.clientId,
      client_secret: provider.clientSecret,
    }),
  });
  const answer = TokenResponse.fromJson(json, "LinkedIn's token answer", 'lenient');
  if (ok && !answer.Error) return answer;

  // A refusal may quote the request.
  const withoutSecret = (message: string) => message.replaceAll(provider.clientSecret, '…');
  return TokenResponse.create({
    Error: withoutSecret(answer.Error || 'server_error'),
    ErrorDescription: withoutSecret(answer.ErrorDescription),
  });
}

/** The OpenID Connect profile of the member to whom the token belongs. */
export async function fetchProfile(services: Services, authorization: string) {
  const { userInfoUrl } = services.settings.provider;
  const { ok, json } = await ask(services, userInfoUrl, { headers: { Authorization: authorization } });
  if (!ok) throw new SecurityFailure('LinkedIn did not share your profile.');
  return UserInfo.fromJson(json, "LinkedIn's profile", 'lenient');
}

async function ask(
  services: Services,
  url: string,
  init: Pick<RequestInit, 'method' | 'body'> & { headers?: object },
) {
  try {
    const response = await services.fetch(url, {
      ...init,
      headers: { Accept: 'application/json', ...init.headers },
      redirect: 'error',
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    const json = await response.json();
    return { ok: response.ok, json: isObject(json) ? json : {} };
  } catch {
    throw new CommunicationFailure('LinkedIn did not answer. Please try again.');
  }
}
