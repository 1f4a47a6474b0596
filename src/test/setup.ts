import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup, configure } from '@testing-library/react';
import { loadHttpClient } from '../net/apiClient';

// Tests count the steps of an exchange; the app loads the client with its first request.
await loadHttpClient();

// Pages load their modules on first use; on a busy machine the first load of one can take
// longer than the library's one second.
configure({ asyncUtilTimeout: 5000 });

afterEach(() => {
  cleanup();
});
