import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setShellPages } from '../../app/navigation';
import type { ApiRequest } from '../../net';
import type * as Net from '../../net';
import { AccountService } from '../../net/accountService';
import { SessionStore } from '../../net/sessionStore';
import { ManualClock, setClock } from '../../platform/clock';
import { AppRoute } from '../../platform/navigator';
import { NavigatorView } from '../../platform/NavigatorView';
import { keepFramesEmpty } from '../../shared/webview/frames.testkit';
import { GraphicLessonPage } from './GraphicLessonPage';
import { LessonEndOverlay } from './LessonEndOverlay';
import { comments, loadedLesson } from './lessons.testkit';

const sent: { requests: ApiRequest[] } = vi.hoisted(() => ({ requests: [] }));
vi.mock('../../net', async (original) => {
  const net: typeof Net = await original();
  return {
    ...net,
    executeRequest: (_target: unknown, request: ApiRequest) => {
      sent.requests.push(request);
      return Promise.resolve(new net.ApiResult({ status: 1, data: null }));
    },
  };
});

const reports = () =>
  sent.requests.filter((r) => r.path === 'api/lyceara/learning_history/history');
const names = () => AppGlobals.navigatorKey.routes.map((r) => r.name);
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await Promise.resolve();
  });

let clock: ManualClock;
beforeAll(() => SessionStore.open({ directory: 'lesson-end-parts-test' }));
beforeEach(() => {
  AppGlobals.resetForTests();
  AccountService.loginState.value = true;
  sent.requests = [];
  clock = new ManualClock(1_000_000);
  setClock(clock);
  keepFramesEmpty();
});
afterEach(() => {
  AccountService.resetForTests();
  setClock(undefined);
});

describe('LessonEndOverlay', () => {
  it('without a review action shows only the message and the main button', () => {
    render(
      <LessonEndOverlay
        height={210}
        message="完毕"
        buttonText="下一课"
        countdown={false}
        onMain={() => {}}
      />,
    );
    expect(screen.getByTestId('lesson-end-panel').textContent).toBe('完毕下一课');
    expect(screen.getAllByRole('button')).toHaveLength(1);
  });

  it('a tap during the countdown runs the main action at once and stops the count', () => {
    const main = vi.fn();
    render(
      <LessonEndOverlay
        height={210}
        message="证书"
        buttonText="领取证书"
        countdown
        onMain={main}
      />,
    );
    const button = screen.getByTestId('next-step');
    act(() => clock.advance(1000));
    expect(button.textContent).toBe('领取证书（2）');
    fireEvent.click(button);
    expect([main.mock.calls.length, button.textContent]).toEqual([1, '领取证书']);
    act(() => clock.advance(5000));
    expect(main).toHaveBeenCalledTimes(1);
  });

  it('a countdown that runs out runs the main action once', () => {
    const main = vi.fn();
    render(
      <LessonEndOverlay
        height={210}
        message="证书"
        buttonText="领取证书"
        countdown
        onMain={main}
      />,
    );
    act(() => clock.advance(10_000));
    expect(main).toHaveBeenCalledTimes(1);
  });
});

function pageOfType(pageType: string) {
  const Page = () => <div data-testid={`page-${pageType}`} />;
  Page.pageType = pageType;
  return () => <Page />;
}

function showGraphic(options: Parameters<typeof loadedLesson>[0] = {}) {
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: pageOfType('MainTabPage'),
  });
  const navigator = AppGlobals.navigatorKey;
  navigator.init(
    new AppRoute({ name: '/MainTabPage', transition: 'none' }, pageOfType('MainTabPage')),
  );
  const lesson = loadedLesson(options);
  void navigator.push(
    new AppRoute({ name: '/LessonPage', transition: 'none' }, () => (
      <GraphicLessonPage lesson={lesson} />
    )),
  );
  render(<NavigatorView controller={navigator} />);
  return navigator;
}

describe('the graphic lesson page', () => {
  it.each([
    [null, ''],
    [1, '下一课'],
    [2, '课后练习'],
    [3, '领取证书'],
    [4, '课程完结撒花！去看看其他有趣的课程吧~'],
    [7, '课程完结撒花！去看看其他有趣的课程吧~'],
  ])('the next-step area for next step %s reads %j', (nextStepType, text) => {
    showGraphic({ nextStepType });
    expect(screen.queryByTestId('next-step')?.textContent ?? '').toBe(text);
  });

  it('a tap reports, then the next lesson takes the page’s place; a second tap does nothing', async () => {
    showGraphic({ nextStepType: 1 });
    fireEvent.click(screen.getByTestId('next-step'));
    fireEvent.click(screen.getByTestId('next-step'));
    await flush();
    expect([reports().length, names()]).toEqual([1, ['/MainTabPage', '/LessonPage']]);
  });

  it('back reports first, then closes the page', async () => {
    const navigator = showGraphic();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    expect([reports().length, navigator.routes.length]).toEqual([1, 1]);
  });

  it.each([
    [9, 0],
    [10, 1],
  ])('%i latest comments show %i load-more footers', (count, footers) => {
    showGraphic({ comments: comments(count) });
    expect(screen.queryAllByTestId('load-more-footer')).toHaveLength(footers);
  });
});
