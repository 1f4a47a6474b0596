import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventBus } from '../../app/eventBus';
import { CertificateAvailableEvent } from '../../app/events';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { setShellPages } from '../../app/navigation';
import {
  CurriculumCertificate,
  LearningNextStep,
  SmallClass,
  type EvaluationClass,
} from '../../models';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { ApiResult, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { pageShown } from '../../ui/navigatorHarness.testkit';
import { AudioCache } from '../course/audioCache';
import { setTextMeasurer } from '../../ui/text/measureText';
import { ExerciseIntroPage } from './ExerciseIntroPage';
import { ExerciseResultPage } from './ExerciseResultPage';
import { resultErrorCode } from './ExerciseResultState';
import { measureReviewItemHeight } from './reviewLayout';
import { exerciseOf, type QuestionSeed } from './exercises.testkit';

const net: { requests: ApiRequest[]; answer: (request: ApiRequest) => unknown } = vi.hoisted(
  () => ({ requests: [], answer: () => null }),
);
vi.mock('../../net', async (original) => {
  const real: typeof Net = await original();
  return {
    ...real,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      net.requests.push(request);
      return Promise.resolve(net.answer(request));
    },
  };
});

const ok = <T,>(data: T) => new ApiResult<T>({ status: 1, data });
const failed = <T,>(status: number) => ApiResult.withStatus<T>(status, `status ${status}`);
const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);
const paths = () => net.requests.map((r) => r.path);
const certificate = Object.assign(new CurriculumCertificate(), { id: 9, curriculumId: 12 });

const nextStepOf = (nextStepType: number) =>
  Object.assign(new LearningNextStep(), {
    nextStepType,
    currentCareerSiteId: 1,
    currentCareerCurriculumId: 12,
    smallClassOfNextStep: Object.assign(new SmallClass(), { id: 1205 }),
  });

/** Six right of ten unless told: the first `right` questions are answered rightly. */
function gradedExercise(total = 10, right = 6, extra: Record<string, unknown> = {}) {
  const questions: QuestionSeed[] = Array.from({ length: total }, (_, k) => ({
    chosen: [k < right ? 0 : 1],
  }));
  return exerciseOf(questions, {
    userEvaluationResult: { correctNum: right, questionNum: total },
    learningProgress: { learningStatus: 3 },
    ...extra,
  });
}

let clock: ManualClock;
let fired: CertificateAvailableEvent[];
let stop: { cancel(): void };
let exercise: () => unknown;
let nextStep: () => unknown;
let certificateAnswer: () => unknown;

// The pages opened from here read stored values, as in the app.
beforeAll(() => SessionStore.open({ directory: 'exercise-result-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  net.requests = [];
  exercise = () => ok(gradedExercise());
  nextStep = () => ok(nextStepOf(1));
  certificateAnswer = () => ok(certificate);
  net.answer = (request) => {
    const path = request.path ?? '';
    if (path.endsWith('/next_step')) return nextStep();
    if (path.includes('curriculum_certificates')) return certificateAnswer();
    return exercise();
  };
  clock = new ManualClock(0);
  setClock(clock);
  setTextMeasurer(new FixedPitchMeasurer());
  fired = [];
  stop = EventBus.instance.on(CertificateAvailableEvent).listen((e) => fired.push(e));
  const Home = () => null;
  Home.pageType = 'MainTabPage';
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <Home />,
  });
});
afterEach(() => {
  stop.cancel();
  AccountService.resetForTests();
  setClock(undefined);
  setTextMeasurer(undefined);
});

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

function open(name: string, page: () => React.ReactElement) {
  const navigator = AppGlobals.navigatorKey;
  navigator.init(
    new AppRoute({ name: '/CurriculumDetailPage', transition: 'none' }, () => <div />),
  );
  void navigator.push(new AppRoute({ name, transition: 'none' }, page));
  render(<NavigatorView controller={navigator} />);
}

