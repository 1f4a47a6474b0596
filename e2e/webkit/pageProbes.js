// Runs first in every page of the WebKit journeys, before the app's modules (a classic script).

// WebDriver has no page-error event: the page keeps its uncaught errors and unhandled rejections
// for the journeys to read. WebKit's stacks leave the message out, so it goes first.
window.__pageErrors = [];
const described = (error) =>
  error instanceof Error ? `${error.name}: ${error.message}\n${error.stack}` : String(error);
addEventListener('error', (e) =>
  window.__pageErrors.push(e.error ? described(e.error) : e.message),
);
addEventListener('unhandledrejection', (e) =>
  window.__pageErrors.push(`unhandled rejection: ${described(e.reason)}`),
);

// Armed by a journey for its tab: the first write to the response cache (the database named
// after the client's label, src/net/responseCache.ts) stays under way, its transaction kept busy,
// for a few seconds, so that the page can be left in the middle of it.
const HOLD_KEY = 'webkit-hold-response-cache-write';
const HOLD_MS = 5000;
const put = IDBObjectStore.prototype.put;
IDBObjectStore.prototype.put = function (...args) {
  const request = put.apply(this, args);
  if (
    sessionStorage.getItem(HOLD_KEY) === '1' &&
    !window.__responseCacheWriteHeld &&
    this.transaction.db.name.endsWith('ApiClient_cache')
  ) {
    window.__responseCacheWriteHeld = true;
    const until = Date.now() + HOLD_MS;
    const again = () => {
      if (Date.now() > until) return;
      try {
        this.count().onsuccess = again;
      } catch {
        // The transaction was ended.
      }
    };
    again();
  }
  return request;
};
