import 'fake-indexeddb/auto';
import { afterAll, afterEach, vi } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadHttpClient } from '../net/apiClient';
import { installNetworkGuard, takeRefusedRequests } from './networkGuard';
import { registerPages } from '../ui/state/pageRegistry';
import { mainPages } from '../entry/mainPages';

installNetworkGuard();

// Pages open by name as in the main engine.
registerPages(mainPages);

// Tests count the steps of an exchange; the app loads the client with its first request.
await loadHttpClient();

// Pages load their modules on first use; on a busy machine the first load of one can take
// longer than the library's one second, and other work can hold the loop for seconds.
const CONDITION_TIMEOUT_MS = 15000;
configure({ asyncUtilTimeout: CONDITION_TIMEOUT_MS });
// `vi.waitFor` has a one-second default of its own and no setting for it: give it the same room.
const waitFor = vi.waitFor;
vi.waitFor = (callback, options) =>
  waitFor(
    callback,
    typeof options === 'number' ? options : { timeout: CONDITION_TIMEOUT_MS, ...options },
  );

function failOnRefusedRequests() {
  const urls = takeRefusedRequests();
  if (urls.length > 0) {
    throw new Error(`a real HTTP request was made (fake the request step): ${urls.join(', ')}`);
  }
}

afterEach(() => {
  cleanup();
  failOnRefusedRequests();
});
// A request sent after the last test ended still fails the file.
afterAll(failOnRefusedRequests);
