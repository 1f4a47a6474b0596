// @vitest-environment node
// The content views' requests against the API stand-in, with the real response cache.
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchComments } from '../../src/shared/interaction/requests';
import {
  fetchCourseDetail,
  fetchNewsDetail,
  fetchRelatedResources,
  loadCourseViewData,
  loadNewsViewData,
} from '../../src/discovery/detail/detailRequests';
import { courseEpisodes } from '../../src/discovery/detail/videoCourseState';
import { NativeInfo, NetworkInfo } from '../../src/host/records';
import { freshEngine, setNetEnvironment } from '../../src/net/net.testkit';
import { openBox, type Box } from '../../src/platform/boxes';
import {
  ARTICLE_NEWS_ID,
  BROKEN_VIDEO_COURSE_ID,
  GRAPHIC_COURSE_ID,
  GRAPHIC_TYPE3_COURSE_ID,
  LINK_NEWS_ID,
  ONE_EPISODE_COURSE_ID,
  VIDEO_COURSE_ID,
} from './discoveryDetailRoutes';
import { startApiServer, type ApiServer } from './server';

let api: ApiServer;
let box: Box;

beforeAll(async () => {
  api = await startApiServer();
});
afterAll(() => api.close());
beforeEach(async () => {
  const directory = await freshEngine();
  box = await openBox('ApiClient_cache', { directory });
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl: api.url }) }),
  });
});

describe('the stand-in content', () => {
  it('serves news of both forms with their lists and comments', async () => {
    const [article, related, hot, latest] = await loadNewsViewData(ARTICLE_NEWS_ID);
    expect([article.data?.type, JSON.parse(article.data?.content ?? '')]).toEqual([
      1,
      { articleId: ARTICLE_NEWS_ID },
    ]);
    expect([related.data?.length, hot.status, latest.data?.length]).toEqual([3, 1, 20]);
    const next = await fetchComments(ARTICLE_NEWS_ID, 5, { offset: 20 });
    expect(next.data).toHaveLength(7);
    const [link, fewRelated, , few] = await loadNewsViewData(LINK_NEWS_ID);
    expect(link.data?.type).toBe(2);
    expect(new URL(link.data!.content!).pathname).toBe('/article');
    expect([fewRelated.data?.length, few.data?.length]).toEqual([2, 9]);
  });

  it('serves graphic courses of types 1 and 3 and video courses of 3, 1 and no episodes', async () => {
    const types = await Promise.all(
      [GRAPHIC_COURSE_ID, GRAPHIC_TYPE3_COURSE_ID, VIDEO_COURSE_ID].map(async (id) => {
        const [detail, , , latest] = await loadCourseViewData(id);
        return [detail.data?.type, latest.data?.length];
      }),
    );
    expect(types).toEqual([
      [1, 20],
      [3, 0],
      [2, 9],
    ]);
    const episodes = await Promise.all(
      [VIDEO_COURSE_ID, ONE_EPISODE_COURSE_ID, BROKEN_VIDEO_COURSE_ID].map(async (id) =>
        courseEpisodes((await fetchCourseDetail(id)).data?.content).map((e) => e.id),
      ),
    );
    expect(episodes).toEqual([[501, 502, 503], [511], []]);
  });

  it('answers an unknown item with 4004 and a related list without ids with a failure', async () => {
    expect((await fetchNewsDetail(1)).status).toBe(4004);
    expect((await fetchCourseDetail(1)).status).toBe(4004);
    expect((await fetchRelatedResources(Number.NaN, 1)).isFailure).toBe(true);
  });
});

/** Waits until a stream that was read past its first result has stored the answer holding `text`. */
async function stored(text: string): Promise<void> {
  await vi.waitFor(() => expect(JSON.stringify([...box.toMap().values()])).toContain(text));
  await box.flush();
}

describe('the cached detail', () => {
  it('a second opening shows the stored item, not the network answer, which the next one shows', async () => {
    const first = await fetchNewsDetail(ARTICLE_NEWS_ID);
    expect([first.isCache, first.data?.title]).toEqual([false, '引擎新版本的五个变化']);
    // The answer is stored once the stream has gone on past its first result.
    await stored('引擎新版本的五个变化');

    const changed = JSON.stringify({
      status: 1,
      message: 'success',
      data: { object: { id: ARTICLE_NEWS_ID, type: 1, title: 'changed', content: '{}' } },
    });
    const held = api.script({
      path: `/api/lyceara/news/news/${ARTICLE_NEWS_ID}`,
      hold: true,
      body: changed,
    });
    const second = await fetchNewsDetail(ARTICLE_NEWS_ID);
    expect([second.isCache, second.data?.title]).toEqual([true, '引擎新版本的五个变化']);
    await held.arrived;
    held.release();

    // The stream was read to its end: the network answer replaced the stored one.
    await stored('changed');
    const third = await fetchNewsDetail(ARTICLE_NEWS_ID);
    expect([third.isCache, third.data?.title]).toEqual([true, 'changed']);
  });
});
