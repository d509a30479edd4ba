/*
 * Finishes a LinkedIn sign-in when the browser returns with a code and a state. Both go to
 * `OnInitialize`, which redeems the state, hands the code over and moves to `Home`.
 */
import { HandleLinkedInCallback } from '../../core/Authentication/HandleLinkedInCallback.ts';
import { routeOf } from '../../core/homeModule.ts';
import { SecurityFailure } from '../../platform/failures.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { type App, type ScreenProps, useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';
import { LayoutBlank } from './LayoutBlank.tsx';
import { LinkedInState } from './linkedInRequest.ts';

async function OnInitialize({ phone, settings, navigator }: App, code: string, state: string): Promise<void> {
  navigator.forgetInputs();
  try {
    // Redeeming comes before the code is used, and it removes the stored state, so a second return
    // with the same state ends here.
    if (!LinkedInState.redeem(state)) {
      throw new SecurityFailure(
        'This sign-in was not started here, or it has been used already. Please try again.',
      );
    }
    await HandleLinkedInCallback(phone, settings, code);
  } catch (failure) {
    // This screen has nothing to tap, so the failure is shown over the one where the participant can retry.
    navigator.replace(routeOf('Login'), 'Fade');
    // Thrown again so that `runAction` passes it to `FlowErrorHandler`, which shows the message.
    throw failure;
  }
  navigator.replace(routeOf('Home'));
}

export function LinkedInCallback({ inputs }: ScreenProps) {
  const app = useApp();
  useReady(
    () => void runAction(app, () => OnInitialize(app, inputs.get('code') ?? '', inputs.get('state') ?? '')),
  );
  return <LayoutBlank />;
}
