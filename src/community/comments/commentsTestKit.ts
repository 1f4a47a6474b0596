import { FakeCommunityApi } from '../testSupport/fakeCommunityApi';
import { answerFrom } from './fakeNet';

/**
 * The test file's fake server. Each file still needs, for the hoisting to work:
 * vi.mock('../../net', async (original) => (await import('./fakeNet')).withFakeApi(await original()));
 */
export const fake = new FakeCommunityApi();
answerFrom(fake);
