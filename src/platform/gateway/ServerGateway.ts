/*
 * Sends a server action as one POST and turns the answer into typed outputs or a failure of a
 * known kind. `call` writes the inputs, `#post` sends them under a time limit, and the answer is
 * then judged in a fixed order: status, version, the server's own exception, and last the data.
 * Nothing is retried, and no state is kept between calls besides the setup.
 */
import type { CookieJar } from '../cookieJar.ts';
import { CommunicationFailure, ConversionFailure, SystemFailure, serversFailure } from '../failures.ts';
import { cannotConvert, isObject } from '../records/index.ts';
import { forgeryToken } from './guardCookie.ts';
import { readMembers, type ServerAction, writeMembers } from './serverAction.ts';
import { FORGERY_HEADER, RELEASE_HEADER } from './wire.ts';

interface GatewaySetup {
  /** The address under which the actions' paths resolve, ending in a slash. */
  baseUrl: string;
  /**
   * Must heed the `signal` in `init`, since the time limit works through nothing else.
   */
  fetch(url: string, init: RequestInit): Promise<Response>;
  cookies: CookieJar;
  /** The version token of the running release. */
  release: string;
  /**
   * Called before the exception and the data are looked at; the call then goes on as usual.
   */
  onNewRelease(): void;
}

const versionChanged = () => new SystemFailure('This version of the app is out of date and needs an update.');

export class ServerGateway {
  readonly #setup: GatewaySetup;

  constructor(setup: GatewaySetup) {
    this.#setup = setup;
  }

  /** Answers all of the action's outputs, or fails. */
  async call<Inputs, Outputs>(
    action: ServerAction<Inputs, Outputs>,
    inputs: Inputs,
    extraHeaders: Record<string, string> = {},
  ): Promise<Outputs> {
    const body = JSON.stringify({ version: action.versionKey, inputs: writeMembers(action.inputs, inputs) });
    const { status, contentType, text } = await this.#post(
      action.path,
      body,
      extraHeaders,
      action.controller.getDefaultTimeout(),
    );

    if (status === 404) throw versionChanged();
    // A 503 counts as an answer only if its body is JSON: `application/json; charset=UTF-8`
    // passes, `text/html` does not.
    if (status !== 200 && !(status === 503 && /^application\/json\s*(;|$)/i.test(contentType))) {
      throw new CommunicationFailure(`Request failed with status ${status}`);
    }

    const { versionInfo, exception, data } = parseAnswer(text);
    if (status === 200 && isObject(versionInfo) && versionInfo.hasModuleVersionChanged) {
      // Comes before the exception, so an app with an outdated API reports that and not whatever
      // error followed from it.
      if (versionInfo.hasApiVersionChanged) throw versionChanged();
      this.#setup.onNewRelease();
    }
    // The loose comparison covers both a null and an absent exception.
    if (exception != null) {
      const { name = 'Failure', message = `${action.name} failed` } = isObject(exception) ? exception : {};
      throw serversFailure(String(name), String(message));
    }
    return readMembers(action.outputs, data, 'data', 'lenient');
  }

  /** The time limit covers the answer's body as well as its head. */
  async #post(path: string, body: string, extraHeaders: Record<string, string>, timeoutInSeconds: number) {
    const { baseUrl, cookies, release } = this.#setup;
    // Built outside the `try`, so a malformed guard cookie is not reported as a communication
    // failure. `extraHeaders` come last and can replace the others.
    const headers = {
      'Content-Type': 'application/json; charset=UTF-8',
      Accept: 'application/json',
      [FORGERY_HEADER]: forgeryToken(cookies),
      [RELEASE_HEADER]: release,
      ...extraHeaders,
    };
    const deadline = new AbortController();
    // The limit is in seconds and the timer in milliseconds: 10 becomes 10000.
    const timer = setTimeout(() => deadline.abort(), timeoutInSeconds * 1000);
    try {
      const response = await this.#setup.fetch(baseUrl + path, {
        method: 'POST',
        headers,
        body,
        signal: deadline.signal,
      });
      const contentType = response.headers.get('Content-Type') ?? '';
      // The body must be awaited here, while the timer still runs and the `catch` still applies.
      return { status: response.status, contentType, text: await response.text() };
    } catch (cause) {
      // A passed deadline and a broken connection both end up here; the signal tells them apart.
      const message = deadline.signal.aborted
        ? 'The connection has timed out'
        : 'Request failed with an error';
      throw new CommunicationFailure(message, { cause });
    } finally {
      clearTimeout(timer);
    }
  }
}

function parseAnswer(text: string): Record<string, unknown> {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    // The parser's own message quotes the text, which may hold a token.
    throw new ConversionFailure("The server's answer is not valid JSON");
  }
  // Valid JSON that is not an object, such as `3`, fails as well.
  return isObject(answer) ? answer : cannotConvert("the server's answer", 'an object');
}
