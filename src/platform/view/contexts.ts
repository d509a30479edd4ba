/*
 * Gives views access to the navigator through a context and to signals through subscriptions.
 */
import { type Context, createContext, use, useSyncExternalStore } from 'react';
import type { ScreenNavigator } from '../browser/ScreenNavigator.ts';
import type { Signal } from '../Signal.ts';

export const NavigatorContext = createContext<ScreenNavigator | undefined>(undefined);

export function useProvided<T>(context: Context<T | undefined>): T {
  // Undefined is the context's default, so it marks a missing provider.
  const value = use(context);
  if (value === undefined) throw new Error('A view is drawn outside the app');
  return value;
}

export function useNavigator(): ScreenNavigator {
  return useProvided(NavigatorContext);
}

export function useSignal<T>(signal: Signal<T>): T {
  // Both functions are passed unbound, and `get` must return the same value until the signal
  // changes, or React keeps drawing again.
  return useSyncExternalStore(signal.subscribe, signal.get);
}
