/*
 * Connects the phone's synchronisation trigger to the mounted screen and draws nothing. The work
 * of a run goes to `OnConfigure` and `OnSync`, while its start, completion and error are raised as
 * events for the surrounding layout.
 */
import { useRef } from 'react';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from './appContext.ts';
import { FlowErrorHandler, runAction } from './FlowErrorHandler.ts';
import { OnConfigure, OnSync } from './syncHandlers.ts';

export interface SyncEvents {
  OnSyncStart?(SyncUnit: string): void;
  OnSyncComplete?(SyncUnit: string): void;
  OnSyncError?(SyncUnit: string, ErrorMessage: string): void;
}

/** Binds the synchronisation trigger to the app and passes its events up, each on a later turn. */
export function OfflineDataSyncEvents(events: SyncEvents) {
  const app = useApp();
  const latest = useRef(events);
  // The registered handlers read this ref when they fire, so they reach the callbacks of the
  // latest render and not those of the render that registered them.
  latest.current = events;

  // An exception in a screen's callback ends in `runAction` and does not reach the trigger.
  const later = (raise: () => void) => setTimeout(() => runAction(app, raise));
  const ActionHandler_OnSyncStartTrigger = (SyncUnit: string) =>
    later(() => latest.current.OnSyncStart?.(SyncUnit));
  const ActionHandler_OnSyncCompleteTrigger = (SyncUnit: string) =>
    later(() => latest.current.OnSyncComplete?.(SyncUnit));
  const ActionHandler_OnSyncErrorTrigger = (SyncUnit: string, ErrorMessage: string) =>
    later(() => latest.current.OnSyncError?.(SyncUnit, ErrorMessage));

  useReady(() =>
    app.phone.trigger.register({
      configure: () => OnConfigure(app.phone),
      run: (SyncUnit) => OnSync(app.phone, SyncUnit),
      start: ActionHandler_OnSyncStartTrigger,
      complete: ActionHandler_OnSyncCompleteTrigger,
      error: ActionHandler_OnSyncErrorTrigger,
      fail: (failure) => FlowErrorHandler(app, failure),
    }),
  );

  return null;
}
