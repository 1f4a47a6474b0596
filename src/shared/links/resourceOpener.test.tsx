import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf, setShellPages } from '../../app/navigation';
import type { ResourceInfo } from '../../host/records';
import {
  ActivityDetail,
  NoticeMessage,
  NoticeMessageListData,
  NoticeMessagePage,
  WorksUrl,
  WorksUrlData,
} from '../../models';
import { AccountService, ApiResult, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { captureLogs, type LogLine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { LoadStatus } from '../../ui/list/PageResult';
import { toastQueue } from '../../ui/text/toast';
import { fetchActivityWorksUrl, loadRecruitingNoticePage, openResource } from './resourceOpener';

const api: { requests: ApiRequest[]; answers: Map<string, ApiResult<unknown>> } = vi.hoisted(
  () => ({ requests: [], answers: new Map() }),
);
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      api.requests.push(request);
      const answer = api.answers.get(request.path ?? '');
      return Promise.resolve(answer ?? new net.ApiResult({ status: 404, message: 'no answer' }));
    },
  };
});

const ok = (data: unknown, status = 1) => new ApiResult({ status, message: 'fine', data });
const failed = (status: number, message: string) => new ApiResult({ status, message });
const activity = (mobileUrl: string | null) => Object.assign(new ActivityDetail(), { mobileUrl });
const works = (workUrl: string | null) =>
  Object.assign(new WorksUrlData(), { object: Object.assign(new WorksUrl(), { workUrl }) });

const host = {
  openNegativePage: vi.fn<(info: ResourceInfo) => Promise<void>>(),
  openLivePage: vi.fn<(live: string | null) => Promise<void>>(),
};
const openLoginPage = vi.fn();
let logs: LogLine[];

beforeEach(() => {
  AppGlobals.resetForTests();
  AppGlobals.navigatorKey.init(new AppRoute({ name: '/' }, () => null));
  setShellPages({
    openLoginPage,
    showLoginPromptDialog: vi.fn(),
    mainTabPage: () => <div />,
  });
  host.openNegativePage.mockReset().mockResolvedValue(undefined);
  host.openLivePage.mockReset().mockResolvedValue(undefined);
  vi.spyOn(AppGlobals.nativeApi, 'openNegativePage').mockImplementation(host.openNegativePage);
  vi.spyOn(AppGlobals.nativeApi, 'openLivePage').mockImplementation(host.openLivePage);
  openLoginPage.mockReset();
  AccountService.loginState.value = true;
  api.requests = [];
  api.answers = new Map();
  toastQueue.clear();
  logs = captureLogs();
});

afterEach(() => {
  AccountService.loginState.value = false;
  toastQueue.clear();
});

interface Outcome {
  pages: unknown[][];
  host: unknown[][];
  requests: (string | undefined)[];
  toast: string | null;
  debug: string[];
}

/** What the call left behind: the pushed page, host calls, requests, toast and debug lines. */
function outcome(): Outcome {
  const routes = AppGlobals.navigatorKey.routes.slice(1);
  const pages = routes.map((route) => {
    const element = route.build() as { props: Record<string, unknown> };
    return [pageTypeOf(element), element.props];
  });
  return {
    pages,
    host: [
      ...host.openNegativePage.mock.calls.map(([info]) => ['negative', info.encode()]),
      ...host.openLivePage.mock.calls.map(([live]) => ['live', live]),
    ],
    requests: api.requests.map((r) => r.path),
    toast: toastQueue.current.value?.message ?? null,
    debug: logs.filter((l) => l.level === 'd').map((l) => l.text),
  };
}

const nothing: Outcome = { pages: [], host: [], requests: [], toast: null, debug: [] };
const illegal = (type: number, id: string): Outcome => ({
  ...nothing,
  toast: 'Illegal ID',
  debug: [`type: ${type}, id: ${id}, id is not a digital.`],
});
const page = (type: string, props: object = {}): Outcome => ({
  ...nothing,
  pages: [[type, props]],
});
const content = (id: number, type: number, videoId: number | null, openAtComments = false) =>
  page('ContentDetailPage', {
    resourceId: id,
    resourceType: type,
    videoId,
    openCommentsOnStart: openAtComments,
  });
const web = (url: string, requests: string[] = []): Outcome => ({
  ...page('WebPage', { url, showShare: true }),
  requests,
});

const INFO_8 = 'api/lyceara/activity/activity/info/8';
const WORKS_8 = 'api/lyceara/activity/works/works/url/8';

interface Case {
  id: string;
  type: number;
  options?: { openAtComments?: boolean; videoId?: string | null };
  answers?: [string, ApiResult<unknown>][];
  /** Where the opened link named another resource, that one is pending afterwards. */
  pendingAfter?: [string, number];
  expected: Outcome;
}

