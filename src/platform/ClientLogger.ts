import { kindOf, messageOf } from './failures.ts';

/** Logs a failure's kind and message only: inputs and answers may hold tokens. */
export const ClientLogger = {
  trace(source: string, failure: unknown): void {
    console.debug(`${source}: ${messageOf(failure)} (${kindOf(failure)})`);
  },
  error(failure: unknown): void {
    console.error(`${kindOf(failure)}: ${messageOf(failure)}`);
  },
};
