// A page for what no screen shows: the frame's optional inputs, and the database without a screen around it.
import '../../src/kit/base.css';
import '../../src/assets/theme.css';
import { createRoot } from 'react-dom/client';
import { entities } from '../../src/core/entities.ts';
import { homeModule } from '../../src/core/homeModule.ts';
import { prepareTables } from '../../src/core/prepareTables.ts';
import { LocalPartner } from '../../src/core/records/LocalPartner.ts';
import { GetToken } from '../../src/linkedin/actions.ts';
import { browserPhone } from '../../src/platform/browser/browserPhone.ts';
import { connectToDatabase } from '../../src/platform/browser/connectToDatabase.ts';
import { ScreenNavigator } from '../../src/platform/browser/ScreenNavigator.ts';
import { LocalDatabase } from '../../src/platform/database/LocalDatabase.ts';
import type { MenuIconKind } from '../../src/platform/enumerations.ts';
import { NavigatorContext } from '../../src/platform/view/contexts.ts';
import { type App, AppContext } from '../../src/screens/common/appContext.ts';
import { Layout } from '../../src/screens/common/Layout.tsx';
import { MenuIcon } from '../../src/screens/common/MenuIcon.tsx';

/**
 * The same origin means the same storage as the app's tabs, so statements run here reach the app's
 * own tables and compete for its lock.
 */
const database = new LocalDatabase(connectToDatabase());
const phone = browserPhone(database, '', () => {});
const navigator = new ScreenNavigator(homeModule, 'None');

/**
 * What the tests call through `page.evaluate`. Results have to cross from the page to the test, so
 * the tools answer plain values; a function, such as the one from `holdDatabase`, needs
 * `evaluateHandle`.
 */
const tools = {
  pulls: 0,
  prepareTables: () => prepareTables(database),
  token: async () => (await GetToken(phone)).AccessToken,
  // One statement in a transaction of its own, answered with its result.
  execute: (sql: string) => database.transaction(({ execute }) => execute(sql)),
  storePartners: (partners: Partial<LocalPartner>[]) =>
    entities(database).LocalPartner.replaceAll(
      partners.map((values) => ({ LocalPartner: LocalPartner.create(values) })),
    ),

  /** Runs the statements and keeps their transaction open until the function that it answers is called. */
  holdDatabase: (...statements: string[]) =>
    new Promise<() => void>((held) => {
      // Two promises are nested. The outer one is fulfilled when the statements have run, and its
      // value is the function that fulfils the inner one. Until that is called, the callback has
      // not returned and the transaction stays open. It is not awaited here, as it outlives the
      // call.
      void database.transaction(async ({ execute }) => {
        for (const sql of statements) await execute(sql);
        await new Promise<void>((release) => held(release));
      });
    }),

  // Creates a new root each time, so call it once per page. The context holds just `phone` and
  // `navigator`, and the cast hides this: a component in the frame that reads more from it would
  // find undefined.
  showFrame(MenuAction: MenuIconKind) {
    createRoot(document.getElementById('app') as HTMLElement).render(
      <AppContext value={{ phone, navigator } as App}>
        <NavigatorContext value={navigator}>
          <Layout
            UsePullToRefresh
            HideHeaderOnScroll
            OnPullToRefresh={() => tools.pulls++}
            headerLeft={<MenuIcon MenuAction={MenuAction} />}
            title="Frame"
          >
            <div style={{ height: 3000 }} />
          </Layout>
        </NavigatorContext>
      </AppContext>,
    );
  },
};

declare global {
  // Gives the functions that tests send to the page a typed `harness`.
  var harness: typeof tools;
}
globalThis.harness = tools;
