import { routeOf } from '../../core/homeModule.ts';
import { ClientLogger } from '../../platform/ClientLogger.ts';
import { FlashMessage } from '../../platform/FlashMessage.ts';
import { messageOf, NotSignedInFailure, SystemFailure } from '../../platform/failures.ts';
import type { App } from './appContext.ts';

/** Takes the failures that the screens of both flows leave unhandled. */
export function FlowErrorHandler({ navigator, updater }: App, failure: unknown): void {
  if (failure instanceof NotSignedInFailure) {
    // In place of the refused screen, or a step back would bounce here again.
    navigator.replace(routeOf('Login'));
    return;
  }
  ClientLogger.error(failure);
  FlashMessage(messageOf(failure), 'error');
  if (failure instanceof SystemFailure) void updater.requireNewRelease();
}

/** Starts an action of a screen. Its failure ends it and goes to `FlowErrorHandler`. */
export async function runAction(app: App, action: () => unknown): Promise<void> {
  try {
    await action();
  } catch (failure) {
    FlowErrorHandler(app, failure);
  }
}
