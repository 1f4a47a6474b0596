import { useEffect } from 'react';
import { ValueNotifier, useValueNotifier } from '../../platform/notifiers';
import type { Cancelable } from '../../platform/screenState';
import type { SoundPlayer } from '../../platform/sound';

export type AppLifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused';

function currentState(): AppLifecycleState {
  if (typeof document === 'undefined') return 'resumed';
  return document.visibilityState === 'hidden' ? 'paused' : 'resumed';
}

/** The app's lifecycle: resumed while the page is visible, paused while it is in the background. */
export const appLifecycle = new ValueNotifier<AppLifecycleState>(currentState());

if (typeof document !== 'undefined') {
  document.addEventListener('visibilitychange', () => (appLifecycle.value = currentState()));
}

/** Calls `onChange` with each new lifecycle state until cancelled. */
export function watchAppLifecycle(onChange: (state: AppLifecycleState) => void): Cancelable {
  const listener = () => onChange(appLifecycle.value);
  appLifecycle.addListener(listener);
  return { cancel: () => appLifecycle.removeListener(listener) };
}

/** Stops the player's sound whenever the app leaves the foreground. */
export function stopSoundWhenInBackground(player: SoundPlayer): Cancelable {
  return watchAppLifecycle((state) => {
    if (state !== 'resumed') player.stop();
  });
}

/** The sound reaction for a component's life. */
export function useStopSoundWhenInBackground(player: SoundPlayer | undefined): void {
  useEffect(() => {
    if (!player) return;
    const watch = stopSoundWhenInBackground(player);
    return () => watch.cancel();
  }, [player]);
}

/**
 * Re-renders the component at each lifecycle change and returns the state, so a page that shows
 * system settings (the notification switch) reads them again when the app is resumed.
 */
export function useAppLifecycle(): AppLifecycleState {
  return useValueNotifier(appLifecycle);
}
