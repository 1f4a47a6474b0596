import type { ReactNode } from 'react';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';

/** Rebuilds its builder on each change of the value; follows a replaced notifier. */
export function NotifierWatcher<T>({
  notifier,
  builder,
}: {
  notifier: ValueNotifier<T>;
  builder: (value: T) => ReactNode;
}) {
  return builder(useValueNotifier(notifier));
}
