import { act, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import {
  afterEach,
  beforeEach,
  describe,
  expect,
  it,
  onTestFinished,
  vi,
  type MockInstance,
} from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf, setShellPages } from '../../app/navigation';
import { UserInfo } from '../../models';
import { AccountService } from '../../net/accountService';
import { freshEngine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { appLifecycle } from '../../ui/observers/appLifecycle';
import { renderNavigator } from '../../ui/navigatorHarness.testkit';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { loginTypingDuration } from '../login/loginLook';
import { WelcomePage } from './WelcomePage';

vi.mock(import('../../ui/motion/LoginDoorAnimation'), () => ({
  LoginDoorAnimation: ({ onFinished }: { open: boolean; onFinished: () => void }) => (
    <button type="button" data-testid="door-end" onClick={onFinished} />
  ),
}));

function MainTabPage() {
  return <div data-testid="main-tab" />;
}
MainTabPage.pageType = 'MainTabPage';

const LINE = '欢迎来到宇宙王国，\n这里有许多等待我们去探索的游戏世界终极奥义';
const LINE_1 = '我是你的机器人小助手Tavi\n我将带你出发~';

let loop: MockInstance<SoundPlayer['playLoop']>;
let stop: MockInstance<SoundPlayer['stop']>;

beforeEach(async () => {
  await freshEngine();
  vi.useFakeTimers();
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  loop = vi.spyOn(SoundPlayer.prototype, 'playLoop').mockResolvedValue(undefined);
  stop = vi.spyOn(SoundPlayer.prototype, 'stop');
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <MainTabPage />,
  });
  appLifecycle.value = 'resumed';
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  appLifecycle.value = 'resumed';
});

const stack = () => AppGlobals.navigatorKey.routes.map((r) => pageTypeOf(r.build()) ?? r.name);
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
/** Ambient-loop stops: the typing sound has its own player. */
const loopStops = () => stop.mock.contexts.filter((player) => player === loop.mock.contexts[0]);

/** The consent dialog has made the welcome page the only page. */
async function open(random = () => 0) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.replaceAll(
      new AppRoute({ name: '/WelcomePage', transition: 'none' }, () => (
        <WelcomePage random={random} />
      )),
    );
  });
  await advance(50);
}

describe('WelcomePage', () => {
  it.each([
    [0.2, LINE],
    [0.7, LINE_1],
  ])('types the line that the random source %s picks', async (value, line) => {
    AccountService.loginState.value = false;
    await open(() => value);
    await advance(loginTypingDuration(line) + 100);
    expect(screen.getByTestId('login-typed-text').textContent).toContain(line.split('\n')[1]);
  });

  it('closes the door for a visitor a second after the line, then shows the main tab page', async () => {
    AccountService.loginState.value = false;
    await open();
    expect(loop).toHaveBeenCalledTimes(1);
    await advance(loginTypingDuration(LINE) + 100);
    expect(screen.queryByTestId('door-end')).toBeNull();
    await advance(1000);
    expect(screen.getByTestId('door-end')).toBeTruthy();
    // The door silences the loop.
    expect(loopStops().length).toBeGreaterThan(0);
    act(() => screen.getByTestId('door-end').click());
    expect(stack()).toEqual(['MainTabPage']);
  });

  it('hands a signed-in user without a direction to the direction choice with the door', async () => {
    AccountService.currentUser.value = Object.assign(new UserInfo(), {
      hasSelectedCareerDirection: 0,
    });
    AccountService.loginState.value = true;
    await open();
    await advance(loginTypingDuration(LINE) + 1100);
    expect(stack()).toEqual(['CareerDirectionPage']);
    const top = AppGlobals.navigatorKey.current?.build() as ReactElement;
    expect(top.props).toEqual({ isNewUser: false, showDoorBeforeHome: true });
    expect(AppGlobals.navigatorKey.current?.transition).toBe('none');
  });

  it('stops the loop for good when the app goes to the background during the greeting', async () => {
    AccountService.loginState.value = false;
    await open();
    act(() => void (appLifecycle.value = 'paused'));
    expect(loopStops()).toHaveLength(1);
    act(() => void (appLifecycle.value = 'resumed'));
    await advance(loginTypingDuration(LINE) + 1100);
    expect(loop).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('door-end')).toBeTruthy();
  });

  it('stands the astronaut 110 below a fifth of the screen height', async () => {
    const window = fakeWindow(390);
    onTestFinished(() => window.restore());
    AccountService.loginState.value = false;
    await open();
    // The fake window is 844 high.
    expect(screen.getByTestId('astronaut').style.top).toBe('calc(168.8px + 110 * var(--rpx))');
  });
});
