import { createContext, useContext } from 'react';
import type { TextStyle } from '../style/textStyle';

/** The ambient text style; tab bars animate its size for their labels. */
export const DefaultTextStyle = createContext<TextStyle>({ fontSize: 14 });

export function useDefaultTextStyle(): TextStyle {
  return useContext(DefaultTextStyle);
}
