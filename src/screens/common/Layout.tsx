import { type ReactNode, useRef } from 'react';
import { CloseSideMenu, PrepareLayout } from '../../kit/frame.ts';
import { PullDownRefresh } from '../../kit/PullDownRefresh.tsx';
import { classes } from '../../platform/view/classes.ts';
import { useReady } from '../../platform/view/useReady.ts';
import { useApp } from './appContext.ts';
import { runAction } from './FlowErrorHandler.ts';
import { Menu } from './Menu.tsx';
import { OfflineDataSyncEvents, type SyncEvents } from './OfflineDataSyncEvents.tsx';
import { RouteExternalLinks } from './RouteExternalLinks.ts';

interface LayoutProps extends SyncEvents {
  UsePullToRefresh?: boolean;
  HideHeaderOnScroll?: boolean;
  OnPullToRefresh?(): void;
  headerLeft?: ReactNode;
  title?: ReactNode;
  headerRight?: ReactNode;
  headerContent?: ReactNode;
  children?: ReactNode;
  bottom?: ReactNode;
}

/** The frame of the main screens. The kit finds its regions by their style classes. */
export function Layout({
  UsePullToRefresh = false,
  HideHeaderOnScroll = false,
  OnPullToRefresh,
  headerLeft,
  title,
  headerRight,
  headerContent,
  children,
  bottom,
  ...syncEvents
}: LayoutProps) {
  const app = useApp();
  const heading = useRef<HTMLHeadingElement>(null);

  function OnReady() {
    PrepareLayout(HideHeaderOnScroll);
    RouteExternalLinks();
  }
  useReady(() => void runAction(app, OnReady));

  // The link that led here is gone, so keyboards and screen readers start anew from the title. Focusing lays
  // the page out, which can wait for the next frame.
  useReady(() => {
    requestAnimationFrame(() => {
      if (document.activeElement === document.body) heading.current?.focus({ preventScroll: true });
    });
  });

  const HideMenu = () => runAction(app, CloseSideMenu);
  const forwardPull = () => setTimeout(() => runAction(app, () => OnPullToRefresh?.()));

  return (
    <div className="layout">
      {/* biome-ignore lint/a11y/noStaticElementInteractions: takes Escape from anything in the open menu */}
      <div className="menu" onKeyDown={({ key }) => key === 'Escape' && HideMenu()}>
        <button
          type="button"
          id="PageOverlay"
          className="menu-background"
          aria-label="Close menu"
          onClick={HideMenu}
        />
        <Menu />
      </div>
      <div className="screen">
        <header className={classes('header', HideHeaderOnScroll && 'hide')}>
          <div className="header-top">
            <div className="header-left">{headerLeft}</div>
            <h1 className="header-title" ref={heading} tabIndex={-1}>
              {title}
            </h1>
            <div className="header-right">{headerRight}</div>
          </div>
          <div className="header-content ph">{headerContent}</div>
        </header>
        {UsePullToRefresh && <PullDownRefresh onPull={forwardPull} />}
        {/* biome-ignore lint/a11y/noNoninteractiveTabindex: the keyboard must be able to scroll it */}
        <main className="content" tabIndex={0}>
          <div className="main-content">{children}</div>
        </main>
        <div className="bottom">{bottom}</div>
      </div>
      <div className="offline-data-sync">
        <OfflineDataSyncEvents {...syncEvents} />
      </div>
    </div>
  );
}
