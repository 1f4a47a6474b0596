import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installGuardedZone } from './errorHooks';
import { AppGlobals } from './globals';
import { AppLogFilter, Level, Logger, type LogEvent, type LogPrinter } from './log/logger';

let events: LogEvent[];
let remove: (() => void) | undefined;

beforeEach(() => {
  AppGlobals.resetForTests();
  events = [];
  const keep: LogPrinter = { log: (event) => (events.push(event), []) };
  AppGlobals.logger = new Logger(new AppLogFilter(), keep, { init() {}, output() {} });
});
afterEach(() => remove?.());

/** What the browser dispatches for a rejected promise nobody handled. */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

/** What the browser dispatches for an error thrown out of a callback. */
function uncaught(error: unknown, message = 'Uncaught'): Event {
  return Object.assign(new Event('error'), { error, message });
}

const failure = new Error('late request failed');

describe('the guarded zone', () => {
  it.each([
    ['an error', failure, failure, failure.stack],
    ['a text', 'no box store', 'no box store', undefined],
    ['a plain object', { code: 7 }, { code: 7 }, undefined],
    ['no reason at all', undefined, undefined, undefined],
  ])(
    'logs an unhandled rejection with %s as its reason under "ERROR: "',
    (_name, reason, error, stack) => {
      remove = installGuardedZone(window);
      window.dispatchEvent(rejection(reason));
      expect(events).toStrictEqual([
        { level: Level.error, message: 'ERROR: ', error, stackTrace: stack },
      ]);
    },
  );

  it('logs an uncaught error with its stack, or the browser message when it carries none', () => {
    remove = installGuardedZone(window);
    window.dispatchEvent(uncaught(failure));
    window.dispatchEvent(uncaught(null, 'Script error.'));
    expect(events.map(({ message, error, stackTrace }) => [message, error, stackTrace])).toEqual([
      ['ERROR: ', failure, failure.stack],
      ['ERROR: ', 'Script error.', undefined],
    ]);
  });

  it('stops logging once removed', () => {
    installGuardedZone(window)();
    window.dispatchEvent(rejection(failure));
    window.dispatchEvent(uncaught(failure));
    expect(events).toEqual([]);
  });

  it('listens on the target it is given', () => {
    const target = new EventTarget();
    remove = installGuardedZone(target as Window);
    window.dispatchEvent(rejection(failure));
    expect(events).toEqual([]);
    target.dispatchEvent(rejection(failure));
    expect(events).toHaveLength(1);
  });
});
