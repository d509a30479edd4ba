/*
 * Draws the screen of the current visit inside the contexts that carry the app and its navigator.
 * `Screens` follows the navigator's visit signal and gives the visit to `VisitedScreen`, which
 * asks the access check of that screen first and then either draws it or passes the refusal to
 * `FlowErrorHandler`. The message area stands beside the visited screen, so it stays mounted when
 * the screen changes.
 */
import { type ComponentType, useState } from 'react';
import type { ScreenName } from '../core/homeModule.ts';
import { MessageArea } from '../kit/MessageArea.tsx';
import type { Visit } from '../platform/browser/ScreenNavigator.ts';
import { RequireSignedIn } from '../platform/gateway/guardCookie.ts';
import { NavigatorContext, useSignal } from '../platform/view/contexts.ts';
import { useReady } from '../platform/view/useReady.ts';
import { type App, AppContext, type ScreenProps, useApp } from './common/appContext.ts';
import { FlowErrorHandler } from './common/FlowErrorHandler.ts';
import { InvalidPermissions } from './common/InvalidPermissions.tsx';
import { LinkedInCallback } from './common/LinkedInCallback.tsx';
import { Login } from './common/Login.tsx';
import { Splash } from './common/Splash.tsx';
import { Home } from './mainflow/Home.tsx';
import { Ideas } from './mainflow/Ideas.tsx';
import { Partner } from './mainflow/Partner.tsx';
import { Partners } from './mainflow/Partners.tsx';

/**
 * A screen without `checkAccess` opens for anyone. The record type demands an entry for each
 * `ScreenName`.
 */
const SCREENS: Record<
  ScreenName,
  { View: ComponentType<ScreenProps>; checkAccess?: typeof RequireSignedIn }
> = {
  Splash: { View: Splash },
  LinkedInCallback: { View: LinkedInCallback },
  InvalidPermissions: { View: InvalidPermissions },
  Login: { View: Login },
  Ideas: { View: Ideas, checkAccess: RequireSignedIn },
  Partner: { View: Partner, checkAccess: RequireSignedIn },
  Partners: { View: Partners },
  Home: { View: Home },
};

export function Screens({ app }: { app: App }) {
  // The visit's id is the key below, so a visit with another id starts with new state and a new
  // access check, even on the same screen.
  const visit = useSignal(app.navigator.visit);
  return (
    <AppContext value={app}>
      <NavigatorContext value={app.navigator}>
        <VisitedScreen key={visit.id} {...visit} />
        <MessageArea />
      </NavigatorContext>
    </AppContext>
  );
}

function VisitedScreen({ screen, inputs, transition }: Visit<ScreenName>) {
  const app = useApp();
  const { View, checkAccess } = SCREENS[screen];

  // Asked once: a session that ends under a participant must not take away the text being typed.
  const [refusal] = useState(() => {
    try {
      return checkAccess?.(app.phone.cookies);
    } catch (failure) {
      // A thrown failure is kept as the refusal instead of breaking the render. Undefined, as from
      // a screen without a check, lets the screen show.
      return failure;
    }
  });
  useReady(() => {
    if (refusal) FlowErrorHandler(app, refusal);
  });

  return (
    <div className="visit" data-screen={screen} data-transition={transition}>
      {!refusal && <View inputs={inputs} />}
    </div>
  );
}
