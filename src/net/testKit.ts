// Shared set-up of the server-access tests: a fake host, captured log lines, a fresh session.
import { vi } from 'vitest';
import { resetBoxStore } from '../platform/boxes';
import { setClock } from '../platform/clock';
import { setLogSink } from '../platform/logSink';
import { AccountService } from './accountService';
import { setHttpTransport } from './apiClient';
import { resetNetEnvironment, setNetEnvironment } from './netEnvironment';
import type { NetHostApi } from './netEnvironment';
import { ResponseCacheStore } from './responseCache';
import { SessionStore } from './sessionStore';
import { setSpeedUpHostInfo } from './speedUp';

export interface LogLine {
  level: 'd' | 'i' | 'w' | 'e';
  text: string;
}

/** Every line written through the log sink, as the log writer would receive it. */
export function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  const keep = (level: LogLine['level']) => (message: unknown) => {
    lines.push({ level, text: String(message) });
  };
  setLogSink({ d: keep('d'), i: keep('i'), w: keep('w'), e: keep('e') });
  return lines;
}

export function fakeHost() {
  return {
    setTokenInfo: vi.fn<NetHostApi['setTokenInfo']>(() => Promise.resolve()),
    logout: vi.fn<NetHostApi['logout']>(() => Promise.resolve()),
  };
}

let run = 0;

/** A fresh engine: no session, no cache, the built-in transport; boxes in a new directory. */
export async function freshEngine(): Promise<string> {
  SessionStore.resetForTests();
  ResponseCacheStore.resetForTests();
  AccountService.resetForTests();
  resetNetEnvironment();
  setHttpTransport(undefined);
  setSpeedUpHostInfo(null);
  setClock(undefined);
  await resetBoxStore();
  const directory = `/net-test-${++run}`;
  await SessionStore.open({ directory });
  await ResponseCacheStore.open({ directory });
  return directory;
}

export { setNetEnvironment };
