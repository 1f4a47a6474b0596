import { useState } from 'react';

/**
 * State that a view keeps and that takes the configuration's value again
 * whenever the owner rebuilds the view with a new configuration (and at
 * initialisation). A rebuild of the view by itself keeps the state.
 *
 * `config` is the view's props object: a rebuild by the owner hands a new one.
 */
export function useConfigState<T>(
  config: object,
  fromConfig: () => T,
): [T, (next: T | ((old: T) => T)) => void] {
  const [seen, setSeen] = useState(config);
  const [value, setValue] = useState(fromConfig);
  if (seen !== config) {
    setSeen(config);
    setValue(fromConfig());
  }
  return [value, setValue];
}
