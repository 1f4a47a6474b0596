import { useSyncExternalStore } from 'react';
import { currentOrientation, type PlayerOrientation } from './videoServices';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

/** The window's orientation, landscape when it is wider than high; re-renders as it turns. */
export function useWindowOrientation(): PlayerOrientation {
  return useSyncExternalStore(subscribe, currentOrientation, () => 'portrait');
}