const openResult = (submission?: ApiResult<EvaluationClass>) =>
  open('/ExerciseResultPage', () => (
    <ExerciseResultPage evaluationClassId={1204} submission={submission} />
  ));
const openIntro = () =>
  open('/ExerciseIntroPage', () => <ExerciseIntroPage evaluationClassId={1204} />);

describe('the intro page', () => {
  it('offers the start of an exercise not done yet, which replaces it by the test', async () => {
    exercise = () => ok(exerciseOf([{}, {}], { limit: { limitTime: 125, needTimeLimit: 1 } }));
    openIntro();
    await flush();
    expect(screen.getByTestId('exercise-description').textContent).toBe(
      '本次练习共有2题，请在2分钟内完成测验',
    );
    fireEvent.click(screen.getByTestId('exercise-start'));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage']);
    await pageShown('ExerciseTestPage');
    expect(paths()).toEqual(['api/lyceara/career_college/evaluation_classes/1204']);
  });

  it('shows the result of a completed exercise in its place, loaded again with the next step', async () => {
    openIntro();
    await flush();
    expect(screen.queryByTestId('exercise-start')).toBeNull();
    expect(screen.getByTestId('correct-rate').textContent).toBe('60%');
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseIntroPage']);
    expect(paths()).toEqual([
      'api/lyceara/career_college/evaluation_classes/1204',
      'api/lyceara/career_college/evaluation_classes/1204',
      'api/lyceara/career_college/small_classes/1204/next_step',
    ]);
  });

  it('shows the network-error view of a failure with a retry that loads again', async () => {
    exercise = () => failed(-1001);
    openIntro();
    await flush();
    expect(screen.getByText(appTexts().networkError)).toBeTruthy();
    exercise = () => ok(exerciseOf([{}]));
    fireEvent.click(screen.getByRole('button', { name: appTexts().refresh }));
    await flush();
    expect(screen.getByTestId('exercise-start')).toBeTruthy();
    expect(paths()).toHaveLength(2);
  });

  it('shows the maintenance view with a retry for an answer without an exercise', async () => {
    exercise = () => failed(-1000);
    openIntro();
    await flush();
    expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
    expect(screen.queryByTestId('exercise-start')).toBeNull();
    exercise = () => ok(exerciseOf([{}]));
    fireEvent.click(screen.getByRole('button', { name: appTexts().refresh }));
    await flush();
    expect(screen.getByTestId('exercise-start')).toBeTruthy();
  });

  it('shows the maintenance view of another status', async () => {
    exercise = () => failed(5000);
    openIntro();
    await flush();
    expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
    expect(paths()).toHaveLength(1);
  });

  it('shows a request that threw as the maintenance view, without a retry', async () => {
    exercise = () => Promise.reject(new Error('broken'));
    openIntro();
    await flush();
    expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
    expect(screen.queryByRole('button', { name: appTexts().refresh })).toBeNull();
  });
});

