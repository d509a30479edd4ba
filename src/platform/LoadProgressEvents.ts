import { Signal } from './Signal.ts';

interface Listener {
  onProgress(Completed: number, Total: number): void;
  onComplete(): void;
}

/** Tells the splash screen how far the app has loaded. A listener that comes late hears the latest news. */
export class LoadProgressEvents {
  readonly #state = new Signal<{ completed: number; total: number } | 'waiting' | 'complete'>('waiting');

  progress(completed: number, total: number): void {
    this.#state.set({ completed, total });
  }

  complete(): void {
    this.#state.set('complete');
  }

  /** Answers the function that ends the listening. */
  listen({ onProgress, onComplete }: Listener): () => void {
    const tell = () => {
      const state = this.#state.get();
      if (state === 'complete') onComplete();
      else if (state !== 'waiting') onProgress(state.completed, state.total);
    };
    tell();
    return this.#state.subscribe(tell);
  }
}
