import 'fake-indexeddb/auto';
import { afterEach } from 'vitest';
import { cleanup } from '@testing-library/react';
import { loadHttpClient } from '../net/apiClient';

// Tests count the steps of an exchange; the app loads the client with its first request.
await loadHttpClient();

afterEach(() => {
  cleanup();
});
