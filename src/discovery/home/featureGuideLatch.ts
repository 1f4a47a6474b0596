import { EventBus } from '../../app/eventBus';
import { FeatureGuideEvent } from '../../app/events';
import type { Cancelable } from '../../platform/screenState';

// The main tab page announces the new features right after it starts, while the home page's
// code may still be on its way; the announcement waits here until a home page takes it.
let latched = false;
let homePages = 0;
let subscription: Cancelable | undefined;

/** Listens from start-up on, so that an early announcement is not lost. */
export function latchFeatureGuideEvents(bus: EventBus = EventBus.instance): void {
  subscription?.cancel();
  latched = false;
  subscription = bus.on(FeatureGuideEvent).listen(() => {
    if (homePages === 0) latched = true;
  });
}

/** A home page is shown: it hears the announcements itself from now on. */
export function enterHomePage(): { takeLatched(): boolean; leave(): void } {
  homePages++;
  let left = false;
  return {
    takeLatched: () => {
      const was = latched;
      latched = false;
      return was;
    },
    leave: () => {
      if (left) return;
      left = true;
      homePages--;
    },
  };
}
