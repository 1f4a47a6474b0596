import { apiBaseUrl } from '../../net';

const TOPIC = 40;
const POST = 41;

/**
 * The web link that a share of a content item carries: topics and posts have a page of their
 * own ("webapp/sharing"), every other type the common one ("webapp/share").
 */
export function buildShareUrl(id: number, type: number, contentType = 0): string {
  const base = apiBaseUrl();
  const slash = base.endsWith('/') ? '' : '/';
  const page = type === TOPIC || type === POST ? 'webapp/sharing' : 'webapp/share';
  const query = new URLSearchParams({
    id: String(id),
    type: String(type),
    contentType: String(contentType),
  });
  return `${base}${slash}${page}?${query.toString()}`;
}