describe('the result page', () => {
  it('shows counts, rate and a comment of the level from a submission, without asking for it', async () => {
    openResult(ok(gradedExercise(10, 9)));
    await flush();
    expect(paths()).toEqual(['api/lyceara/career_college/small_classes/1204/next_step']);
    expect(screen.getByTestId('correct-count').textContent).toBe('答对  9题');
    expect(screen.getByTestId('wrong-count').textContent).toBe('答错  1题');
    expect(screen.getByTestId('correct-rate').textContent).toBe('90%');
    expect([appTexts().scoreLevel_c1, appTexts().scoreLevel_c2]).toContain(
      screen.getByTestId('score-comment').textContent,
    );
  });

  it.each([
    ['both succeed', ok(gradedExercise()), ok(nextStepOf(1)), null],
    ['only the next step fails', ok(gradedExercise()), failed(5000), 1],
    ['the exercise fails', failed(-1001), ok(nextStepOf(1)), -1001],
    ['both fail', failed(4004), failed(5000), 4004],
    ['a success without an exercise', ok(null), ok(nextStepOf(1)), 1],
  ] as const)('%s: code %s', (_case, a, b, code) => {
    expect(
      resultErrorCode([a as ApiResult<EvaluationClass>, b as ApiResult<LearningNextStep>]),
    ).toBe(code);
  });

  it('shows the maintenance view when only the next step failed', async () => {
    nextStep = () => failed(5000);
    openResult();
    await flush();
    expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
    expect(screen.queryByTestId('correct-rate')).toBeNull();
  });

  it('retries both loads from the network-error view', async () => {
    exercise = () => failed(-1001);
    openResult();
    await flush();
    exercise = () => ok(gradedExercise());
    fireEvent.click(screen.getByRole('button', { name: appTexts().refresh }));
    await flush();
    expect(screen.getByTestId('correct-rate').textContent).toBe('60%');
    expect(paths().filter((p) => p?.endsWith('/next_step'))).toHaveLength(2);
  });

  it('grades what it holds when the service counts other questions', async () => {
    exercise = () =>
      ok(gradedExercise(5, 2, { userEvaluationResult: { correctNum: 9, questionNum: 10 } }));
    openResult();
    await flush();
    expect(screen.getByTestId('correct-rate').textContent).toBe('40%');
    expect(screen.getAllByTestId('question-tab')).toHaveLength(5);
  });

  it('numbers the review tabs with two digits; a tab tap jumps and the card follows', async () => {
    const graded = gradedExercise(11, 6);
    graded.questions![9]!.title = '一道题目很长很长的第十题，要三行才放得下它的全部文字内容呢';
    exercise = () => ok(graded);
    openResult();
    await flush();
    const tabs = screen.getAllByTestId('question-tab');
    expect(tabs.map((t) => t.textContent)).toEqual([
      '01',
      '02',
      '03',
      '04',
      '05',
      '06',
      '07',
      '08',
      '09',
      '10',
      '11',
    ]);
    expect(tabs.map((t) => t.dataset.correct)).toEqual([
      ...Array<string>(6).fill('true'),
      ...Array<string>(5).fill('false'),
    ]);
    expect(tabs[0]!.getAttribute('aria-selected')).toBe('true');
    const height = (k: number) => measureReviewItemHeight(graded.questions![k]!, 335, k + 1);
    expect(height(9)).toBeGreaterThan(height(0));
    expect(Number(screen.getByTestId('result-box').dataset.reviewHeight)).toBe(height(0));
    fireEvent.click(tabs[9]!);
    await flush();
    expect(screen.getAllByTestId('question-tab')[9]!.getAttribute('aria-selected')).toBe('true');
    expect(screen.getByTestId('review-page-view').dataset.pageIndex).toBe('9');
    expect(Number(screen.getByTestId('result-box').dataset.reviewHeight)).toBe(height(9));
  });

  it('shows the right and the chosen letters of a wrong answer, and a solution only with one', async () => {
    exercise = () =>
      ok(
        exerciseOf(
          [
            { type: 2, options: ['*a', 'b', '*c'], chosen: [0], analysis: null },
            { options: ['*a', 'b'], chosen: [0] },
          ],
          { userEvaluationResult: { correctNum: 1, questionNum: 2 } },
        ),
      );
    openResult();
    await flush();
    const [wrong, right] = screen.getAllByTestId('answer-analysis');
    expect(wrong!.querySelector('[data-testid="my-answer"]')?.textContent).toBe('A');
    expect(wrong!.querySelector('[data-testid="correct-answer"]')?.textContent).toBe('AC');
    expect(wrong!.querySelector('[data-testid="question-solution"]')).toBeNull();
    expect(right!.querySelector('[data-testid="correct-answer"]')).toBeNull();
    expect(right!.querySelector('[data-testid="question-solution"]')?.textContent).toContain(
      '解题思路',
    );
  });

  it.each([
    [1, '下一课', '/LessonPage'],
    [2, '课后练习', '/ExerciseIntroPage'],
  ])('next step %i: "%s" replaces the page once', async (type, label, page) => {
    nextStep = () => ok(nextStepOf(type));
    openResult();
    await flush();
    const button = screen.getByTestId('exercise-next-step');
    expect(button.textContent).toBe(label);
    fireEvent.click(button);
    const after = AppGlobals.navigatorKey.current;
    fireEvent.click(button);
    expect(names()).toEqual(['/CurriculumDetailPage', page]);
    expect(AppGlobals.navigatorKey.current).toBe(after);
    await pageShown(page.slice(1));
  });

  it('on an intro route, "课后练习" replaces it by the next intro', async () => {
    nextStep = () => ok(nextStepOf(2));
    openIntro();
    await flush();
    const before = AppGlobals.navigatorKey.current;
    fireEvent.click(screen.getByTestId('exercise-next-step'));
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseIntroPage']);
    expect(AppGlobals.navigatorKey.current).not.toBe(before);
    await pageShown('ExerciseIntroPage');
  });

  it.each([4, 5])('next step %i: the note shows at the top only', async (type) => {
    nextStep = () => ok(nextStepOf(type));
    openResult();
    await flush();
    expect(screen.queryByTestId('exercise-next-step')).toBeNull();
    expect(screen.getByTestId('course-finished-note')).toBeTruthy();
    const content = screen.getByTestId('result-content');
    content.scrollTop = 30;
    fireEvent.scroll(content);
    expect(screen.queryByTestId('course-finished-note')).toBeNull();
    content.scrollTop = 0;
    fireEvent.scroll(content);
    expect(screen.getByTestId('course-finished-note')).toBeTruthy();
  });

  it('shows neither button nor note for a next step of 6', async () => {
    nextStep = () => ok(nextStepOf(6));
    openResult();
    await flush();
    expect(screen.queryByTestId('exercise-next-step')).toBeNull();
    expect(screen.queryByTestId('course-finished-note')).toBeNull();
  });
});

