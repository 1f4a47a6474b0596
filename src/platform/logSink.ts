/**
 * Lower rows log through this seam; the app shell points it at its logger
 * at start-up. Until then lines are dropped, as the file log drops lines
 * written before its file exists.
 */
export interface LogSink {
  d(message: unknown): void;
  i(message: unknown): void;
  w(message: unknown, error?: unknown): void;
  e(message: unknown, error?: unknown): void;
}

const dropAll: LogSink = { d() {}, i() {}, w() {}, e() {} };
let current: LogSink = dropAll;

export function setLogSink(sink: LogSink | undefined): void {
  current = sink ?? dropAll;
}

/** The sink in force; read it at each call so a later `setLogSink` takes effect. */
export const appLog: LogSink = {
  d: (m) => current.d(m),
  i: (m) => current.i(m),
  w: (m, e) => current.w(m, e),
  e: (m, e) => current.e(m, e),
};
