import type { Cancelable } from '../platform/screenState';
import { callEach } from '../platform/uncaughtError';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type EventType<T> = abstract new (...args: any[]) => T;

export interface EventStream<T> {
  listen(onEvent: (event: T) => void): Cancelable;
}

interface Listener {
  accepts(event: object): boolean;
  deliver(event: object): void;
  active: boolean;
}

/**
 * The engine's broadcast channel of app-wide events. Delivery is
 * asynchronous and in fire order, to the listeners present at the fire.
 */
export class EventBus {
  private static current: EventBus | undefined;
  private listeners: Listener[] = [];
  private closed = false;

  static get instance(): EventBus {
    return (EventBus.current ??= new EventBus());
  }

  fire(event: object): void {
    if (this.closed) throw new Error('EventBus is destroyed');
    const targets = this.listeners.filter((l) => l.accepts(event));
    if (targets.length === 0) return;
    // One listener that throws does not keep the event from the others.
    queueMicrotask(() =>
      callEach(targets, (target) => {
        if (target.active) target.deliver(event);
      }),
    );
  }

  /** The events of one type (and its subtypes), or every event without a type. */
  on<T extends object>(type?: EventType<T>): EventStream<T> {
    return {
      listen: (onEvent) => {
        const listener: Listener = {
          accepts: (event) => type === undefined || event instanceof type,
          deliver: (event) => onEvent(event as T),
          active: true,
        };
        this.listeners.push(listener);
        return {
          cancel: () => {
            listener.active = false;
            this.listeners = this.listeners.filter((l) => l !== listener);
          },
        };
      },
    };
  }

  destroy(): void {
    this.closed = true;
    this.listeners = [];
  }
}

/** Cancels every subscription of a page state and empties its list. */
export function cancelEventSubscriptions(subscriptions: Cancelable[]): void {
  for (const s of subscriptions.splice(0)) s.cancel();
}