const cases: [string, Case][] = [
  ['course 12', { id: '12', type: 1, expected: content(12, 1, null) }],
  [
    'course 12, video x7: no video',
    { id: '12', type: 1, options: { videoId: 'x7' }, expected: content(12, 1, null) },
  ],
  [
    'course 12, video 7',
    { id: '12', type: 1, options: { videoId: '7' }, expected: content(12, 1, 7) },
  ],
  [
    'course 0012 at its comments',
    {
      id: '0012',
      type: 1,
      options: { openAtComments: true },
      expected: content(12, 1, null, true),
    },
  ],
  ['course abc', { id: 'abc', type: 1, expected: illegal(1, 'abc') }],
  [
    'course 2^53: not a safe id',
    { id: '9007199254740993', type: 1, expected: illegal(1, '9007199254740993') },
  ],
  [
    'subject 9',
    {
      id: '9',
      type: 2,
      expected: page('SubjectDetailPage', {
        heroTag: 'subjectHero',
        coverUrl: '',
        title: '',
        intro: '',
        courseNum: 0,
        viewCount: 0,
        subjectId: 9,
      }),
    },
  ],
  ['subject x', { id: 'x', type: 2, expected: illegal(2, 'x') }],
  ['article 3: nothing', { id: '3', type: 3, expected: nothing }],
  ['showcase 4', { id: '4', type: 4, expected: page('ShowcaseDetailPage', { showcaseId: 4 }) }],
  ['showcase 4a', { id: '4a', type: 4, expected: illegal(4, '4a') }],
  [
    'news 31, video 2',
    { id: '31', type: 5, options: { videoId: '2' }, expected: content(31, 5, 2) },
  ],
  ['news n', { id: 'n', type: 5, expected: illegal(5, 'n') }],
  [
    'activity by link: no request',
    { id: 'https://example.com/act', type: 6, expected: web('https://example.com/act') },
  ],
  [
    'activity 8',
    {
      id: '8',
      type: 6,
      answers: [[INFO_8, ok(activity('https://example.com/act/8'))]],
      expected: web('https://example.com/act/8', [INFO_8]),
    },
  ],
  [
    'activity 8 without status and data: the web page without a link',
    { id: '8', type: 6, answers: [[INFO_8, ok(null, -1000)]], expected: web('', [INFO_8]) },
  ],
  [
    'activity 8 whose link names a topic',
    {
      id: '8',
      type: 6,
      answers: [[INFO_8, ok(activity('dodizividevurazede://t?id=5&type=40'))]],
      pendingAfter: ['5', 40],
      expected: { ...page('TopicPage', { topicId: 5 }), requests: [INFO_8] },
    },
  ],
  [
    'activity 8 failing',
    {
      id: '8',
      type: 6,
      answers: [[INFO_8, failed(4004, '活动不存在')]],
      expected: { ...nothing, requests: [INFO_8], toast: '活动不存在' },
    },
  ],
  ['comment messages', { id: '', type: 7, expected: page('CommentMessageList') }],
  ['type 8: nothing', { id: '8', type: 8, expected: nothing }],
  ['notice messages', { id: 'whatever', type: 9, expected: page('NoticeMessageList') }],
  [
    'activity works 8',
    {
      id: '8',
      type: 10,
      answers: [[WORKS_8, ok(works('https://example.com/w/8'))]],
      expected: web('https://example.com/w/8', [WORKS_8]),
    },
  ],
  [
    'activity works 8 failing',
    {
      id: '8',
      type: 10,
      answers: [[WORKS_8, failed(500, '服务繁忙')]],
      expected: { ...nothing, requests: [WORKS_8], toast: '服务繁忙' },
    },
  ],
  [
    'activity works by link',
    { id: 'https://example.com/w', type: 10, expected: illegal(10, 'https://example.com/w') },
  ],
  ...[20, 21, 22, 23, 24, 25].map((type): [string, Case] => [
    `host page ${type}`,
    {
      id: '7',
      type,
      expected: {
        ...nothing,
        host: [['negative', { resourceId: '7', resourceType: type, videoId: null }]],
      },
    },
  ]),
  [
    'host page 23 with another id',
    {
      id: 'abc',
      type: 23,
      expected: {
        ...nothing,
        host: [['negative', { resourceId: 'abc', resourceType: 23, videoId: null }]],
      },
    },
  ],
  ['topic 40', { id: '40', type: 40, expected: page('TopicPage', { topicId: 40 }) }],
  ['topic t', { id: 't', type: 40, expected: illegal(40, 't') }],
  [
    'post 41 at its comments, never a video',
    {
      id: '41',
      type: 41,
      options: { openAtComments: true, videoId: '3' },
      expected: content(41, 41, null, true),
    },
  ],
  ['post p', { id: 'p', type: 41, expected: illegal(41, 'p') }],
  ['lesson 53', { id: '53', type: 53, expected: page('LessonPage', { smallClassId: 53 }) }],
  ['lesson l', { id: 'l', type: 53, expected: illegal(53, 'l') }],
  ['live', { id: 'lq-88', type: 99, expected: { ...nothing, host: [['live', 'lq-88']] } }],
  ['web link 12: the web page with 12', { id: '12', type: 100, expected: web('12') }],
  [
    'web link naming a course',
    {
      id: 'davurovuzaz://c?course=5',
      type: 100,
      pendingAfter: ['5', 1],
      expected: content(5, 1, null),
    },
  ],
  ['recruiting notices', { id: '', type: 101, expected: page('RecruitingNoticesPage') }],
  ['type 54: nothing', { id: '54', type: 54, expected: nothing }],
];

