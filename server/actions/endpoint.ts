/*
 * Turns a server action and its handler into an endpoint that answers with JSON. A request passes
 * the body check, the forgery guard, the version check and the strict reading of its inputs, in
 * that order, before the handler runs. A known failure at any of these steps becomes an
 * `exception` in an answer with status 200, while other errors are thrown on.
 */
import type { Context } from 'hono';
import { ConversionFailure, Failure } from '../../src/platform/failures.ts';
import { readMembers, type ServerAction, writeMembers } from '../../src/platform/gateway/serverAction.ts';
import { RELEASE_HEADER } from '../../src/platform/gateway/wire.ts';
import { isObject } from '../../src/platform/records/index.ts';
import type { Services } from '../services.ts';
import { Visitor } from '../Visitor.ts';

export interface Endpoint {
  path: string;
  handle(c: Context, services: Services): Promise<Response>;
}

type Handler<Inputs, Outputs> = (
  inputs: Inputs,
  visitor: Visitor,
  services: Services,
) => Outputs | Promise<Outputs>;

// Outputs that are the same object are the same JSON, which spares encoding the logos for every phone.
const encoded = new WeakMap<object, string>();

/** Answers an action. The handler only ever sees a verified request with inputs of the declared types. */
export function endpoint<Inputs, Outputs extends object>(
  action: ServerAction<Inputs, Outputs>,
  handler: Handler<NoInfer<Inputs>, NoInfer<Outputs>>,
): Endpoint {
  return {
    path: action.path,
    async handle(c, services) {
      const release = c.req.header(RELEASE_HEADER);
      // True only if both sides name a release and the names differ.
      const versionInfo = {
        hasModuleVersionChanged: Boolean(
          release && services.release && release !== services.release.versionToken,
        ),
        hasApiVersionChanged: false,
      };
      try {
        const body = await readBody(c);
        const visitor = new Visitor(c, services);
        visitor.checkForgeryGuard();
        // The handler does not run for a client with another version of the action.
        if (body.version !== action.versionKey) {
          return c.json({ versionInfo: { hasModuleVersionChanged: true, hasApiVersionChanged: true } });
        }
        const outputs = await handler(
          readMembers(action.inputs, body.inputs, 'inputs', 'strict'),
          visitor,
          services,
        );
        // The cache goes by identity, so a handler must not change an object that it has returned
        // before. `versionInfo` stays outside, because it depends on the request.
        const data = encoded.get(outputs) ?? JSON.stringify(writeMembers(action.outputs, outputs));
        encoded.set(outputs, data);
        const answer = `{"versionInfo":${JSON.stringify(versionInfo)},"data":${data}}`;
        return c.body(answer, 200, { 'Content-Type': 'application/json' });
      } catch (failure) {
        if (!(failure instanceof Failure)) throw failure;
        return c.json({ versionInfo, exception: { name: failure.name, message: failure.message } });
      }
    },
  };
}

async function readBody(c: Context) {
  // Malformed JSON becomes undefined and so meets the same failure as a missing version.
  const body: unknown = await c.req.json().catch(() => undefined);
  if (!isObject(body) || typeof body.version !== 'string') {
    throw new ConversionFailure('The request must be a JSON object with "version" and "inputs".');
  }
  return body;
}
