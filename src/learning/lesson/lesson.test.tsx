import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactElement } from 'react';
import { EventBus } from '../../app/eventBus';
import { appTexts } from '../../app/l10n/appStrings';
import { CertificateAvailableEvent, SwitchMainTabEvent } from '../../app/events';
import { AppGlobals } from '../../app/globals';
import { setShellPages } from '../../app/navigation';
import {
  CurriculumCertificate,
  LearningNextStep,
  RecentLearningRecord,
  SmallClass,
  type Comment,
} from '../../models';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { ApiResult, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { checkCertificateOnLeave, runLessonEndAction, type LessonEndState } from './lessonEnd';
import { LearningReporter, graphicLessonReport, videoLessonReport } from './learningReport';
import { LessonPage } from './LessonPage';
import { lessonLoadOf, type LessonResults } from './LessonPageState';

const sent: { requests: ApiRequest[]; answer: (request: ApiRequest) => unknown } = vi.hoisted(
  () => ({ requests: [], answer: () => null }),
);
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(sent.answer(request));
    },
  };
});

const ok = <T,>(data: T) => new ApiResult<T>({ status: 1, data });
const status = <T,>(code: number) => ApiResult.withStatus<T>(code, `status ${code}`);
const smallClass = (type = 1) =>
  Object.assign(new SmallClass(), { id: 11, curriculumId: 3, type, name: '角色移动' });
const nextStep = (init: Partial<LearningNextStep>) =>
  Object.assign(new LearningNextStep(), {
    currentCareerSiteId: 2,
    currentCareerCurriculumId: 3,
    smallClassOfNextStep: Object.assign(new SmallClass(), { id: 12 }),
    ...init,
  });

function results(statuses: [number, number, number, number, number], data = smallClass()) {
  const [a, b, c, d, e] = statuses;
  return [
    a === 1 ? ok(data) : status<SmallClass>(a),
    b === 1 ? ok<Comment[]>([]) : status<Comment[]>(b),
    c === 1 ? ok<Comment[]>([]) : status<Comment[]>(c),
    d === 1 ? ok(nextStep({ nextStepType: 1 })) : status<LearningNextStep>(d),
    e === 1 ? ok(new RecentLearningRecord()) : status<RecentLearningRecord>(e),
  ] as LessonResults;
}

const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);
function pageOfType(pageType: string): () => ReactElement {
  const Page = () => null;
  Page.pageType = pageType;
  return () => <Page />;
}

let clock: ManualClock;
beforeAll(() => SessionStore.open({ directory: 'lesson-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  sent.requests = [];
  sent.answer = () => null;
  clock = new ManualClock(1_000_000);
  setClock(clock);
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: pageOfType('MainTabPage'),
  });
});
afterEach(() => {
  AccountService.resetForTests();
  setClock(undefined);
});

describe('the lesson loader', () => {
  it.each([
    ['all five succeed', [1, 1, 1, 1, 1], 'lesson'],
    ['the small class fails', [-1001, 1, 1, 1, 1], -1001],
    ['the small class passes without a status, hot comments fail', [-1000, 4004, 1, 1, 1], 4004],
    ['the latest comments fail', [1, -1000, 500, 1, 1], 500],
    ['the next step fails', [1, 1, 1, 7, 1], 7],
    ['only the recent record fails', [1, 1, 1, 1, -1001], 1],
    ['all pass, one without a status', [1, -1000, 1, 1, 1], 1],
  ] as const)('%s: %s', (_case, statuses, expected) => {
    const load = lessonLoadOf(11, results([...statuses]));
    expect(load.kind === 'lesson' ? 'lesson' : load.kind === 'error' && load.code).toBe(expected);
  });

  it('shows nothing of a small class that is missing from a success', () => {
    const load = lessonLoadOf(11, [
      ok<SmallClass>(null as unknown as SmallClass),
      ...results([1, 1, 1, 1, 1]).slice(1),
    ] as LessonResults);
    expect(load).toEqual({ kind: 'error', code: 1 });
  });

  it.each([
    [2, 'video'],
    [1, 'graphic'],
    [3, 'graphic'],
    [9, 'graphic'],
  ])('a small class of type %i opens the %s lesson', async (type, kind) => {
    sent.answer = (request) => {
      if (request.path?.endsWith('/next_step')) return ok(nextStep({ nextStepType: 1 }));
      if (request.path?.startsWith('api/lyceara/comment')) return ok({ array: { datas: [] } });
      if (request.path?.includes('recently_of_user')) return ok(new RecentLearningRecord());
      return ok(smallClass(type));
    };
    AppGlobals.navigatorKey.init(
      new AppRoute({ name: '/LessonPage' }, () => <LessonPage smallClassId={11} />),
    );
    render(<NavigatorView controller={AppGlobals.navigatorKey} />);
    expect(await screen.findByTestId('lesson-view')).toHaveProperty('dataset.kind', kind);
    expect(sent.requests.map((r) => [r.path, r.queryParameters])).toEqual([
      ['api/lyceara/career_college/small_classes/11', undefined],
      ['api/lyceara/comment/comments/hot', { resourceId: 11, resourceType: 53 }],
      [
        'api/lyceara/comment/comments',
        { resourceId: 11, resourceType: 53, offset: 0, pageSize: 20 },
      ],
      ['api/lyceara/career_college/small_classes/11/next_step', undefined],
      ['api/lyceara/learning_history/history/recently_of_user', { resourceId: 11, type: 53 }],
    ]);
  });

  it.each([0, -3, 1.5])(
    'refuses the id %s with the maintenance view and no request',
    async (id) => {
      AppGlobals.navigatorKey.init(
        new AppRoute({ name: '/LessonPage' }, () => <LessonPage smallClassId={id} />),
      );
      render(<NavigatorView controller={AppGlobals.navigatorKey} />);
      await act(() => Promise.resolve());
      expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
      expect(sent.requests).toEqual([]);
    },
  );
});

