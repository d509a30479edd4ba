import { useRef, useState } from 'react';
import { despitePutAway } from '../../platform/browser/pageLife.ts';
import type { Store } from '../../platform/database/LocalDatabase.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from '../common/appContext.ts';
import { runAction } from '../common/FlowErrorHandler.ts';

/** Runs a query when the screen opens. Answers its result, if there is one yet, and a way to run it again. */
export function useQuery<T>(query: (store: Store) => Promise<T>): [T | undefined, () => Promise<void>] {
  const app = useApp();
  const [result, setResult] = useState<T>();
  const runs = useRef({ started: 0, shown: 0 }).current;

  async function run() {
    const number = ++runs.started;
    const rows = await despitePutAway(() => query(app.phone.database));
    if (number < runs.shown) return;
    runs.shown = number;
    setResult(rows);
  }
  useReady(() => void runAction(app, run));

  return [result, run];
}
