import { ResourceInfo } from '../../host/records';
import { intFromText } from '../../models';
import { isBlank } from '../../net';
import { ownAppLinkUrl } from './linkSettings';

/** The resource types a link's "type" may name; 9 is left out on purpose. */
export const acceptedResourceTypes: ReadonlySet<number> = new Set([
  1, 2, 3, 4, 5, 6, 7, 10, 20, 21, 22, 23, 24, 25, 26, 27, 28, 40, 41, 51, 52, 53, 54, 55, 99, 100,
  101,
]);

const LIVE_ID_PREFIX = 'lq-';

/**
 * The resource a link names, or null for an ordinary link. Only links of the app's schemes and
 * of the service's four https hosts can name one, and the host must match exactly.
 */
export function parseResourceLink(link: string | null | undefined): ResourceInfo | null {
  if (link === null || link === undefined || isBlank(link)) return null;
  const url = ownAppLinkUrl(link);
  if (!url) return null;
  const query = url.searchParams;
  if (query.size === 0) return null;
  const value = (key: string) => query.get(key);
  const integer = (key: string) => {
    const text = value(key);
    return text === null ? null : intFromText(text);
  };

  const id = value('id');
  const type = integer('type');
  if (id !== null && type !== null) {
    if (!acceptedResourceTypes.has(type)) return null;
    return new ResourceInfo({ resourceId: id, resourceType: type, videoId: value('videoId') });
  }
  const numbered: [string, number][] = [
    ['topic', 2],
    ['kestroId', 4],
    ['course', 1],
  ];
  for (const [key, resourceType] of numbered) {
    const n = integer(key);
    if (n !== null) return new ResourceInfo({ resourceId: String(n), resourceType });
  }
  const numericId = integer('id');
  if (numericId !== null && link.includes('/newsDetail?')) {
    return new ResourceInfo({ resourceId: String(numericId), resourceType: 5 });
  }
  if (id !== null && id.startsWith(LIVE_ID_PREFIX) && link.includes('/live')) {
    return new ResourceInfo({ resourceId: id, resourceType: 99 });
  }
  return null;
}
