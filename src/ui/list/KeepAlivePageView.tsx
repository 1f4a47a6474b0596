import { useCallback, useMemo, useState, type ReactNode } from 'react';
import { KeepAliveContext, useKeepAlive, type KeepAliveScope } from './keepAlive';

/** Keeps its child mounted (state, scroll position) while its page is out of view. */
export function KeepAliveWrapper({ children }: { children: ReactNode }) {
  useKeepAlive(true);
  return children;
}

/**
 * Shows one page at a time. A page is built the first time it is shown; once left it stays
 * mounted, hidden, while something inside holds a keep-alive handle, and is dropped otherwise.
 * Pages change only through `index`: there is no swiping.
 */
export function KeepAlivePageView({
  index,
  count,
  buildPage,
  className,
}: {
  index: number;
  count: number;
  buildPage: (index: number) => ReactNode;
  className?: string;
}) {
  // The pages built so far, and per page how many keep-alive handles it holds.
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([index]));
  const [holds, setHolds] = useState<ReadonlyMap<number, number>>(() => new Map());
  const changeHold = useCallback((page: number, delta: number) => {
    setHolds((current) => new Map(current).set(page, (current.get(page) ?? 0) + delta));
  }, []);

  const mounted = new Set(
    [...built, index].filter((page) => page === index || (holds.get(page) ?? 0) > 0),
  );
  if (mounted.size !== built.size || [...mounted].some((page) => !built.has(page))) {
    setBuilt(mounted);
  }

  return (
    <div className={className} data-testid="keep-alive-page-view">
      {Array.from({ length: count }, (_, page) =>
        mounted.has(page) ? (
          <PageSlot key={page} page={page} shown={page === index} changeHold={changeHold}>
            {buildPage(page)}
          </PageSlot>
        ) : null,
      )}
    </div>
  );
}

function PageSlot({
  page,
  shown,
  changeHold,
  children,
}: {
  page: number;
  shown: boolean;
  changeHold: (page: number, delta: number) => void;
  children: ReactNode;
}) {
  const scope = useMemo<KeepAliveScope>(
    () => ({
      keepAlive() {
        changeHold(page, 1);
        let released = false;
        return () => {
          if (released) return;
          released = true;
          changeHold(page, -1);
        };
      },
    }),
    [page, changeHold],
  );
  return (
    <div
      data-page-index={page}
      hidden={!shown}
      style={{ display: shown ? 'flex' : 'none', flexDirection: 'column', height: '100%' }}
    >
      <KeepAliveContext.Provider value={scope}>{children}</KeepAliveContext.Provider>
    </div>
  );
}
