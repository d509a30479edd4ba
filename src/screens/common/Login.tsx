/*
 * Offers the sign-in with LinkedIn and, where the phone supports it, by fingerprint. When the
 * screen is ready, one action reads the cookie and asks the device about biometrics, while another
 * fetches the callback address ahead of the first tap. A tap clears the message on show and runs
 * the chosen sign-in through `runAction`, so a failure ends in `FlowErrorHandler`.
 */
import './Login.css';
import { useRef, useState } from 'react';
import fingerprint from '../../assets/img/Zentoria.FingerprintIcon.png';
import signInButton from '../../assets/img/Zentoria.SignInLargeDefault.png';
import logo from '../../assets/img/Zentoria.ZENT.png';
import { FIRST_TIME_COOKIE, GetCookie } from '../../core/Cookies.ts';
import { loginActions } from '../../core/serverActions.ts';
import { dismissMessage } from '../../platform/FlashMessage.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';
import { UseTouchId } from './fingerprintSignIn.ts';
import { LayoutBlank } from './LayoutBlank.tsx';
import { LinkedInState, RedirectToLinkedIn } from './linkedInRequest.ts';

export function Login() {
  const app = useApp();
  const { phone, settings } = app;
  // Both flags start with the value that hides the fingerprint button, which therefore appears
  // only after the cookie and the device have both spoken for it.
  const [IsFirstTime, setIsFirstTime] = useState(true);
  const [IsTouchAvailable, setIsTouchAvailable] = useState(false);
  // Holds the promise, not the address, so a tap during the call waits for that same call.
  const URI = useRef<Promise<string>>(undefined);

  async function OnInitialize() {
    // Only the exact text 'False' marks a returning participant; a missing cookie counts as a
    // first time.
    setIsFirstTime(GetCookie(phone, FIRST_TIME_COOKIE) !== 'False');
    setIsTouchAvailable((await phone.device.CheckBiometricSupport()).IsAvailable);
  }

  function OnReady() {
    URI.current = phone.gateway.call(loginActions.GetCallbackUrl, {}).then(({ URL }) => URL);
    return URI.current;
  }

  async function LoginWithLinkedIn() {
    // An early tap waits for the callback address, and asks again if that call failed.
    const callbackUrl = await (URI.current?.catch(OnReady) ?? OnReady());
    const { Guid } = await phone.gateway.call(loginActions.Guid, {});
    // The state must be stored before the page is left, because `redeem` compares the returned one
    // with it.
    LinkedInState.keep(Guid);
    RedirectToLinkedIn(settings.LinkedInAuthorizeUrl, {
      redirect_uri: encodeURIComponent(callbackUrl),
      ClientID: settings.LinkedInClientId,
      state: Guid,
      scope: '',
    });
  }

  useReady(() => {
    void runAction(app, OnInitialize);
    void runAction(app, OnReady);
  });

  function attempt(signIn: () => Promise<void>) {
    dismissMessage();
    void runAction(app, signIn);
  }

  return (
    <LayoutBlank>
      <div className="login-screen">
        <h1 className="login-logo">
          <img src={logo} alt="ZENT" width={220} height={60} />
        </h1>
        <button type="button" className="login-linkedin" onClick={() => attempt(LoginWithLinkedIn)}>
          <img src={signInButton} alt="Sign in with LinkedIn" />
        </button>
        {IsTouchAvailable && !IsFirstTime && (
          <div className="login-touch">
            {' or use'}
            <br />
            <button
              type="button"
              className="login-touchid-wrapper"
              onClick={() => attempt(() => UseTouchId(app))}
            >
              <img src={fingerprint} alt="Fingerprint" width={36} height={36} />
              Touch ID
            </button>
          </div>
        )}
      </div>
    </LayoutBlank>
  );
}
