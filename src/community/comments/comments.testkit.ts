import { FakeCommunityApi } from '../fakeCommunityApi.testkit';
import { answerFrom } from './fakeNet.testkit';

/**
 * The test file's fake server. Each file still needs, for the hoisting to work:
 * vi.mock('../../net/index', async (original) => (await import('./fakeNet.testkit')).withFakeApi(await original()));
 */
export const fake = new FakeCommunityApi();
answerFrom(fake);