describe('learning reports', () => {
  it('counts whole seconds since the last attempt, also across a visitor’s unsent one', async () => {
    const reporter = new LearningReporter();
    clock.advance(30_999);
    await reporter.report(graphicLessonReport(11, 40));
    AccountService.loginState.value = false;
    clock.advance(12_500);
    await reporter.report(graphicLessonReport(11, 50));
    AccountService.loginState.value = true;
    clock.advance(7_400);
    await reporter.report(videoLessonReport(11, 5, 95.8));
    const bodies = sent.requests.map((r) => JSON.stringify(r.data));
    expect(sent.requests.map((r) => r.path)).toEqual([
      'api/lyceara/learning_history/history',
      'api/lyceara/learning_history/history',
    ]);
    expect(bodies).toEqual([
      '{"duration":30,"percent":40,"resourceId":11,"type":53,"videoId":null,"videoNo":null,"videoWatchTime":null}',
      '{"duration":7,"percent":null,"resourceId":11,"type":53,"videoId":5,"videoNo":1,"videoWatchTime":95}',
    ]);
  });
});

describe('lesson-end actions', () => {
  const certificate = Object.assign(new CurriculumCertificate(), { id: 1, curriculumId: 3 });
  let switched: number[];
  let fired: CertificateAvailableEvent[];
  let stops: { cancel(): void }[];

  beforeEach(() => {
    switched = [];
    fired = [];
    stops = [
      EventBus.instance.on(SwitchMainTabEvent).listen((e) => switched.push(e.index)),
      EventBus.instance.on(CertificateAvailableEvent).listen((e) => fired.push(e)),
    ];
  });
  afterEach(() => stops.forEach((s) => s.cancel()));

  function stack(...types: string[]) {
    const [first, ...rest] = types;
    AppGlobals.navigatorKey.init(new AppRoute({ name: `/${first}` }, pageOfType(first!)));
    for (const type of rest) {
      void AppGlobals.navigatorKey.push(new AppRoute({ name: `/${type}` }, pageOfType(type)));
    }
  }

  it.each([
    ['next lesson', 1, ['MainTabPage', 'LessonPage'], ['/MainTabPage', '/LessonPage']],
    ['exercise', 2, ['MainTabPage', 'LessonPage'], ['/MainTabPage', '/ExerciseIntroPage']],
    ['certificate', 3, ['MainTabPage', 'LessonPage'], ['/MainTabPage', '/CertificatePage']],
    [
      'site, one below',
      4,
      ['MainTabPage', 'CollegeSitePage', 'CurriculumDetailPage', 'LessonPage'],
      ['/MainTabPage', '/CollegeSitePage'],
    ],
    ['site, none below', 4, ['MainTabPage', 'LessonPage'], ['/MainTabPage', '/CollegeSitePage']],
    ['college tab', 5, ['MainTabPage', 'CurriculumDetailPage', 'LessonPage'], ['/MainTabPage']],
    ['college tab for a type below 1', 0, ['MainTabPage', 'LessonPage'], ['/MainTabPage']],
  ] as const)('%s (type %i)', (_case, nextStepType, routes, expected) => {
    stack(...routes);
    const before = AppGlobals.navigatorKey.current;
    runLessonEndAction({ nextStep: nextStep({ nextStepType }), certificateOpened: false });
    expect(names()).toEqual(expected);
    expect(AppGlobals.navigatorKey.current).not.toBe(before);
  });

  it('opens the certificate page once, then the leave check stays quiet', async () => {
    stack('MainTabPage', 'LessonPage');
    sent.answer = () => ok(certificate);
    const page: LessonEndState = {
      nextStep: nextStep({ nextStepType: 3 }),
      certificateOpened: false,
    };
    runLessonEndAction(page);
    runLessonEndAction(page);
    expect(names()).toEqual(['/MainTabPage', '/CertificatePage']);
    checkCertificateOnLeave(page);
    await act(() => Promise.resolve());
    expect(sent.requests).toEqual([]);
  });

  it.each([
    ['a ready certificate', 3, () => ok(certificate), 1],
    ['a failed certificate request', 3, () => status(5000), 0],
    ['no certificate in a success', 3, () => ok(null), 0],
    ['another next step', 1, () => ok(certificate), 0],
  ] as const)('leaving with %s fires %i events', async (_case, nextStepType, answer, count) => {
    sent.answer = answer;
    checkCertificateOnLeave({ nextStep: nextStep({ nextStepType }), certificateOpened: false });
    for (let i = 0; i < 5; i++) await Promise.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(fired.map((e) => [e.curriculumId, e.certificate])).toEqual(
      Array(count).fill([3, certificate]),
    );
    expect(sent.requests.map((r) => r.queryParameters)).toEqual(
      nextStepType === 3 ? [{ curriculumId: 3 }] : [],
    );
  });

  it('switches the main tab page to the college tab', async () => {
    stack('MainTabPage', 'LessonPage');
    runLessonEndAction({ nextStep: nextStep({ nextStepType: 6 }), certificateOpened: false });
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(switched).toEqual([2]);
  });
});
