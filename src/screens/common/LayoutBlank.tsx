import '../../kit/frame.css';
import type { ReactNode } from 'react';
import { OfflineDataSyncEvents, type SyncEvents } from './OfflineDataSyncEvents.tsx';

/** The frame of the screens that have no header and no menus. */
export function LayoutBlank({ children, ...syncEvents }: SyncEvents & { children?: ReactNode }) {
  return (
    <div className="layout blank">
      <div className="screen">
        <main className="content">
          <div className="main-content">{children}</div>
        </main>
      </div>
      <div className="offline-data-sync">
        <OfflineDataSyncEvents {...syncEvents} />
      </div>
    </div>
  );
}
