import type { ReactNode } from 'react';
import { dp } from '../style/units';

/** A tab label moved 2 down, for tab bars created with the label shift. */
export function padTabLabel(label: ReactNode): ReactNode {
  return <span style={{ display: 'inline-block', paddingTop: dp(2) }}>{label}</span>;
}
