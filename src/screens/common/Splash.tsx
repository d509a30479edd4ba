import './Splash.css';
import { useState } from 'react';
import logo from '../../assets/img/Zentoria.ZENT.png';
import { routeOf } from '../../core/homeModule.ts';
import { MODULE_ROOT } from '../../platform/addresses.ts';
import { OrientationLock } from '../../platform/browser/device.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';
import { percentageOf } from './percentageOf.ts';

function OnInitialize(): void {
  if (OrientationLock.availability().IsAvailable) OrientationLock.lock('portrait');
}

/** The address at which the app was opened. The splash screen shows without changing it. */
function GetURL(): string {
  return location.pathname === routeOf('Splash') ? MODULE_ROOT : location.href;
}

export function Splash() {
  const app = useApp();
  const [Percentage, setPercentage] = useState(0);

  const OnUpgradeProgress = (Completed: number, Total: number) =>
    setPercentage(percentageOf(Completed, Total));
  const OnLoadComplete = () => runAction(app, () => app.navigator.navigate(GetURL(), 'Fade'));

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