describe('openResource', () => {
  it.each(cases)(
    '%s',
    async (_name, { id, type, options, answers = [], pendingAfter, expected }) => {
      for (const [path, answer] of answers) api.answers.set(path, answer);
      const opened = openResource(id, type, options);
      await Promise.race([opened, new Promise((resolve) => setTimeout(resolve, 0))]);
      expect(outcome()).toEqual(expected);
      const [afterId, afterType] = pendingAfter ?? [id, type];
      expect(AppGlobals.pendingResource?.encode()).toEqual({
        resourceId: afterId,
        resourceType: afterType,
        videoId: null,
      });
    },
  );

  it("completes with the pushed page's result", async () => {
    const opened = openResource('12', 1);
    AppGlobals.navigatorKey.pop('back');
    await expect(opened).resolves.toBe('back');
  });

  it('completes at once when nothing opens', async () => {
    await expect(openResource('3', 3)).resolves.toBeUndefined();
    await expect(openResource('abc', 1)).resolves.toBeUndefined();
  });

  it.each<[number, string]>([
    [23, 'negative'],
    [99, 'live'],
  ])("passes on the host's error for type %d", async (type) => {
    const error = new Error('channel-error');
    host.openNegativePage.mockRejectedValue(error);
    host.openLivePage.mockRejectedValue(error);
    await expect(openResource('7', type)).rejects.toBe(error);
    expect(AppGlobals.pendingResource?.encode()).toEqual({
      resourceId: '7',
      resourceType: type,
      videoId: null,
    });
  });

  it('asks a visitor to log in for the comment messages, but opens notices', () => {
    AccountService.loginState.value = false;
    void openResource('', 7);
    expect([outcome().pages, openLoginPage.mock.calls.length]).toEqual([[], 1]);
    void openResource('', 9);
    expect(outcome().pages).toEqual([['NoticeMessageList', {}]]);
  });

  it('sends activity ids as whole numbers in the path', async () => {
    await openResource('0x10', 6);
    await openResource(' 16 ', 10);
    expect(api.requests.map((r) => [r.method, r.path])).toEqual([
      [RequestMethod.GET, 'api/lyceara/activity/activity/info/16'],
      [RequestMethod.GET, 'api/lyceara/activity/works/works/url/16'],
    ]);
  });
});

describe('fetchActivityWorksUrl', () => {
  it.each<[string, ApiResult<unknown>, [number, string | null]]>([
    ['the link', ok(works('https://w')), [1, 'https://w']],
    ['no record', ok(null), [1, '']],
    ['no object', ok(new WorksUrlData()), [1, '']],
    ['no link', ok(works(null)), [1, '']],
    ['no status: only the status', ok(works('https://w'), -1000), [-1000, null]],
    ['a failure', failed(4004, 'gone'), [4004, null]],
  ])('%s', async (_name, answer, expected) => {
    api.answers.set(WORKS_8, answer);
    const result = await fetchActivityWorksUrl(8);
    expect([result.status, result.data]).toEqual(expected);
  });
});

describe('loadRecruitingNoticePage', () => {
  const PATH = 'api/lyceara/message/messages/7';
  const notices = [Object.assign(new NoticeMessage(), { id: 1 })];
  const list = Object.assign(new NoticeMessageListData(), {
    array: Object.assign(new NoticeMessagePage(), { datas: notices }),
  });

  it('gives the messages of type 7 from the offset, more and next offset left open', async () => {
    api.answers.set(PATH, ok(list));
    const page = await loadRecruitingNoticePage(20);
    expect([page.items, page.code, page.status, page.hasMore, page.nextOffset]).toEqual([
      notices,
      1,
      LoadStatus.success,
      null,
      null,
    ]);
    expect(api.requests[0]!.queryParameters).toMatchObject({ offset: 20, pageSize: 20 });
  });

  it.each([-1000, 4001])('fails for status %d', async (status) => {
    api.answers.set(PATH, ok(list, status));
    const page = await loadRecruitingNoticePage(0);
    expect([page.items, page.code, page.status, page.hasMore, page.nextOffset]).toEqual([
      [],
      status,
      LoadStatus.failed,
      false,
      0,
    ]);
  });
});
