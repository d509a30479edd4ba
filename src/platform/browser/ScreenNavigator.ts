import { type ModuleEntry, screenAt } from '../moduleTable.ts';
import { parseUrl } from '../parseUrl.ts';
import { Signal } from '../Signal.ts';
import { openErrorPage } from './errorPage.ts';

export type ScreenTransition = 'Default' | 'Fade';

/** One showing of a screen. Every navigation makes a new one, also to the screen that is shown. */
export interface Visit<Screen extends string = string> {
  id: number;
  screen: Screen;
  inputs: URLSearchParams;
  /** None for the first screen and for steps through the history. */
  transition: 'SlideFromRight' | 'Fade' | 'None';
}

/** Picks the screen for the page's address and keeps the browser's history in step. */
export class ScreenNavigator<Screen extends string = string> {
  readonly visit: Signal<Visit<Screen>>;
  readonly #module: ModuleEntry<Screen>;
  readonly #defaultTransition: Visit['transition'];
  #visits = 0;

  constructor(module: ModuleEntry<Screen>, defaultTransition: Visit['transition']) {
    this.#module = module;
    this.#defaultTransition = defaultTransition;
    const splash = module.splashScreenName as Screen;
    this.visit = new Signal<Visit<Screen>>({
      id: 0,
      screen: splash,
      inputs: new URLSearchParams(),
      transition: 'None',
    });
    addEventListener('popstate', () => {
      if (!this.#showsSplash) this.#show('None');
    });
  }

  /** The screen that an address shows, if it is one of the app's own. */
  screenOf(address: string): Screen | undefined {
    const url = parseUrl(address, location.href);
    return url?.origin === location.origin ? screenAt(this.#module, url.pathname) : undefined;
  }

  /** Adds an entry to the history, unless it leaves the splash screen or leads to the screen that is shown. */
  navigate(address: string, transition: ScreenTransition = 'Default'): void {
    const staysOnScreen = this.screenOf(address) === this.visit.get().screen;
    if (!this.#showsSplash && !staysOnScreen) history.pushState({ hasPrevious: true }, '', address);
    this.replace(address, transition);
  }

  /** Leaves the present screen so that no step back returns to it. */
  replace(address: string, transition: ScreenTransition = 'Default'): void {
    history.replaceState(history.state, '', address);
    this.#show(transition === 'Default' ? this.#defaultTransition : transition);
  }

  /** Takes the inputs out of the address and the history. The screen keeps them. */
  forgetInputs(): void {
    history.replaceState(history.state, '', location.pathname);
  }

  /** A screen that was opened by its address has no step back, so it leads home. */
  back(): void {
    if (history.state?.hasPrevious) history.back();
    else this.replace(`/${this.#module.moduleName}/`);
  }

  get #showsSplash(): boolean {
    return this.visit.get().screen === this.#module.splashScreenName;
  }

  #show(transition: Visit['transition']): void {
    const screen = this.screenOf(location.href);
    if (screen)
      this.visit.set({
        id: ++this.#visits,
        screen,
        inputs: new URLSearchParams(location.search),
        transition,
      });
    else openErrorPage(`Screen not found: ${location.pathname}`);
  }
}
