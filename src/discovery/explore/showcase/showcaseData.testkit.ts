import { Showcase, ShowcaseCategory, ShowcaseListData, ShowcasePage } from '../../../models/index';
import { ApiResult } from '../../../net/index';

export function category(id: number, name: string): ShowcaseCategory {
  return Object.assign(new ShowcaseCategory(), { id, name });
}

export type Media = 'video' | 'videoAndPictures' | number | 'broken' | null;

export function showRes(media: Media, type = 1): string | null {
  if (media === 'broken') return '{"pics": [';
  if (media === null) return null;
  const pics = (n: number) => Array.from({ length: n }, (_, k) => ({ url: `p${k}.png` }));
  if (media === 'video') return JSON.stringify({ type, videos: [{ id: 5, title: 'v' }], pics: [] });
  if (media === 'videoAndPictures') {
    return JSON.stringify({ type, videos: [{ id: 5, title: 'v' }], pics: pics(2) });
  }
  return JSON.stringify({ type, videos: [], pics: pics(media) });
}

export function work(id: number, init: Partial<Showcase> & { media?: Media } = {}): Showcase {
  const { media = 1, ...fields } = init;
  return Object.assign(new Showcase(), {
    id,
    title: `work ${id}`,
    intro: 'intro',
    coverUrl: `c${id}.png`,
    showRes: showRes(media),
    authorInfo: JSON.stringify([{ authorAvatar: 'a.png', authorName: `author ${id}` }]),
    likeCount: 5,
    hasLike: 0,
    favCount: 2,
    hasFav: 0,
    replyCount: 3,
    content: JSON.stringify({ articleId: 70 }),
    ...fields,
  });
}

export function listResult(
  works: Showcase[],
  offset: number | null,
  status = 1,
): ApiResult<ShowcaseListData> {
  if (status !== 1) return ApiResult.withStatus(status, 'failed');
  const page = Object.assign(new ShowcasePage(), { datas: works, offset });
  return new ApiResult({ status, data: Object.assign(new ShowcaseListData(), { array: page }) });
}

export const works = (from: number, count: number, init: Partial<Showcase> = {}) =>
  Array.from({ length: count }, (_, k) => work(from + k, init));
