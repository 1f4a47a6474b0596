import { useEffect, useState, useSyncExternalStore } from 'react';

export interface Cancelable {
  cancel(): void;
}

/**
 * Base of every page and component state: fields, a `setUp` that runs once
 * before the first frame, loaders, and a `tearDown` that releases what
 * `setUp` created. `setState` re-renders the view; after tear-down it does
 * nothing, so late answers of loaders are dropped.
 */
export abstract class ScreenState {
  /** Subscriptions made in `setUp`; cancelled together at tear-down. */
  protected readonly subscriptions: Cancelable[] = [];
  private version = 0;
  private listeners = new Set<() => void>();
  private phase: 'created' | 'mounted' | 'disposed' = 'created';

  get mounted(): boolean {
    return this.phase === 'mounted';
  }

  /** Creates controllers and subscriptions. Runs once. */
  protected setUp(): void {}

  /** Releases what `setUp` created. Subclasses call `super.tearDown()`. */
  protected tearDown(): void {
    for (const subscription of this.subscriptions.splice(0)) subscription.cancel();
  }

  /** Runs after the first frame is on screen (focus, guides, handed-over work). */
  protected afterFirstFrame(): void {}

  setState(change?: () => void): void {
    if (this.phase === 'disposed') return;
    change?.();
    this.version++;
    for (const listener of [...this.listeners]) listener();
  }

  /** @internal used by `useScreenState` */
  attach(): void {
    if (this.phase !== 'created') return;
    this.phase = 'mounted';
    this.setUp();
    requestAnimationFrame(() => {
      if (this.phase === 'mounted') this.afterFirstFrame();
    });
  }

  /** @internal used by `useScreenState` */
  detach(): void {
    if (this.phase !== 'mounted') return;
    this.phase = 'disposed';
    this.tearDown();
    this.listeners.clear();
  }

  /** @internal */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** @internal */
  readonly getVersion = (): number => this.version;
}

/**
 * Creates the state once for the component's life, runs its set-up when the
 * component mounts and its tear-down when it unmounts, and re-renders on
 * every `setState`.
 */
export function useScreenState<S extends ScreenState>(create: () => S): S {
  const [state] = useState(create);
  useSyncExternalStore(state.subscribe, state.getVersion, state.getVersion);
  useEffect(() => {
    state.attach();
    return () => state.detach();
  }, [state]);
  return state;
}
