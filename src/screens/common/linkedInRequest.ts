const STATE_KEY = 'zentoria.LinkedInState';

/** LinkedIn refuses a request without a scope. */
const DEFAULT_SCOPE = 'openid profile email';

/** The state of the last sign-in request. Local storage has it also if the return opens another tab. */
export const LinkedInState = {
  keep(state: string): void {
    localStorage.setItem(STATE_KEY, state);
  },

  /** Whether `state` is the one that was sent. It is accepted once. */
  redeem(state: string): boolean {
    if (state === '' || state !== localStorage.getItem(STATE_KEY)) return false;
    localStorage.removeItem(STATE_KEY);
    return true;
  },
};

interface AuthorisationRequest {
  /** URL-encoded already. */
  redirect_uri: string;
  ClientID: string;
  state: string;
  scope: string;
}

export function RedirectToLinkedIn(
  authorizeUrl: string,
  { redirect_uri, ClientID, state, scope }: AuthorisationRequest,
): void {
  const query = [
    'response_type=code',
    `client_id=${encodeURIComponent(ClientID)}`,
    `redirect_uri=${redirect_uri}`,
    `state=${encodeURIComponent(state)}`,
    `scope=${encodeURIComponent(scope || DEFAULT_SCOPE)}`,
  ];
  location.assign(authorizeUrl + (authorizeUrl.includes('?') ? '&' : '?') + query.join('&'));
}
