import { Signal } from './Signal.ts';

export interface Message {
  id: number;
  text: string;
  style: 'warning' | 'error';
}

/** The message over the screen. It belongs to the page, so it outlives a change of screen. */
export const shownMessage = new Signal<Message | undefined>(undefined);

let count = 0;

export function FlashMessage(text: string, style: Message['style']): void {
  shownMessage.set({ id: ++count, text, style });
}

export function dismissMessage(): void {
  shownMessage.set(undefined);
}
