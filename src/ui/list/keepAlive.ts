import { createContext, useContext, useEffect } from 'react';

/**
 * Given by a tab view or page view: a child that asks to be kept alive stays
 * mounted (with its scroll position) while it is out of view.
 */
export interface KeepAliveScope {
  /** Returns the release of the handle. */
  keepAlive(): () => void;
}

export const KeepAliveContext = createContext<KeepAliveScope | undefined>(undefined);

/** Holds a keep-alive handle while `enabled` and mounted. */
export function useKeepAlive(enabled: boolean): void {
  const scope = useContext(KeepAliveContext);
  useEffect(() => (enabled && scope ? scope.keepAlive() : undefined), [enabled, scope]);
}
