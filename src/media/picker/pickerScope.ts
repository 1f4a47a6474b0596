import { createContext, useContext } from 'react';
import type { PickerModel } from './PickerModel';

/** The picker of the page the shoot tab stands in; none when the camera page stands alone. */
export const PickerScope = createContext<PickerModel | undefined>(undefined);

export function usePickerModel(): PickerModel | undefined {
  return useContext(PickerScope);
}
