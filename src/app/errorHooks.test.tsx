import { render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ValueNotifier } from '../platform/notifiers';
import { reportUncaughtError, setUncaughtErrorHandler } from '../platform/uncaughtError';
import {
  FrameworkErrorBoundary,
  installFrameworkErrorHook,
  installGuardedZone,
} from './errorHooks';
import { AppGlobals } from './globals';
import { AppLogFilter, Level, Logger, type LogEvent, type LogOutput } from './log/logger';

let events: LogEvent[];
let remove: (() => void) | undefined;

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
  remove?.();
  remove = undefined;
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

describe('the framework error hook', () => {
  it('logs the error\'s own stack after " stack : ", then the component stack', () => {
    const shown = vi.spyOn(console, 'error').mockImplementation(() => {});
    const fault = new Error('render failed');
    function Broken(): never {
      throw fault;
    }
    installFrameworkErrorHook();
    render(
      <FrameworkErrorBoundary fallback={<p>failed</p>}>
        <Broken />
      </FrameworkErrorBoundary>,
    );
    expect(shown).toHaveBeenCalledWith(fault);
    const lines = events.filter((e) => e.level === Level.error);
    expect(lines).toHaveLength(1);
    const [line] = lines;
    expect(line?.error).toBeUndefined();
    const text = String(line?.message);
    const head = `Caught error:  exception: Error: render failed stack : ${String(fault.stack)}`;
    expect(text.startsWith(head)).toBe(true);
    expect(text.slice(head.length)).toMatch(/^\s+(in|at) Broken/);
  });
});

/** What the browser dispatches for a rejected promise nobody handled. */
function rejection(reason: unknown): Event {
  return Object.assign(new Event('unhandledrejection'), { reason, promise: Promise.resolve() });
}

/** What the browser dispatches for an error thrown out of a callback. */
function uncaught(error: unknown, message = 'Uncaught'): Event {
  return Object.assign(new Event('error'), { error, message });
}

const failure = new Error('late request failed');

describe("the guarded zone's browser events", () => {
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
