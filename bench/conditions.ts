import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setTimeout as pause } from 'node:timers/promises';
import { chromium, type Page } from '@playwright/test';
import { launchOptions, phoneScreen } from '../testing/phoneBrowser.ts';
import { goodWire, type Site, type Wire } from '../testing/Site.ts';

const LATENCY_MS = 150;
const BYTES_PER_MS = 1_600_000 / 8 / 1000;
const PACKET_BYTES = 4000;

/** One link of 1.6 Mbit/s, on which the answers under way take turns packet by packet. */
function slowWire(): Wire {
  let freeAt = 0;
  return async (_url, deliver) => {
    const [answer] = await Promise.all([deliver(), pause(LATENCY_MS)]);
    for (let left = answer.body.length; left > 0; left -= PACKET_BYTES) {
      freeAt = Math.max(freeAt, performance.now() - 2) + Math.min(left, PACKET_BYTES) / BYTES_PER_MS;
      await pause(freeAt - performance.now());
    }
    return answer;
  };
}

export const conditions = [
  { name: 'plain', slowdown: 1, wire: () => goodWire },
  { name: '4× slower CPU, 1.6 Mbit/s, 150 ms', slowdown: 4, wire: slowWire },
];
export type Condition = (typeof conditions)[number];

/** Runs `work` on a new phone, whose storage is on the disk. Chromium slows the page, but not its workers. */
export async function withPhone<T>(site: Site, { slowdown }: Condition, work: (page: Page) => Promise<T>) {
  const profile = mkdtempSync(join(tmpdir(), 'zentoria-'));
  const phone = await chromium.launchPersistentContext(profile, {
    ...launchOptions,
    ...phoneScreen,
    baseURL: site.origin,
  });
  try {
    // tsx wraps the functions that are sent to the page in a call of this name.
    await phone.addInitScript('globalThis.__name = (it) => it');
    await phone.addInitScript(() => {
      globalThis.shown = (selector, count = 1) =>
        new Promise((resolve) => {
          const observer = new MutationObserver(() => {
            if (document.querySelectorAll(selector).length < count) return;
            observer.disconnect();
            resolve(performance.now());
          });
          observer.observe(document, { childList: true, subtree: true });
        });
      globalThis.stagesShown = shown('.timeline-entry');
    });
    const page = await phone.newPage();
    await (await phone.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    return await work(page);
  } finally {
    site.wire = goodWire;
    await phone.close();
    rmSync(profile, { recursive: true, maxRetries: 5 });
  }
}

declare global {
  /** The page's clock when that many such elements are next in it. */
  var shown: (selector: string, count?: number) => Promise<number>;
  var stagesShown: Promise<number>;
}

/** The median of each of the figures that `measure` answers. */
export async function medians<Figures extends Record<string, number>>(
  runs: number,
  measure: () => Promise<Figures>,
) {
  const all: Figures[] = [];
  while (all.length < runs) all.push(await measure());
  const median = (name: string) =>
    all.map((figures) => Number(figures[name])).sort((a, b) => a - b)[runs >> 1];
  return Object.fromEntries(Object.keys(all[0] ?? {}).map((name) => [name, median(name)])) as Figures;
}
