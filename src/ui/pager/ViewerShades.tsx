import type { ReactNode } from 'react';
import { dp } from '../style/units';
import styles from './ViewerShades.module.css';

/**
 * A block at the top or the bottom of a full-screen viewer over a fade from black at 80 %; it
 * slides by `offset` in 300 ms. Only its controls take taps: the rest reaches the pictures.
 */
export function ViewerShade({
  edge,
  height,
  offset,
  children,
  testId,
}: {
  edge: 'top' | 'bottom';
  height: number;
  offset: number;
  children?: ReactNode;
  testId?: string;
}) {
  return (
    <div
      className={`${styles.shade} ${styles[edge]}`}
      style={{ height: dp(height), transform: `translateY(${dp(offset)})` }}
      data-testid={testId}
      data-offset={offset}
    >
      {children}
    </div>
  );
}
