import { TokenInfo } from '../host/records';
import type { JsonObject } from '../models';
import type { Box } from '../platform/boxes';
import { openBox, registerAdapter } from '../platform/boxes';
import { withinTimeLimit } from '../platform/clock';
import { isBlank } from './isBlank';
import { netEnvironment } from './netEnvironment';
import { logWarning } from './requestLog';
import { lastUpgradeDialogInfoAdapter, type StoredValue } from './sessionValues';
import type { TokenCipher } from './tokenCipher';
import { openTokenCipher } from './tokenCipher';

export const SESSION_BOX = 'cache';
export const SESSION_OPEN_LIMIT_MS = 5000;
export const ACCESS_TOKEN_KEY = 'accessToken';
export const REFRESH_TOKEN_KEY = 'refreshToken';
export const VISITOR_INFO_KEY = 'visitor_info';
const VISITOR_TOKEN_MEMBER = 'visitorToken';

function keyDatabaseName(directory: string | undefined): string {
  return directory ? `${directory.replace(/\/+$/, '')}/${SESSION_BOX}.key` : `${SESSION_BOX}.key`;
}

/** Token values as the box holds them, decrypted once at open; "" when absent or unreadable. */
interface StoredView {
  accessToken: string;
  refreshToken: string;
  visitorInfo: string;
}

const emptyView = (): StoredView => ({ accessToken: '', refreshToken: '', visitorInfo: '' });

/** Settles once: open, or the error that kept start-up from opening the box. */
class ReadySignal {
  readonly promise: Promise<void>;
  private settled = false;
  private resolveIt!: () => void;
  private rejectIt!: (error: unknown) => void;

  constructor() {
    this.promise = new Promise<void>((resolve, reject) => {
      this.resolveIt = resolve;
      this.rejectIt = reject;
    });
    // Nobody may be waiting when start-up fails.
    this.promise.catch(() => undefined);
  }

  resolve(): void {
    if (this.settled) return;
    this.settled = true;
    this.resolveIt();
  }

  reject(error: unknown): void {
    if (this.settled) return;
    this.settled = true;
    this.rejectIt(error);
  }
}

/**
 * The box "cache": the token pair and the client's small stored values. Token values are
 * stored encrypted and read through a decrypted view, so the token getters stay synchronous.
 * The login-only engine never opens the box and keeps its tokens in memory.
 */
export class SessionStore {
  private static openBox: Box | null = null;
  private static cipher: TokenCipher | null = null;
  private static view: StoredView = emptyView();
  private static memoryAccessToken = '';
  private static memoryRefreshToken = '';
  // Token writes encrypt first; one queue keeps their box writes in call order.
  private static writes: Promise<unknown> = Promise.resolve();
  private static ready = new ReadySignal();
  // Which sign-in the stored pair belongs to: a new pair (a login, the host's) and a sign-out
  // each start another; a renewal keeps it. Never reset, so no old renewal matches again.
  private static generation = 0;

  private constructor() {}

  /**
   * Registers the record adapter, opens the box and reads the stored tokens. Storage that has
   * not answered within `timeLimitMs` fails the open: the app cannot run without the box.
   */
  static async open(options: { directory?: string; timeLimitMs?: number } = {}): Promise<void> {
    const { timeLimitMs = SESSION_OPEN_LIMIT_MS, ...where } = options;
    try {
      await withinTimeLimit(
        SessionStore.openAndRead(where),
        timeLimitMs,
        `Opening box "${SESSION_BOX}"`,
      );
      SessionStore.ready.resolve();
    } catch (error) {
      SessionStore.ready.reject(error);
      throw error;
    }
  }

  /**
   * Completes once start-up has opened the box; fails when start-up failed first. The
   * login-only engine never opens it, so nothing there may wait for this.
   */
  static whenOpen(): Promise<void> {
    return SessionStore.ready.promise;
  }

  /** Start-up stopped before the box was open: whoever waits for it fails with `error`. */
  static markStartupFailed(error: unknown): void {
    SessionStore.ready.reject(error);
  }

