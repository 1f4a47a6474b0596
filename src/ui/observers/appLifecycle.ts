import { ValueNotifier } from '../../platform/notifiers';
import type { Cancelable } from '../../platform/screenState';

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
