import { readBuildSettings } from '../server/settings.ts';
import { HandleLinkedInCallback } from '../src/core/Authentication/HandleLinkedInCallback.ts';
import { IDEA_UNIT, OfflineDataSync } from '../src/core/OfflineDataSync/OfflineDataSync.ts';
import { openIdea, saveIdea } from '../src/core/participantIdea.ts';
import { prepareTables } from '../src/core/prepareTables.ts';
import { MODULE_ROOT } from '../src/platform/addresses.ts';
import { Cipher, generateCipherKey } from '../src/platform/Cipher.ts';
import { ConnectivityMonitor } from '../src/platform/ConnectivityMonitor.ts';
import type { Device } from '../src/platform/Device.ts';
import { LocalDatabase } from '../src/platform/database/LocalDatabase.ts';
import { kindOf } from '../src/platform/failures.ts';
import { signedInUser } from '../src/platform/gateway/guardCookie.ts';
import { ServerGateway } from '../src/platform/gateway/ServerGateway.ts';
import { PendingRuns } from '../src/platform/PendingRuns.ts';
import type { Phone } from '../src/platform/Phone.ts';
import { SyncTrigger } from '../src/platform/SyncTrigger.ts';
import { TaskQueue } from '../src/platform/TaskQueue.ts';
import { OnConfigure, OnSync } from '../src/screens/common/syncHandlers.ts';
import { CookieStore } from './CookieStore.ts';
import { MemoryConnection } from './MemoryConnection.ts';
import { TestServer } from './TestServer.ts';

/** Stands between the phone and the server. `deliver` takes the request there and brings the answer. */
export type Network = (action: string, deliver: () => Promise<Response>) => Promise<Response>;

export const goodNetwork: Network = (_action, deliver) => deliver();

/** A phone of real parts, joined to a server by a network that a test can disturb. */
export class TestPhone implements Phone {
  readonly server: TestServer;
  network = goodNetwork;
  isOnline = true;
  /** How far the phone's clock is ahead of the server's. */
  minutesAhead = 0;
  /** The calls made so far, by the last segment of their paths. */
  readonly calls: { action: string; inputs: Record<string, unknown> }[] = [];

  readonly connection = new MemoryConnection();
  readonly database = new LocalDatabase(this.connection);
  readonly cookies = new CookieStore(() => this.server.time);
  trigger = this.#newTrigger();
  readonly #key = generateCipherKey();
  readonly cipher = new Cipher(() => this.#key);
  readonly now = () => new Date(this.server.time + this.minutesAhead * 60_000);
  syncLock = new TaskQueue();
  device: Device = {
    IsInPhoneShell: () => false,
    ReadDeviceId: () => 'device-1',
    CheckBiometricSupport: async () => ({ IsAvailable: true }),
    PromptBiometric: async () => ({ Success: true }),
  };
  readonly gateway = new ServerGateway({
    baseUrl: MODULE_ROOT,
    fetch: (url, init) => this.#send(url, init),
    cookies: this.cookies,
    release: '',
    onNewRelease() {},
  });

  static async start(server = new TestServer()): Promise<TestPhone> {
    const phone = new TestPhone(server);
    await prepareTables(phone.database);
    return phone;
  }

  static async signedInAs(name: string, server?: TestServer): Promise<TestPhone> {
    const phone = await TestPhone.start(server);
    await phone.signIn(name);
    return phone;
  }

  private constructor(server: TestServer) {
    this.server = server;
  }

  get userId(): number {
    return signedInUser(this.cookies);
  }

  async signIn(name: string): Promise<void> {
    await HandleLinkedInCallback(this, readBuildSettings({}), await this.server.codeFor(name));
  }

  /** Leaves whatever was under way behind, and keeps what is stored. No screen is open yet. */
  async restart(): Promise<void> {
    this.trigger = this.#newTrigger();
    this.syncLock = new TaskQueue();
    await prepareTables(this.database);
  }

  /** Opens a framed screen that tells of its synchronisation events. Answers the function that leaves it. */
  openScreen(tell: (event: string) => void): () => void {
    return this.trigger.register({
      configure: () => OnConfigure(this),
      run: (unit) => OnSync(this, unit),
      start: (unit) => tell(`start ${unit}`),
      complete: (unit) => tell(`complete ${unit}`),
      error: (unit, message) => tell(`error ${unit}: ${message}`),
      fail: (failure) => tell(kindOf(failure)),
    });
  }

  /** The units that are pending once the database has done all that it was asked. */
  async pendingUnits(): Promise<string[]> {
    // A database in memory never waits for the event loop.
    await new Promise(setImmediate);
    return (await new PendingRuns(this.database).all()).map(({ SyncUnit }) => SyncUnit);
  }

  /** A visit to the idea screen: the text that it shows, and its Save button. */
  async visitIdeas() {
    const author = this.userId;
    const idea = await openIdea(this.database, author);
    const save = (Description: string) => saveIdea(this.database, author, { ...idea, Description });
    return { text: idea.Description, save };
  }

  async save(text: string): Promise<void> {
    await (await this.visitIdeas()).save(text);
  }

  async shownIdea(): Promise<string> {
    return (await this.visitIdeas()).text;
  }

  syncIdeas(): Promise<void> {
    return OfflineDataSync(this, IDEA_UNIT);
  }

  #newTrigger(): SyncTrigger {
    const connectivity = new ConnectivityMonitor(() => (this.isOnline ? 'wifi' : 'none'));
    return new SyncTrigger(connectivity, new PendingRuns(this.database));
  }

  async #send(url: string, init: RequestInit): Promise<Response> {
    const action = url.replace(/.*\/(Action|ss)/, '');
    this.calls.push({ action, inputs: JSON.parse(String(init.body)).inputs });
    const headers = { ...init.headers, Cookie: this.cookies.header };
    const answer = await this.network(action, () => this.server.fetch(url, { ...init, headers }));
    for (const line of answer.headers.getSetCookie()) this.cookies.cookie = line;
    return answer;
  }
}
