import { SessionValues } from '../../net/sessionValues';

/** What is read of the key-value box "cache". */
export interface CacheBoxReader {
  get<T = unknown>(key: string): T | undefined;
}

/** The seen-comment count of a resource, 0 when none is stored. */
export function readPreviousCommentCount(
  resourceId: number,
  resourceType: number,
  cache: CacheBoxReader,
): number {
  const stored = cache.get<unknown>(
    SessionValues.preCommentNum(String(resourceId), String(resourceType)).key,
  );
  return typeof stored === 'number' && Number.isFinite(stored) ? stored : 0;
}
