import { useSyncExternalStore } from 'react';
import { callEach } from './uncaughtError';

export type Listener = () => void;

/** A listenable without a value; listeners run in registration order. */
export class ChangeNotifier {
  private listeners: Listener[] = [];
  private disposed = false;

  addListener(listener: Listener): void {
    if (this.disposed) throw new Error('ChangeNotifier used after dispose');
    this.listeners.push(listener);
  }

  removeListener(listener: Listener): void {
    const i = this.listeners.indexOf(listener);
    if (i >= 0) this.listeners.splice(i, 1);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  notifyListeners(): void {
    // A listener may remove itself while being called; one that throws does not stop the rest.
    callEach([...this.listeners], (listener) => listener());
  }

  dispose(): void {
    this.disposed = true;
    this.listeners = [];
  }

  /** The `subscribe` shape that `useSyncExternalStore` expects. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };
}

/** Holds one value and notifies when it changes (compared by identity). */
export class ValueNotifier<T> extends ChangeNotifier {
  constructor(private current: T) {
    super();
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }

  readonly getSnapshot = (): T => this.current;
}

/** Re-renders the component whenever the notifier's value changes. */
export function useValueNotifier<T>(notifier: ValueNotifier<T>): T {
  return useSyncExternalStore(notifier.subscribe, notifier.getSnapshot, notifier.getSnapshot);
}

/** Re-renders the component on every notification of a value-less notifier. */
export function useChangeNotifier(notifier: ChangeNotifier): number {
  const versions = versionOf(notifier);
  return useSyncExternalStore(versions.subscribe, versions.get, versions.get);
}

const versionTable = new WeakMap<
  ChangeNotifier,
  { get: () => number; subscribe: (l: Listener) => () => void }
>();

function versionOf(notifier: ChangeNotifier) {
  let entry = versionTable.get(notifier);
  if (!entry) {
    let version = 0;
    entry = {
      get: () => version,
      subscribe: (listener: Listener) =>
        notifier.subscribe(() => {
          version++;
          listener();
        }),
    };
    versionTable.set(notifier, entry);
  }
  return entry;
}
