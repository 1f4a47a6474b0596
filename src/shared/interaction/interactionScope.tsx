import { createContext, useContext, type ReactNode } from 'react';
import { clock } from '../../platform/clock';
import type { ValueNotifier } from '../../platform/notifiers';
import { ValueChangedNotification } from '../../ui/observers/ValueChangedNotification';
import { copyInteractionCounts, type InteractionCounts } from './interactionCounts';

/** The counts a content detail page holds; empty until its body publishes some. */
export type InteractionScope = ValueNotifier<InteractionCounts | null>;

const ScopeContext = createContext<InteractionScope | undefined>(undefined);

/** Gives every view below it the page's counts notifier; carries nothing else. */
export function InteractionStateScope({
  counts,
  children,
}: {
  counts: InteractionScope;
  children: ReactNode;
}) {
  return <ScopeContext.Provider value={counts}>{children}</ScopeContext.Provider>;
}

/** The nearest scope above the calling view, if any. */
export function useInteractionScope(): InteractionScope | undefined {
  return useContext(ScopeContext);
}

/**
 * Hands `counts` to the scope on the next turn of the event loop, never while a body builds.
 * Counts equal to the held ones change nothing, so the bar is not rebuilt for them.
 */
export function publishInteractionCounts(
  scope: InteractionScope | undefined,
  counts: InteractionCounts,
): void {
  if (!scope) return;
  const next = copyInteractionCounts(counts);
  clock().setTimeout(() => {
    const held = scope.value;
    if (held?.equals(next)) return;
    scope.value = next;
  }, 0);
}

/** A copy of the held counts, or null when the scope holds none; bodies change the copy only. */
export function readInteractionCounts(
  scope: InteractionScope | undefined,
): InteractionCounts | null {
  const held = scope?.value;
  return held ? copyInteractionCounts(held) : null;
}

/** A value sent up the view tree from a body: a text titles the page, a truth value shows or hides its title bar. */
export { ValueChangedNotification as DataNotification };
