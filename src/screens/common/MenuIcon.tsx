/*
 * Draws the header button that opens the side menu or steps back. The requested kind sets the
 * `back` class during the render and also goes to `ResolveMenuIcon` once the component is ready.
 */
import { OpenSideMenu, ResolveMenuIcon } from '../../kit/frame.ts';
import { Icon } from '../../kit/Icon.tsx';
import { type MenuIconKind, menuAction } from '../../platform/enumerations.ts';
import { classes } from '../../platform/view/classes.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';

/**
 * Depends on no prop, so one element made at load serves each render.
 */
const ArrowBack = <Icon name="angle-left" size={2} />;

/** The header button. Both faces are placed; the stylesheet shows one. */
export function MenuIcon({ MenuAction = menuAction.auto }: { MenuAction?: MenuIconKind }) {
  const app = useApp();
  const OnReady = () => ResolveMenuIcon(MenuAction);
  const ShowMenu = () => runAction(app, OpenSideMenu);
  useReady(() => void runAction(app, OnReady));

  // This return must stay below the hooks, which React needs in the same order on each render.
  // `ResolveMenuIcon` is therefore called for a hidden button too.
  if (MenuAction === menuAction.hidden) return null;
  return (
    <div className={classes('app-menu-icon', MenuAction === menuAction.back && 'back')}>
      <button
        type="button"
        className="app-menu-burger"
        aria-label="Menu"
        aria-expanded={false}
        onClick={ShowMenu}
      >
        <span className="app-menu-line" />
        <span className="app-menu-line" />
        <span className="app-menu-line" />
      </button>
      <button type="button" className="app-menu-back" aria-label="Back" onClick={() => app.navigator.back()}>
        {ArrowBack}
      </button>
    </div>
  );
}
