import { cssColor } from '../../ui/style/color';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { setShellPages } from '../../app/navigation';
import type { EvaluationClass } from '../../models';
import { AccountService } from '../../net/accountService';
import { ApiResult, RequestMethod, type ApiRequest } from '../../net';
import type * as Net from '../../net';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { FixedPitchMeasurer } from '../../ui/fakeMeasurer.testkit';
import { setRichTextMeasurer } from '../../ui/text/measureRichText';
import { setTextMeasurer } from '../../ui/text/measureText';
import { toastQueue } from '../../ui/text/toast';
import { ExerciseTestPage } from './ExerciseTestPage';
import { exerciseOf, type QuestionSeed } from './exercises.testkit';

const net: {
  requests: ApiRequest[];
  answer: (request: ApiRequest) => Promise<unknown>;
  events: string[];
} = vi.hoisted(() => ({ requests: [], answer: () => Promise.resolve(null), events: [] }));
vi.mock('../../net', async (original) => {
  const real: typeof Net = await original();
  return {
    ...real,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      net.requests.push(request);
      net.events.push(`request ${request.path ?? ''}`);
      return net.answer(request);
    },
  };
});

const ok = <T,>(data: T) => new ApiResult<T>({ status: 1, data });
const submissions = () =>
  net.requests.filter((r) => r.path?.startsWith('api/lyceara/career_college/evaluation_classes'));
const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);

let clock: ManualClock;
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  net.requests = [];
  net.events = [];
  net.answer = (request) =>
    Promise.resolve(request.method === RequestMethod.POST ? ok(gradedCopy(request)) : ok(null));
  clock = new ManualClock(new Date(2026, 11, 30, 10, 0, 0));
  setClock(clock);
  setTextMeasurer(new FixedPitchMeasurer());
  setRichTextMeasurer({ measure: () => ({ width: 291, height: 26 }) });
  toastQueue.clear();
  vi.spyOn(toastQueue, 'add').mockImplementation((message) => net.events.push(`toast ${message}`));
  const Home = () => null;
  Home.pageType = 'MainTabPage';
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <Home />,
  });
});
afterEach(() => {
  AccountService.resetForTests();
  setClock(undefined);
  setTextMeasurer(undefined);
  setRichTextMeasurer(undefined);
});

function gradedCopy(request: ApiRequest): EvaluationClass {
  const body = request.data as { questions: unknown[] };
  return exerciseOf([], { id: 1204, questions: body.questions });
}

