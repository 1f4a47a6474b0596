import type { Clock } from '../../platform/clock';
import { clock as activeClock } from '../../platform/clock';

export enum Level {
  verbose = 0,
  debug = 1,
  info = 2,
  warning = 3,
  error = 4,
  wtf = 5,
}

const labels: Record<Level, string> = {
  [Level.verbose]: '[V]',
  [Level.debug]: '[D]',
  [Level.info]: '[I]',
  [Level.warning]: '[W]',
  [Level.error]: '[E]',
  [Level.wtf]: '[WTF]',
};

export interface LogEvent {
  level: Level;
  message: unknown;
  error?: unknown;
  stackTrace?: unknown;
}

export interface LogFilter {
  shouldLog(event: LogEvent): boolean;
}

export interface LogPrinter {
  log(event: LogEvent): string[];
}

export interface LogOutput {
  init(): void;
  output(lines: string[]): void;
}

/** Admits the client's debug, info, warning and error lines (and above). */
export class AppLogFilter implements LogFilter {
  shouldLog(event: LogEvent): boolean {
    return event.level >= Level.debug;
  }
}

const two = (n: number) => String(n).padStart(2, '0');

/** Local date and time in ISO-8601 form with milliseconds and no zone suffix. */
export function localIsoTime(d: Date): string {
  return (
    `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}` +
    `T${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}.` +
    String(d.getMilliseconds()).padStart(3, '0')
  );
}

function messageText(message: unknown): string {
  const value: unknown = typeof message === 'function' ? (message as () => unknown)() : message;
  if (value !== null && typeof value === 'object' && !(value instanceof Error)) {
    try {
      return JSON.stringify(value instanceof Map ? Object.fromEntries(value) : value);
    } catch {
      return Object.prototype.toString.call(value);
    }
  }
  return String(value);
}

function errorText(error: unknown): string {
  if (error instanceof Error) return `${error.name}: ${error.message}`;
  return typeof error === 'string' ? error : messageText(error);
}

/** One printed line per event: label, time stamp, message and the error; never a stack trace. */
export class SingleLinePrinter implements LogPrinter {
  constructor(private readonly time: () => Clock = activeClock) {}

  log(event: LogEvent): string[] {
    const error = event.error === undefined ? '' : `  ERROR: ${errorText(event.error)}`;
    return [
      `${labels[event.level]} TIME: ${localIsoTime(this.time().now())} ${messageText(event.message)}${error}`,
    ];
  }
}

export class Logger {
  constructor(
    private readonly filter: LogFilter,
    private readonly printer: LogPrinter,
    readonly output: LogOutput,
  ) {
    output.init();
  }

  log(level: Level, message: unknown, error?: unknown, stackTrace?: unknown): void {
    const event: LogEvent = { level, message, error, stackTrace };
    if (!this.filter.shouldLog(event)) return;
    this.output.output(this.printer.log(event));
  }

  v(message: unknown, error?: unknown): void {
    this.log(Level.verbose, message, error);
  }
  d(message: unknown, error?: unknown): void {
    this.log(Level.debug, message, error);
  }
  i(message: unknown, error?: unknown): void {
    this.log(Level.info, message, error);
  }
  w(message: unknown, error?: unknown): void {
    this.log(Level.warning, message, error);
  }
  e(message: unknown, error?: unknown, stackTrace?: unknown): void {
    this.log(Level.error, message, error, stackTrace);
  }
  wtf(message: unknown, error?: unknown): void {
    this.log(Level.wtf, message, error);
  }
}
