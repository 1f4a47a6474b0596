/**
 * The simulated host's own time on the page's thread, as performance measures of one name, so
 * that the start-up benchmark can print it apart: a production host does this work natively.
 */
export const SIMULATED_HOST_MEASURE = 'lyceara:simulated-host';

export function asHostWork<T>(work: () => T): T {
  const start = performance.now();
  try {
    return work();
  } finally {
    performance.measure(SIMULATED_HOST_MEASURE, { start, end: performance.now() });
  }
}
