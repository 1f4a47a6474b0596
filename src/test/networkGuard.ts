import http from 'node:http';
import https from 'node:https';
import net from 'node:net';
import { syncBuiltinESMExports } from 'node:module';

/**
 * Keeps unit tests off the network: a request goes out only to a loopback port that a server of
 * this test process listens or listened on (the stand-in servers that dev tests start themselves). Any other
 * request is refused before it leaves, and the test that sent it fails naming the URL, even
 * when the code under test swallows the refusal.
 */

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);
const ownPorts = new Set<number>();
const refused: string[] = [];
const installed = Symbol.for('networkGuard.installed');

/** Whether `url` goes to a server this process started. */
export function isOwnServer(url: URL): boolean {
  const port = Number(url.port || (url.protocol === 'https:' ? 443 : 80));
  return LOOPBACK.has(url.hostname) && ownPorts.has(port);
}

function refusal(url: string): Error {
  refused.push(url);
  return new TypeError(`unit tests make no real HTTP request: ${url}`);
}

/** The URLs refused since the last call. */
export function takeRefusedRequests(): string[] {
  return refused.splice(0);
}

function requestUrl(input: unknown, base: string): string {
  if (input instanceof URL) return input.href;
  if (typeof input === 'string') return new URL(input, base).href;
  if (input && typeof input === 'object' && 'url' in input) return String(input.url);
  return String(input);
}

// http.request(url[, options][, callback]) or http.request(options[, callback]).
function nodeRequestUrl(protocol: string, args: unknown[]): string {
  const [first, second] = args;
  if (typeof first === 'string' || first instanceof URL) return new URL(first).href;
  const options = { ...(first as http.RequestOptions), ...(second as http.RequestOptions) };
  const host = options.hostname ?? options.host ?? 'localhost';
  const port = options.port ? `:${options.port}` : '';
  return `${options.protocol ?? protocol}//${host.includes(':') ? `[${host}]` : host}${port}${options.path ?? '/'}`;
}

function guardNodeModule(module: typeof http | typeof https, protocol: string): void {
  for (const name of ['request', 'get'] as const) {
    const original = Reflect.get(module, name) as (...args: unknown[]) => http.ClientRequest;
    Reflect.set(module, name, (...args: unknown[]) => {
      const url = nodeRequestUrl(protocol, args);
      if (!isOwnServer(new URL(url))) throw refusal(url);
      return original.apply(module, args);
    });
  }
}

function guardFetch(target: { fetch?: typeof fetch }, base: () => string): void {
  const original = target.fetch;
  if (!original) return;
  target.fetch = (input: RequestInfo | URL, init?: RequestInit) => {
    const url = requestUrl(input, base());
    if (!isOwnServer(new URL(url))) return Promise.reject(refusal(url));
    return original.call(target, input, init);
  };
}

/** Installs the guard once per test process. */
export function installNetworkGuard(): void {
  const scope = globalThis as { [installed]?: boolean };
  if (scope[installed]) return;
  scope[installed] = true;

  type Listen = (this: net.Server, ...args: unknown[]) => net.Server;
  const listen = Reflect.get(net.Server.prototype, 'listen') as Listen;
  Reflect.set(net.Server.prototype, 'listen', function (this: net.Server, ...args: unknown[]) {
    this.once('listening', () => {
      const address = this.address();
      // Kept after the server closes: tests close one of their own to get a refused
      // connection, which the local machine answers.
      if (address && typeof address === 'object') ownPorts.add(address.port);
    });
    return listen.apply(this, args);
  });

  guardNodeModule(http, 'http:');
  guardNodeModule(https, 'https:');
  syncBuiltinESMExports();

  const base = () => globalThis.location?.href ?? 'http://localhost/';
  guardFetch(globalThis, base);
  // The page's own fetch, where the DOM environment keeps one apart from the global.
  if (typeof window !== 'undefined' && window !== (globalThis as unknown)) guardFetch(window, base);
}
