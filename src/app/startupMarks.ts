/**
 * Performance marks of start-up's phases, so that a measurement can split the time to the first
 * painted route without a profiler: the entry running (every module evaluated), the wiring done,
 * each awaited start-up step done, the root application attached.
 */
export const STARTUP_MARK_PREFIX = 'lyceara:startup:';

export function markStartup(phase: string): void {
  performance.mark(STARTUP_MARK_PREFIX + phase);
}