async function flush() {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

function openTest(questions: QuestionSeed[], extra: Record<string, unknown> = {}) {
  const exercise = exerciseOf(questions, extra);
  const navigator = AppGlobals.navigatorKey;
  navigator.init(
    new AppRoute({ name: '/CurriculumDetailPage', transition: 'none' }, () => <div />),
  );
  void navigator.push(
    new AppRoute({ name: '/ExerciseTestPage', transition: 'none' }, () => (
      <ExerciseTestPage evaluationClass={exercise} />
    )),
  );
  render(<NavigatorView controller={navigator} />);
  return exercise;
}

const option = (index: number) => screen.getAllByTestId('exercise-option')[index]!;
const action = () => screen.getByTestId('exercise-action');
const tick = (ms: number) => act(() => clock.advance(ms));

describe('answering', () => {
  it('moves on only with a choice and submits on the last question', async () => {
    const exercise = openTest([{ options: ['*a', 'b'] }, { type: 2, options: ['*a', 'b', '*c'] }]);
    expect(action().textContent).toBe('下一题');
    fireEvent.click(action());
    expect(net.events).toEqual(['toast 请选择答案']);
    fireEvent.click(option(1));
    fireEvent.click(option(0));
    expect(option(0).getAttribute('aria-pressed')).toBe('true');
    expect(option(1).getAttribute('aria-pressed')).toBe('false');
    fireEvent.click(action());
    expect(screen.getByTestId('question-number').textContent).toBe('第2题');
    expect(screen.getByTestId('question-progress').textContent).toBe('2/2');
    expect(action().textContent).toBe('提交');
    fireEvent.click(option(2));
    fireEvent.click(option(0));
    fireEvent.click(option(2));
    fireEvent.click(option(2));
    fireEvent.click(action());
    await flush();
    expect(submissions()).toHaveLength(1);
    const [first, second] = exercise.questions!;
    expect(first!.questionOptionList!.map((o) => o.hasUserSelected)).toEqual([1, 0]);
    expect(second!.questionOptionList!.map((o) => o.hasUserSelected)).toEqual([1, 0, 1]);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });

  it.each([
    [1, '单选', false],
    [2, '多选', true],
    [3, '多选', false],
    [0, null, false],
  ])('a question of type %i is tagged %s and multiple %s', (type, tag, multiple) => {
    openTest([{ type, options: ['a', 'b'] }]);
    expect(screen.queryByTestId('question-tag')?.textContent ?? null).toBe(tag);
    fireEvent.click(option(0));
    fireEvent.click(option(1));
    const chosen = screen
      .getAllByTestId('exercise-option')
      .map((o) => o.getAttribute('aria-pressed'));
    expect(chosen).toEqual(multiple ? ['true', 'true'] : ['false', 'true']);
  });

  // The letter stands on the white card, left of the dark field: it keeps its dark ink.
  it('a chosen option has its text in white and its letter in dark ink, as the others', () => {
    openTest([{ options: ['a', 'b'] }]);
    fireEvent.click(option(0));
    const inks = (index: number) =>
      ['option-letter', 'option-text'].map(
        (part) =>
          (option(index).querySelector(`[data-testid="${part}"]`) as HTMLElement).style.color,
      );
    const [white, dark] = [cssColor(0xffffffff), cssColor(0xff2e2e33)];
    expect([inks(0), inks(1)]).toEqual([
      [dark, white],
      [dark, dark],
    ]);
  });

  it('reads "提交" on a single question, its progress full', () => {
    openTest([{}]);
    expect(action().textContent).toBe('提交');
    expect(screen.getByTestId('linear-progress-bar').dataset.progress).toBe('1');
  });

  it('a double tap on "提交" sends one request', async () => {
    let answer!: (value: unknown) => void;
    net.answer = () => new Promise((resolve) => (answer = resolve));
    openTest([{}]);
    fireEvent.click(option(0));
    fireEvent.click(action());
    fireEvent.click(action());
    await flush();
    expect(submissions()).toHaveLength(1);
    expect(action().getAttribute('aria-disabled')).toBe('true');
    answer(ok(exerciseOf([{}])));
    await flush();
    expect(submissions()).toHaveLength(1);
  });

  it('a failed submission toasts its message and can be sent again', async () => {
    net.answer = () => Promise.resolve(ApiResult.withStatus(5000, '服务开小差了'));
    openTest([{}]);
    fireEvent.click(option(0));
    fireEvent.click(action());
    await flush();
    expect(net.events.filter((e) => e.startsWith('toast'))).toEqual(['toast 服务开小差了']);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage']);
    net.answer = (request) => Promise.resolve(ok(gradedCopy(request)));
    fireEvent.click(action());
    await flush();
    expect(submissions()).toHaveLength(2);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });

  it('reports the learning time of a graded submission', async () => {
    openTest([{}]);
    tick(61_500);
    fireEvent.click(option(0));
    fireEvent.click(action());
    await flush();
    const report = net.requests.find((r) => r.path === 'api/lyceara/learning_history/history');
    expect(JSON.stringify(report?.data)).toBe(
      '{"duration":61,"percent":100,"resourceId":1204,"type":53,"videoId":null,"videoNo":null,"videoWatchTime":null}',
    );
  });
});

describe('the countdown', () => {
  const timed = (limitTime: number, needTimeLimit = 1) => ({ limit: { limitTime, needTimeLimit } });
  const timeText = () => screen.getByTestId('remaining-time-value');

  it('starts at the limit, turns red under a minute and keeps running across questions', () => {
    openTest([{}, {}], timed(125));
    expect(screen.getByTestId('remaining-time').textContent).toBe('剩余时间 02:05');
    expect(timeText().dataset.plenty).toBe('true');
    fireEvent.click(option(0));
    fireEvent.click(action());
    tick(65_000);
    expect(timeText().textContent).toBe('01:00');
    expect(timeText().dataset.plenty).toBe('true');
    tick(1000);
    expect(timeText().textContent).toBe('00:59');
    expect(timeText().dataset.plenty).toBe('false');
  });

  it.each([
    ['not timed', timed(600, 0)],
    ['without a time', timed(0)],
    ['without a limit', {}],
  ])('is not shown %s, and nothing is sent by itself', async (_case, extra) => {
    openTest([{}], extra);
    expect(screen.queryByTestId('exercise-countdown')).toBeNull();
    tick(3_600_000);
    await flush();
    expect(submissions()).toHaveLength(0);
  });

  it('submits at zero, the question on screen unanswered when nothing is chosen', async () => {
    const exercise = openTest([{ options: ['*a', 'b'] }, { options: ['a', 'b'] }], timed(45));
    expect(timeText().textContent).toBe('00:45');
    expect(timeText().dataset.plenty).toBe('false');
    fireEvent.click(option(0));
    fireEvent.click(action());
    tick(45_000);
    await flush();
    expect(net.events).toEqual([
      'toast 练习时间结束，自动交卷',
      'request api/lyceara/career_college/evaluation_classes/1204',
      'request api/lyceara/learning_history/history',
    ]);
    const body = submissions()[0]!.data as { endTime: string | null };
    expect(body.endTime).toBeNull();
    expect(exercise.questions![1]!.userHasAnswered).toBe(0);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });

  it('ends on time in a hidden tab whose timers run a minute late', async () => {
    // Ticks come once a minute, as a throttled background tab gives them.
    setClock({
      now: () => clock.now(),
      setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
      setInterval: (callback, ms) => clock.setInterval(callback, ms * 60),
    });
    openTest([{}], timed(45));
    tick(44_000);
    await flush();
    expect(submissions()).toHaveLength(0);
    tick(1000);
    await flush();
    expect(submissions()).toHaveLength(1);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });

  it('reads the deadline when the tab comes back, and submits only once', async () => {
    openTest([{}], timed(45));
    let at = clock.now().getTime();
    // The clock moves on without any timer firing, as in a frozen tab.
    setClock({
      now: () => new Date(at),
      setTimeout: (callback, ms) => clock.setTimeout(callback, ms),
      setInterval: (callback, ms) => clock.setInterval(callback, ms),
    });
    at += 50_000;
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    await flush();
    expect(submissions()).toHaveLength(1);
    tick(60_000);
    await flush();
    expect(submissions()).toHaveLength(1);
  });

  it('at zero closes the open give-up dialog first, then toasts and submits', async () => {
    openTest([{}], timed(45));
    fireEvent.click(option(0));
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage', 'give up test']);
    const dialog = AppGlobals.navigatorKey.current!;
    void dialog.result.then(() => net.events.push('dialog closed'));
    tick(45_000);
    await flush();
    expect(net.events.slice(0, 3)).toEqual([
      'dialog closed',
      'toast 练习时间结束，自动交卷',
      'request api/lyceara/career_college/evaluation_classes/1204',
    ]);
    const body = submissions()[0]!.data as { questions: { userHasAnswered: number }[] };
    expect(body.questions[0]!.userHasAnswered).toBe(1);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });

  it.each([
    ['succeeds: nothing more is sent', ok(exerciseOf([{}])), 1],
    ['fails: it is sent once more', ApiResult.withStatus(5000, '失败'), 2],
  ])('at zero during a manual submission that %s', async (_case, first, count) => {
    const answers: ((value: unknown) => void)[] = [];
    net.answer = (request) =>
      request.method === RequestMethod.POST
        ? new Promise((resolve) => answers.push(resolve))
        : Promise.resolve(ok(null));
    openTest([{}], timed(45));
    tick(44_000);
    fireEvent.click(option(0));
    fireEvent.click(action());
    tick(1000);
    await flush();
    expect(submissions()).toHaveLength(1);
    answers[0]!(first);
    await flush();
    answers[1]?.(ok(exerciseOf([{}])));
    await flush();
    expect(submissions()).toHaveLength(count);
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseResultPage']);
  });
});

describe('giving up', () => {
  it.each([
    ['the close icon', () => fireEvent.click(screen.getByRole('button', { name: 'close' }))],
    ['back', () => void AppGlobals.navigatorKey.maybePop()],
  ])('%s asks first; "放弃测试" closes dialog and page and sends nothing', async (_case, open) => {
    openTest([{}], { limit: { limitTime: 45, needTimeLimit: 1 } });
    fireEvent.click(option(0));
    open();
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage', 'give up test']);
    fireEvent.click(screen.getByRole('button', { name: '放弃测试' }));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage']);
    tick(60_000);
    await flush();
    expect(net.requests).toEqual([]);
  });

  it('"继续测试" closes only the dialog while the countdown runs on', async () => {
    openTest([{}], { limit: { limitTime: 45, needTimeLimit: 1 } });
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await flush();
    tick(5000);
    fireEvent.click(screen.getByRole('button', { name: '继续测试' }));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage']);
    expect(screen.getByTestId('remaining-time-value').textContent).toBe('00:40');
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await flush();
    expect(names()).toEqual(['/CurriculumDetailPage', '/ExerciseTestPage', 'give up test']);
  });
});

it('shows the maintenance view for an exercise without questions, left without asking', async () => {
  openTest([], { limit: { limitTime: 45, needTimeLimit: 1 } });
  expect(screen.queryByTestId('question-card')).toBeNull();
  expect(screen.queryByTestId('exercise-countdown')).toBeNull();
  expect(screen.getByText(appTexts().otherErrorInfo)).toBeTruthy();
  tick(60_000);
  await act(() => AppGlobals.navigatorKey.maybePop());
  expect(names()).toEqual(['/CurriculumDetailPage']);
  expect(net.requests).toEqual([]);
});
