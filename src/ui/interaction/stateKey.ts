import { useEffect } from 'react';

/** How an owner reaches the state of a view it does not hold (an overlay's badge, a door). */
export class StateKey<S> {
  private state: S | undefined;

  constructor(readonly label?: string) {}

  get currentState(): S | undefined {
    return this.state;
  }

  /** @internal the view binds its state while it is mounted */
  bind(state: S): () => void {
    this.state = state;
    return () => {
      if (this.state === state) this.state = undefined;
    };
  }
}

/** Binds `state` to `key` for the component's life. */
export function useStateKey<S>(key: Pick<StateKey<S>, 'bind'> | undefined, state: S): void {
  useEffect(() => key?.bind(state), [key, state]);
}