  private static async openAndRead(options: { directory?: string }): Promise<void> {
    try {
      registerAdapter(lastUpgradeDialogInfoAdapter);
    } catch {
      // Registered by an earlier open in this process.
    }
    // The box and the key live in databases of their own: both are fetched at once, and what
    // the key's fetch has to say is logged once the box is open, as before.
    const keying = openTokenCipher(keyDatabaseName(options.directory)).then(
      (cipher) => ({ cipher, failure: cipher ? '' : 'No Web Crypto; tokens stay in memory' }),
      (error: unknown) => ({
        cipher: null,
        failure: `No key for stored tokens; they stay in memory: ${String(error)}`,
      }),
    );
    const box = await openBox(SESSION_BOX, options);
    const { cipher, failure } = await keying;
    if (failure) logWarning(failure);
    const view = emptyView();
    if (cipher) {
      // Three independent decryptions, read together.
      [view.accessToken, view.refreshToken, view.visitorInfo] = (
        await Promise.all([
          SessionStore.readSecret(box, cipher, ACCESS_TOKEN_KEY),
          SessionStore.readSecret(box, cipher, REFRESH_TOKEN_KEY),
          SessionStore.readVisitorInfo(box, cipher),
        ])
      ).map((value) => value ?? '') as [string, string, string];
    }
    SessionStore.openBox = box;
    SessionStore.cipher = cipher;
    SessionStore.view = view;
  }

  static get isOpen(): boolean {
    return SessionStore.openBox !== null;
  }

  /** The box for the other stored values; fails while it is not open. */
  static get box(): Box {
    if (!SessionStore.openBox) throw new Error(`Box "${SESSION_BOX}" is not open`);
    return SessionStore.openBox;
  }

  /** The stored value, or its default when absent; a value of another type fails the read. */
  static read<T>(value: StoredValue<T>): T {
    const stored = SessionStore.box.get<unknown>(value.key);
    if (stored === undefined) return value.absent;
    if (!value.holds(stored)) {
      throw new TypeError(`"${value.key}" of box "${SESSION_BOX}" holds no ${value.typeName}`);
    }
    return stored;
  }

  static write<T>(value: StoredValue<T>, next: T): Promise<void> {
    return SessionStore.box.put(value.key, next);
  }

  static delete(value: StoredValue<unknown>): Promise<void> {
    return SessionStore.box.delete(value.key);
  }

  static accessToken(): string {
    if (!isBlank(SessionStore.memoryAccessToken)) return SessionStore.memoryAccessToken;
    if (netEnvironment().isLoginEngine()) return '';
    return SessionStore.view.accessToken;
  }

  static refreshToken(): string {
    if (!isBlank(SessionStore.memoryRefreshToken)) return SessionStore.memoryRefreshToken;
    if (netEnvironment().isLoginEngine()) return '';
    return SessionStore.view.refreshToken;
  }

  /** A length test: tokens of blanks count as present. */
  static hasTokens(): boolean {
    return SessionStore.accessToken().length > 0 && SessionStore.refreshToken().length > 0;
  }

  /** The session of the stored pair, as a token renewal notes it when it starts. */
  static get session(): number {
    return SessionStore.generation;
  }

  /**
   * Stores a new pair; a pair with an empty member is ignored. A new pair starts a new session;
   * the pair of a renewal (`renewing`: the session it started from) is stored only while that
   * session is still the current one, and handed to the host only if it still is afterwards.
   */
  static async saveTokens(
    accessToken: string | null | undefined,
    refreshToken: string | null | undefined,
    { notifyHost = true, renewing }: { notifyHost?: boolean; renewing?: number } = {},
  ): Promise<void> {
    if (!accessToken || !refreshToken) return;
    if (renewing === undefined) SessionStore.generation++;
    else if (renewing !== SessionStore.generation) return;
    const session = SessionStore.generation;
    SessionStore.memoryAccessToken = accessToken;
    SessionStore.memoryRefreshToken = refreshToken;
    if (!netEnvironment().isLoginEngine()) {
      SessionStore.view.accessToken = accessToken;
      SessionStore.view.refreshToken = refreshToken;
      await SessionStore.queue(async () => {
        await SessionStore.writeSecret(ACCESS_TOKEN_KEY, accessToken);
        await SessionStore.writeSecret(REFRESH_TOKEN_KEY, refreshToken);
      });
    }
    // A sign-out or a new pair while the writes ran: the host hears of that one instead.
    if (notifyHost && session === SessionStore.generation) {
      await netEnvironment().nativeApi().setTokenInfo(new TokenInfo({ accessToken, refreshToken }));
    }
  }

