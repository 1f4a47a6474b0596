// Only type imports: the `vi.mock('../../net/index')` factory loads this file, so importing the
// net layer (or anything using it) here would wait on that factory and hang the test file.
import type * as Net from '../../net/index';
import type { FakeCommunityApi } from '../fakeCommunityApi.testkit';

const server: { fake?: FakeCommunityApi } = {};

/** Points the mocked net layer at `fake`; the test kit calls it once per test file. */
export function answerFrom(fake: FakeCommunityApi): void {
  server.fake = fake;
}

/** For `vi.mock('../../net/index', …)`: the real net module, answering from the registered fake. */
export function withFakeApi(net: typeof Net) {
  return {
    ...net,
    executeRequest: (target: unknown, request: Net.ApiRequest) =>
      server.fake!.execute(target, request),
  };
}
