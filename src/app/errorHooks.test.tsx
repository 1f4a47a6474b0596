import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ValueNotifier } from '../platform/notifiers';
import { reportUncaughtError, setUncaughtErrorHandler } from '../platform/uncaughtError';
import { installGuardedZone } from './errorHooks';
import { AppGlobals } from './globals';
import { AppLogFilter, Logger, type LogEvent, type LogOutput } from './log/logger';

let events: LogEvent[];

beforeEach(() => {
  AppGlobals.resetForTests();
  events = [];
  const output: LogOutput = { init() {}, output() {} };
  AppGlobals.logger = new Logger(
    new AppLogFilter(),
    {
      log: (e) => {
        events.push(e);
        return [];
      },
    },
    output,
  );
});

afterEach(() => {
  setUncaughtErrorHandler(undefined);
});

describe('the guarded zone', () => {
  it('logs the throw of a notifier listener with "ERROR: " once the other listeners ran', () => {
    const remove = installGuardedZone();
    try {
      const notifier = new ValueNotifier(0);
      const fault = new Error('faulty listener');
      const seen: string[] = [];
      notifier.addListener(() => {
        throw fault;
      });
      notifier.addListener(() => seen.push(`later saw ${String(events.length)} log lines`));
      notifier.value = 1;
      expect(seen).toEqual(['later saw 0 log lines']);
      expect(events).toHaveLength(1);
      expect(events[0]).toMatchObject({
        message: 'ERROR: ',
        error: fault,
        stackTrace: fault.stack,
      });
    } finally {
      remove();
    }
  });

  it("hands the listeners' throws back to the handler it replaced when removed", () => {
    const before: unknown[] = [];
    setUncaughtErrorHandler((error) => before.push(error));
    installGuardedZone()();
    reportUncaughtError('late');
    expect(before).toEqual(['late']);
    expect(events).toEqual([]);
  });
});
