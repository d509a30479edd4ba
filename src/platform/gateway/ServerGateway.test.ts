/*
 * Runs the gateway against fake servers, which are plain functions in place of `fetch`, so nothing
 * touches the network. Each test makes its calls through `call`, which builds a new gateway with
 * the given cookie string and always sends the same action and input. The tests check the request
 * that goes out, the answers that count as usable, the failure that each bad answer becomes, and
 * the time limit.
 */
import { afterEach, expect, test, vi } from 'vitest';
import { moduleController } from '../moduleController.ts';
import { listOf, longInteger, text } from '../records/index.ts';
import { ServerGateway } from './ServerGateway.ts';
import { serverAction } from './serverAction.ts';

const Count = serverAction({
  controller: moduleController('Test', 10),
  name: 'Count',
  path: 'screenservices/Test/ActionCount',
  versionKey: 'key',
  inputs: { From: longInteger },
  outputs: { Numbers: listOf(longInteger), Note: text },
});
/**
 * Gives one long integer as text and one as a number, and leaves out `Note`. Lenient reading must
 * still turn this into `outputs`, with bigints and an empty text.
 */
const data = { Numbers: { List: ['1', 2] } };
const outputs = { Numbers: [1n, 2n], Note: '' };

type Server = (url: string, init: RequestInit) => Promise<Response>;

/**
 * With the default empty cookie there is no guard, so the call carries the anonymous forgery token
 * instead of failing.
 */
function call(fetch: Server, cookie = '', onNewRelease = () => {}) {
  const gateway = new ServerGateway({
    baseUrl: '/app/',
    fetch,
    cookies: { cookie },
    release: 'r1',
    onNewRelease,
  });
  return gateway.call(Count, { From: 1n });
}

const json =
  (body: unknown, status = 200): Server =>
  async () =>
    Response.json(body, { status });
const page =
  (body: string, status: number): Server =>
  async () =>
    new Response(body, { status });

// Runs after a failed test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

test('a call is one POST with the version key, the inputs and the forgery token', async () => {
  const server = vi.fn(json({ data }));
  // The guard is the second cookie and decodes to `uid=7&crf=secret`, of which the header must
  // carry just `secret`.
  expect(await call(server, 'a=b; zentoria_guard=uid%3D7%26crf%3Dsecret')).toEqual(outputs);
  expect(server).toHaveBeenCalledExactlyOnceWith(
    '/app/screenservices/Test/ActionCount',
    expect.objectContaining({
      method: 'POST',
      body: '{"version":"key","inputs":{"From":"1"}}',
      headers: {
        'Content-Type': 'application/json; charset=UTF-8',
        Accept: 'application/json',
        'X-CSRFToken': 'secret',
        'X-Module-Version': 'r1',
      },
    }),
  );
  // A guard without a token fails before anything is sent, and the failure keeps its own message.
  await expect(call(server, 'zentoria_guard=uid%3D7')).rejects.toThrow(
    "Cookie format error: no 'crf' key found",
  );
});

test('a JSON answer with status 503 is used, and so is one that tells of a new release', async () => {
  expect(await call(json({ data }, 503))).toEqual(outputs);
  const onNewRelease = vi.fn();
  const versionInfo = { hasModuleVersionChanged: true };
  expect(await call(json({ data, versionInfo }), '', onNewRelease)).toEqual(outputs);
  expect(onNewRelease).toHaveBeenCalledOnce();
});

const OUT_OF_DATE = 'SystemFailure: This version of the app is out of date and needs an update.';
/**
 * Both flags are needed, since the gateway looks at the second only when the first is set.
 */
const changedApi = { hasModuleVersionChanged: true, hasApiVersionChanged: true };

// Each row pairs a server with the failure as text. `String` of an error gives its name, a colon
// and its message, so one comparison checks both kind and wording.
test.for<[string, Server]>([
  ['CommunicationFailure: Request failed with an error', () => Promise.reject(new TypeError('reset'))],
  ['CommunicationFailure: Request failed with status 500', json({ data }, 500)],
  ['CommunicationFailure: Request failed with status 503', page('Busy', 503)],
  [OUT_OF_DATE, page('', 404)],
  [OUT_OF_DATE, json({ data, versionInfo: changedApi })],
  ['SecurityFailure: No.', json({ data, exception: { name: 'SecurityFailure', message: 'No.' } }, 503)],
  ['Test.Own: Too late.', json({ exception: { name: 'Test.Own', message: 'Too late.' } })],
  ["ConversionFailure: The server's answer is not valid JSON", page('<html>Hotel Wi-Fi', 200)],
  ['ConversionFailure: Cannot convert data: expected an object', json({})],
  ['ConversionFailure: Cannot convert Numbers: expected a list', json({ data: {} })],
])('a call fails with %s', async ([failure, server]) => {
  expect(await call(server).catch(String)).toBe(failure);
});

test('the ten seconds also cover a body that never ends', async () => {
  vi.useFakeTimers();
  // The head arrives at once, but the body stays open until the abort signal makes it fail, as an
  // aborted `fetch` would.
  const stalling: Server = async (_url, { signal }) =>
    new Response(
      new ReadableStream({ start: (body) => signal?.addEventListener('abort', () => body.error()) }),
    );
  const failed = vi.fn();
  call(stalling).catch((failure) => failed(String(failure)));
  // One millisecond short of the limit nothing may have failed yet; the next millisecond must end
  // the call.
  await vi.advanceTimersByTimeAsync(9999);
  expect(failed).not.toHaveBeenCalled();
  await vi.advanceTimersByTimeAsync(1);
  expect(failed).toHaveBeenCalledWith('CommunicationFailure: The connection has timed out');
});
