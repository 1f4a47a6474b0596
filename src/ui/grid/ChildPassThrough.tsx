import type { ReactNode } from 'react';
import { useStateKey, type StateKey } from '../interaction/stateKey';

/** Carries one callback for its page, reached through its key; shows its child as it is. */
export function ChildPassThrough({
  child,
  callback,
  stateKey,
}: {
  child: ReactNode;
  callback: () => void;
  stateKey?: StateKey<() => void>;
}) {
  useStateKey(stateKey, callback);
  return child;
}
