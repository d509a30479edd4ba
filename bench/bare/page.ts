// The floors: the app's database, queries and calls, with none of the app around them.
import { SyncIdeas, SyncPartners, SyncStages } from '../../src/core/serverActions.ts';
import { forgeryToken } from '../../src/platform/gateway/guardCookie.ts';

const worker = new Worker(new URL('./worker.ts', import.meta.url), { type: 'module' });

/**
 * Calls must be awaited one after another. There is a single `onmessage` slot, so a call made
 * while another is under way would take the earlier one's rows as its answer.
 */
function ask(work: 'stages' | 'partners' | 'rewrite' | 'close'): Promise<string[][]> {
  return new Promise((resolve) => {
    worker.onmessage = ({ data }) => resolve(data);
    worker.postMessage(work);
  });
}

async function fetchAnswers(): Promise<void> {
  const none = { List: [] };
  const inputs = { NewLocalIdeas: none, UpdatedLocalIdeas: none, DeletedLocalIdeaIds: none };
  for (const { path, versionKey } of [SyncStages, SyncPartners, SyncIdeas]) {
    const headers = { 'X-CSRFToken': forgeryToken(document) };
    const body = JSON.stringify({ version: versionKey, inputs });
    // The calls run in turn, and each body is read and parsed, so that this counts in the time
    // taken.
    await (await fetch(`/Zentoria/${path}`, { method: 'POST', headers, body })).json();
  }
}

const tools = { ask, fetchAnswers };
declare global {
  var bare: typeof tools;
}
globalThis.bare = tools;

// The title is the row's third column. The bench watches for `.timeline-entry`, so the entries
// carry that class.
for (const [, , title] of await ask('stages')) {
  const entry = Object.assign(document.createElement('p'), {
    className: 'timeline-entry',
    textContent: title,
  });
  document.body.append(entry);
}