describe('the certificate', () => {
  // The opened certificate page loads its sound.
  beforeEach(() => {
    nextStep = () => ok(nextStepOf(3));
    vi.spyOn(AudioCache.prototype, 'load').mockResolvedValue(undefined);
  });

  it('counts 3 seconds down and then opens its page once, a tap after it doing nothing', async () => {
    openResult();
    await flush();
    const button = () => screen.getByTestId('exercise-next-step');
    expect(button().textContent).toBe('领取证书（3）');
    act(() => clock.advance(1000));
    expect(button().textContent).toBe('领取证书（2）');
    act(() => clock.advance(2000));
    await pageShown('CertificatePage');
    expect(names()).toEqual(['/CurriculumDetailPage', '/CertificatePage']);
    expect(fired).toEqual([]);
  });

  it('a tap opens it and stops the count; leaving then announces nothing', async () => {
    openResult();
    await flush();
    fireEvent.click(screen.getByTestId('exercise-next-step'));
    expect(names()).toEqual(['/CurriculumDetailPage', '/CertificatePage']);
    await pageShown('CertificatePage');
    act(() => clock.advance(5000));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/CertificatePage']);
    // The certificate page's own load; the result page asks for none on leaving.
    expect(paths().filter((p) => p?.includes('curriculum_certificates'))).toHaveLength(1);
    expect(fired).toEqual([]);
  });

  it.each([
    ['a ready certificate', () => ok(certificate), 1],
    ['no certificate', () => ok(null), 0],
  ])('leaving during the countdown with %s fires %i events', async (_case, answer, count) => {
    certificateAnswer = answer;
    openResult();
    await flush();
    act(() => clock.advance(1000));
    act(() => void AppGlobals.navigatorKey.pop());
    await flush();
    expect(paths().filter((p) => p?.includes('curriculum_certificates'))).toHaveLength(1);
    expect(fired.map((e) => e.curriculumId)).toEqual(Array(count).fill(12));
  });
});
