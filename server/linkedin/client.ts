import { TokenResponse } from '../../src/linkedin/answers.ts';
import { CommunicationFailure, SecurityFailure } from '../../src/platform/failures.ts';
import { isObject, record, text } from '../../src/platform/records/index.ts';
import type { Services } from '../services.ts';

/** Shorter than the app's own limit, so that it hears why the sign-in failed. */
const TIME_LIMIT_MS = 8000;

const SETTING_OF = { tokenUrl: 'LINKEDIN_TOKEN_URL', userInfoUrl: 'LINKEDIN_USERINFO_URL' };

export interface Member {
  memberId: string;
  name: string;
  email: string;
}

const UserInfo = record('UserInfo', { sub: text, name: text, email: text, picture: text });

/** LinkedIn's token answer, which carries an `Error` where it refused the code. */
export async function exchangeCode(services: Services, code: string): Promise<TokenResponse> {
  const { provider, callbackUrl } = services.settings;
  const { ok, status, json } = await ask(services, 'tokenUrl', {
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
  if (ok && !answer.Error && answer.AccessToken) return answer;

  // A refusal may quote the request.
  const withoutSecret = (message: string) => message.replaceAll(provider.clientSecret, '…');
  // A used or expired code is none of the organiser's doing.
  if (answer.Error !== 'invalid_grant') {
    const reason = /^(invalid|unauthorized|unsupported)_[a-z_]{1,20}$/.exec(withoutSecret(answer.Error))?.[0];
    tellOrganiser(
      `gave no token (${reason ?? `status ${status}`})`,
      'LINKEDIN_CLIENT_ID, LINKEDIN_CLIENT_SECRET, LINKEDIN_TOKEN_URL and the redirect address',
    );
  }
  return TokenResponse.create({
    Error: withoutSecret(answer.Error || 'server_error'),
    ErrorDescription: withoutSecret(answer.ErrorDescription),
  });
}

/** The OpenID Connect profile of the member to whom the token belongs. */
export async function fetchProfile(services: Services, authorization: string) {
  const { ok, status, json } = await ask(services, 'userInfoUrl', {
    headers: { Authorization: authorization },
  });
  if (!ok) {
    tellOrganiser(
      `gave no profile (status ${status})`,
      `${SETTING_OF.userInfoUrl} and the application's products`,
    );
    throw new SecurityFailure('LinkedIn did not share your profile.');
  }
  return UserInfo.fromJson(json, "LinkedIn's profile", 'lenient');
}

async function ask(
  services: Services,
  address: keyof typeof SETTING_OF,
  init: Pick<RequestInit, 'method' | 'body'> & { headers?: object },
) {
  try {
    const response = await services.fetch(services.settings.provider[address], {
      ...init,
      headers: { Accept: 'application/json', ...init.headers },
      redirect: 'error',
      signal: AbortSignal.timeout(TIME_LIMIT_MS),
    });
    const json = await response.json();
    return { ok: response.ok, status: response.status, json: isObject(json) ? json : {} };
  } catch {
    tellOrganiser('did not answer, or not with JSON', `${SETTING_OF[address]} and this machine's network`);
    throw new CommunicationFailure('LinkedIn did not answer. Please try again.');
  }
}

/** Never with the provider's own wording or its address, either of which may hold a secret. */
function tellOrganiser(problem: string, toCheck: string): void {
  console.error(`A sign-in failed: LinkedIn ${problem}. Check ${toCheck}.`);
}
