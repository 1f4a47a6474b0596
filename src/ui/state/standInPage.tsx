import type { ComponentType } from 'react';
import { AppTitleBar } from '../bars/AppTitleBar';
import { MaintenanceView } from '../MaintenanceView';

/**
 * A page that is not built yet: it carries the type of the page it stands for, so the route
 * guard and route names treat it as that page, and shows a title bar over the maintenance view.
 * The page's arguments arrive as props and are kept on the element for tests and debugging.
 */
export function standInPage<P extends object = Record<string, unknown>>(
  pageType: string,
): ComponentType<P> & { pageType: string } {
  function StandIn(props: P) {
    return (
      <div data-page={pageType} data-stand-in="" data-args={safeArgs(props)}>
        <AppTitleBar />
        <MaintenanceView />
      </div>
    );
  }
  StandIn.pageType = pageType;
  StandIn.displayName = `StandIn(${pageType})`;
  return StandIn;
}

function safeArgs(props: object): string {
  try {
    return JSON.stringify(props, (_key, value: unknown) =>
      typeof value === 'function' ? undefined : value,
    );
  } catch {
    return '';
  }
}
