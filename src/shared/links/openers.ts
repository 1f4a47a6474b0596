// The openers as other features call them: the opener table and its pages load with the first
// resource opened, not in the first download.
import type * as Opener from './resourceOpener';

const opener = () => import('./resourceOpener');

/** Opens a resource by type and id; see the opener table. */
export function openResource(...args: Parameters<typeof Opener.openResource>): Promise<unknown> {
  return opener().then((m) => m.openResource(...args));
}

/** Opens a resource link through the opener, any other link in the in-app web page. */
export function openLink(...args: Parameters<typeof Opener.openLink>): Promise<unknown> {
  return opener().then((m) => m.openLink(...args));
}
