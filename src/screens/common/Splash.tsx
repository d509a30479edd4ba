/*
 * Shows how far loading has come and then moves on to the address at which the app was opened.
 * Once ready, the screen asks for portrait and listens to `app.loading`: progress events redraw
 * the bar, and completion lets `GetURL` choose the target. A newcomer to the installed app is led
 * to `Login` instead of `Home`.
 */
import './Splash.css';
import { useState } from 'react';
import logo from '../../assets/img/Zentoria.ZENT.png';
import { entities } from '../../core/entities.ts';
import { routeOf } from '../../core/homeModule.ts';
import { MODULE_ROOT } from '../../platform/addresses.ts';
import { OrientationLock } from '../../platform/browser/device.ts';
import { despitePutAway } from '../../platform/browser/pageLife.ts';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { signedInUser } from '../../platform/gateway/guardCookie.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { type App, useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';
import { percentageOf } from './percentageOf.ts';

function OnInitialize(): void {
  if (OrientationLock.availability().IsAvailable) OrientationLock.lock('portrait');
}

/**
 * A limit of one row is enough to tell whether a table is empty. Partners are queried only when
 * there is no stage.
 */
async function hasSomethingToRead(store: Store): Promise<boolean> {
  const { LocalStage, LocalPartner } = entities(store);
  return (
    (await LocalStage.query({ limit: 1 })).length > 0 || (await LocalPartner.query({ limit: 1 })).length > 0
  );
}

/** The address at which the app was opened. The splash screen shows without changing it. */
async function GetURL({ phone, navigator }: App): Promise<string> {
  // The splash route itself would lead straight back here, so the module's root takes its place.
  const address = location.pathname === routeOf('Splash') ? MODULE_ROOT : location.href;
  // The installed app does not start at the server's "/", which leads a newcomer past the empty `Home`.
  const isNewcomer =
    phone.device.IsInPhoneShell() &&
    navigator.screenOf(address) === 'Home' &&
    signedInUser(phone.cookies) === 0 &&
    !(await despitePutAway(() => hasSomethingToRead(phone.database)));
  // The database is asked last, only when the three quick tests hold. One stored partner is enough
  // to keep a signed-out participant on the address of `Home`.
  return isNewcomer ? routeOf('Login') : address;
}

export function Splash() {
  const app = useApp();
  const [Percentage, setPercentage] = useState(0);

  // Two of three steps show as 66, and a total of zero shows as 0.
  const OnUpgradeProgress = (Completed: number, Total: number) =>
    setPercentage(percentageOf(Completed, Total));
  const OnLoadComplete = () => runAction(app, async () => app.navigator.navigate(await GetURL(app), 'Fade'));

  useReady(() => {
    void runAction(app, OnInitialize);
    return app.loading.listen({ onProgress: OnUpgradeProgress, onComplete: OnLoadComplete });
  });

  return (
    <main className="splash-screen">
      <h1>
        <img src={logo} alt="ZENT" width={220} height={60} />
      </h1>
      <progress className="blink" aria-label="Loading" max={100} value={Percentage} />
      <p>{Percentage} %</p>
    </main>
  );
}
