// Shared by the dev-only galleries: the client's own root with one page of components.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { RootApp } from '../src/app/RootApp';
import { installScreenMetrics } from '../src/platform/screenMetrics';
import { MaintenanceView } from '../src/ui/MaintenanceView';
import { OverlayHost } from '../src/ui/overlay/overlay';
import { ToastHost } from '../src/ui/text/toast';
import { mainPages } from '../src/entry/mainPages';
import { registerPages } from '../src/ui/state/pageRegistry';
import '../src/entry/global.css';

export function renderGallery(page: () => ReactElement): void {
  installScreenMetrics();
  // The galleries' components open pages by name as in the main engine.
  registerPages(mainPages);
  const container = document.getElementById('root');
  if (!container) throw new Error('no #root element');
  createRoot(container).render(
    <RootApp
      startPage={page}
      unknownPage={() => <MaintenanceView />}
      initialRouteName="/"
      overlays={
        <>
          <OverlayHost />
          <ToastHost />
        </>
      }
    />,
  );
}