  /** Forgets the pair, which ends the session; the host is told by the local sign-out. */
  static async clearTokens(): Promise<void> {
    SessionStore.generation++;
    SessionStore.memoryAccessToken = '';
    SessionStore.memoryRefreshToken = '';
    if (netEnvironment().isLoginEngine()) return;
    SessionStore.view.accessToken = '';
    SessionStore.view.refreshToken = '';
    await SessionStore.queue(async () => {
      await SessionStore.box.delete(ACCESS_TOKEN_KEY);
      await SessionStore.box.delete(REFRESH_TOKEN_KEY);
    });
  }

  /** The stored visitor's JSON text with its token readable; "" when none can be read. */
  static visitorInfoText(): string {
    return SessionStore.openBox || netEnvironment().isLoginEngine()
      ? SessionStore.view.visitorInfo
      : '';
  }

  /**
   * Stores a visitor's JSON object as its JSON text, its token encrypted. The login-only engine,
   * which has no box, keeps it in memory like its tokens.
   */
  static async saveVisitorInfo(json: JsonObject): Promise<void> {
    const text = JSON.stringify(json);
    if (netEnvironment().isLoginEngine()) {
      SessionStore.view.visitorInfo = text;
      return;
    }
    const box = SessionStore.box;
    SessionStore.view.visitorInfo = text;
    await SessionStore.queue(async () => {
      const token = json[VISITOR_TOKEN_MEMBER];
      if (typeof token === 'string') {
        const cipher = SessionStore.cipher;
        if (!cipher) return; // never in the clear
        json = { ...json, [VISITOR_TOKEN_MEMBER]: await cipher.encrypt(VISITOR_INFO_KEY, token) };
      }
      await box.put(VISITOR_INFO_KEY, JSON.stringify(json));
    });
  }

  /** For tests: a fresh engine, with the box left to the box store. */
  static resetForTests(): void {
    SessionStore.openBox = null;
    SessionStore.cipher = null;
    SessionStore.view = emptyView();
    SessionStore.memoryAccessToken = '';
    SessionStore.memoryRefreshToken = '';
    SessionStore.writes = Promise.resolve();
    SessionStore.ready = new ReadySignal();
  }

  private static queue(step: () => Promise<void>): Promise<void> {
    const run = SessionStore.writes.then(step);
    SessionStore.writes = run.catch(() => undefined);
    return run;
  }

  private static async writeSecret(key: string, value: string): Promise<void> {
    const box = SessionStore.box;
    const cipher = SessionStore.cipher;
    // Without a key the value is not stored at all rather than stored in the clear.
    if (!cipher) return;
    await box.put(key, await cipher.encrypt(key, value));
  }

  private static async readSecret(
    box: Box,
    cipher: TokenCipher,
    key: string,
  ): Promise<string | null> {
    const stored = box.get<unknown>(key);
    return typeof stored === 'string' ? cipher.decrypt(key, stored) : null;
  }

  private static async readVisitorInfo(box: Box, cipher: TokenCipher): Promise<string | null> {
    const stored = box.get<unknown>(VISITOR_INFO_KEY);
    if (typeof stored !== 'string') return null;
    let json: unknown;
    try {
      json = JSON.parse(stored);
    } catch {
      return null;
    }
    if (typeof json !== 'object' || json === null || Array.isArray(json)) return null;
    const fields = json as JsonObject;
    const sealed = fields[VISITOR_TOKEN_MEMBER];
    if (typeof sealed !== 'string') return stored;
    const token = await cipher.decrypt(VISITOR_INFO_KEY, sealed);
    // A visitor whose token cannot be read is no visitor: the next fetch replaces it.
    if (token === null) return null;
    return JSON.stringify({ ...fields, [VISITOR_TOKEN_MEMBER]: token });
  }
}
