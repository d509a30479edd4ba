// A page that is left may be frozen for the back button, with its worker and its locks. Whatever waits for
// those locks in another tab, or in the app's next start, would wait for good. So such a page gives up all
// that it is doing.
import { Failure } from '../failures.ts';
import { Signal } from '../Signal.ts';

const stay = new Signal(new AbortController());

function comeBack(): void {
  if (stay.get().signal.aborted) stay.set(new AbortController());
}

addEventListener('pagehide', () => stay.get().abort(new Failure('The app was interrupted.')));
// Browsers tell of the return in either order.
addEventListener('pageshow', comeBack);
document.addEventListener('visibilitychange', () => document.hidden || comeBack());

/** Aborts when the page is put away. A page that has come back has a new one. */
export const putAwaySignal = (): AbortSignal => stay.get().signal;

/** Fails at once when the page is put away, without waiting for `work`. */
export function untilPutAway<T>(work: () => Promise<T>, signal = putAwaySignal()): Promise<T> {
  return new Promise((resolve, reject) => {
    signal.throwIfAborted();
    const giveUp = () => reject(signal.reason);
    signal.addEventListener('abort', giveUp);
    work()
      .then(resolve, reject)
      .finally(() => signal.removeEventListener('abort', giveUp));
  });
}

/** Starts `work` anew when the page is back, if it failed because the page was put away. */
export async function despitePutAway<T>(work: () => Promise<T>): Promise<T> {
  const signal = putAwaySignal();
  try {
    return await work();
  } catch (failure) {
    if (!signal.aborted) throw failure;
    if (putAwaySignal().aborted) await stay.next();
    return despitePutAway(work);
  }
}
