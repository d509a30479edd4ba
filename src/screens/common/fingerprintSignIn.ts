/*
 * Signs a participant in by fingerprint. `UseTouchId` goes from the device's prompt to the login
 * call on the server, and `SyncOnLogin` then synchronises the data.
 */
import { fingerprintPrompt } from '../../core/Authentication/fingerprintPrompt.ts';
import { GetCookie, USER_ID_COOKIE } from '../../core/Cookies.ts';
import { routeOf } from '../../core/homeModule.ts';
import { OfflineDataSync } from '../../core/OfflineDataSync/OfflineDataSync.ts';
import { loginActions } from '../../core/serverActions.ts';
import { MODULE_ROOT } from '../../platform/addresses.ts';
import { ClientLogger } from '../../platform/ClientLogger.ts';
import { FlashMessage } from '../../platform/FlashMessage.ts';
import { messageOf, SystemFailure } from '../../platform/failures.ts';
import { textToInteger } from '../../platform/formats.ts';
import type { App } from './appContext.ts';

export async function UseTouchId(app: App): Promise<void> {
  const { phone, navigator } = app;
  if (!(await phone.device.CheckBiometricSupport()).IsAvailable) return;
  const outcome = await phone.device.PromptBiometric(fingerprintPrompt);
  // A prompt without success ends the attempt before any call to the server and shows the device's
  // own message.
  if (!outcome.Success) return FlashMessage(outcome.Error.ErrorMessage, 'warning');

  await phone.gateway.call(loginActions.UserLogin, {
    UserId: textToInteger(GetCookie(phone, USER_ID_COOKIE)),
  });
  await SyncOnLogin(app);
  navigator.navigate(routeOf('Home'));
}

async function SyncOnLogin({ phone, navigator }: App): Promise<void> {
  try {
    await OfflineDataSync(phone, '');
    navigator.navigate(MODULE_ROOT, 'Fade');
  } catch (failure) {
    ClientLogger.trace('Login.SyncOnLogin', failure);
    // Passed on to `FlowErrorHandler`, which also asks for a new release. No logout happens on
    // this path.
    if (failure instanceof SystemFailure) throw failure;
    ClientLogger.error(failure);
    // The login call has succeeded by now, so a failed synchronisation has to end that session on
    // the server.
    await phone.gateway.call(loginActions.DoLogout, {});
    FlashMessage(messageOf(failure), 'error');
  }
}
