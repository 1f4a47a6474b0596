import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { pageTypeOf, setShellPages } from '../../app/navigation';
import { AccountService } from '../../net/accountService';
import { setHttpTransport } from '../../net/apiClient';
import { freshEngine } from '../../net/net.testkit';
import { AppRoute } from '../../platform/navigator';
import { SoundPlayer } from '../../platform/sound';
import { showToast } from '../../ui/text/toast';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { recordingTransport } from '../login/methods.testkit';
import { CAREER_DIRECTION_PATH } from './careerDirection';
import { CareerDirectionPage, type CareerDirectionPageProps } from './CareerDirectionPage';

vi.mock(import('../../ui/text/toast'), async (original) => ({
  ...(await original()),
  showToast: vi.fn(),
}));

// The door's frames are the kit's; here it only has to report its end.
vi.mock(import('../../ui/motion/LoginDoorAnimation'), () => ({
  LoginDoorAnimation: ({ onFinished }: { open: boolean; onFinished: () => void }) => (
    <button type="button" data-testid="door-end" onClick={onFinished} />
  ),
}));

function MainTabPage() {
  return <div data-testid="main-tab" />;
}
MainTabPage.pageType = 'MainTabPage';

let answer: string;
let sent: ReturnType<typeof recordingTransport>;

beforeEach(async () => {
  vi.clearAllMocks();
  await freshEngine();
  vi.spyOn(SoundPlayer.prototype, 'play').mockResolvedValue(undefined);
  setShellPages({
    openLoginPage: () => undefined,
    showLoginPromptDialog: () => undefined,
    mainTabPage: () => <MainTabPage />,
  });
  answer = '{"status":1,"message":"","data":null}';
  sent = recordingTransport(() => ({ body: answer }));
});

afterEach(() => {
  setHttpTransport(undefined);
  vi.restoreAllMocks();
});

const stack = () => AppGlobals.navigatorKey.routes.map((r) => pageTypeOf(r.build()) ?? r.name);

/** The page above the blank start page, or alone as the welcome page leaves it. */
function open(props: CareerDirectionPageProps, { alone = false } = {}) {
  const { navigator } = renderNavigator();
  AccountService.loginState.value = true;
  const route = new AppRoute({ name: '/CareerDirectionPage', transition: 'none' }, () => (
    <CareerDirectionPage {...props} />
  ));
  act(() => {
    if (alone) void navigator.replaceAll(route);
    else void navigator.push(route);
  });
}

const chip = (name: string) => screen.getByRole('button', { name });
const tap = async (name: string) => {
  act(() => void fireEvent.click(chip(name)));
  await flush();
};
const saves = () => sent.filter((config) => config.url === CAREER_DIRECTION_PATH);

describe('CareerDirectionPage', () => {
  it('sends the codes in the order chosen, without a removed one', async () => {
    open({ isNewUser: true, showDoorBeforeHome: false });
    for (const name of ['技术', '美术', '技术', '玩游戏']) await tap(name);
    expect(chip('美术').getAttribute('aria-pressed')).toBe('true');
    expect(chip('技术').getAttribute('aria-pressed')).toBe('false');
    expect(screen.getAllByTestId('check-mark')).toHaveLength(2);
    await tap('探索出发');
    expect(saves()).toHaveLength(1);
    expect(saves()[0]?.method?.toUpperCase()).toBe('PUT');
    expect(JSON.parse(String(saves()[0]?.data))).toEqual({ careerDirectionList: [1, 4] });
  });

  it('answers a tap on the grey button with a toast and sends nothing', async () => {
    open({ isNewUser: true, showDoorBeforeHome: false });
    expect(chip('探索出发').getAttribute('aria-disabled')).toBe('true');
    await tap('探索出发');
    expect(showToast).toHaveBeenCalledWith('选择一个你感兴趣的吧');
    expect(saves()).toHaveLength(0);
  });

  it('goes home at once after a save without the door', async () => {
    open({ isNewUser: true, showDoorBeforeHome: false });
    await tap('策划');
    await tap('探索出发');
    expect(screen.queryByTestId('door-end')).toBeNull();
    expect(stack()).toEqual(['MainTabPage']);
  });

  it('closes the door after a save with the door, and goes home when it has closed', async () => {
    open({ isNewUser: false, showDoorBeforeHome: true }, { alone: true });
    await tap('美术');
    await tap('探索出发');
    expect(stack()).toEqual(['CareerDirectionPage']);
    act(() => screen.getByTestId('door-end').click());
    expect(stack()).toEqual(['MainTabPage']);
  });

  it('keeps the choice after a refused save, and a retry sends it again', async () => {
    answer = '{"status":500,"message":"方向保存失败","data":null}';
    open({ isNewUser: false, showDoorBeforeHome: true });
    await tap('玩游戏');
    await tap('探索出发');
    expect(showToast).toHaveBeenCalledWith('方向保存失败');
    expect(screen.queryByTestId('door-end')).toBeNull();
    expect(stack()).toEqual(['/', 'CareerDirectionPage']);
    expect(chip('玩游戏').getAttribute('aria-pressed')).toBe('true');
    answer = '{"status":1,"message":"","data":null}';
    await tap('探索出发');
    expect(saves().map((c) => JSON.parse(String(c.data)) as unknown)).toEqual([
      { careerDirectionList: [4] },
      { careerDirectionList: [4] },
    ]);
    expect(screen.getByTestId('door-end')).toBeTruthy();
  });

  it('goes home on "跳过" without saving and without the door', async () => {
    open({ isNewUser: false, showDoorBeforeHome: true }, { alone: true });
    await tap('技术');
    await tap('跳过');
    expect(saves()).toHaveLength(0);
    expect(screen.queryByTestId('door-end')).toBeNull();
    // The welcome page made this page the only one: home is the main tab page alone.
    expect(stack()).toEqual(['MainTabPage']);
  });

  it.each([
    [true, '萌新，请选择你的探索目标和心之所向'],
    [false, 'OrvaneQuillora全面升级，请选择你感兴趣的方向'],
  ])('types the lead for a new user %s', async (isNewUser, lead) => {
    vi.useFakeTimers();
    try {
      open({ isNewUser, showDoorBeforeHome: false });
      expect(screen.getByTestId('direction-content').style.opacity).toBe('0');
      await act(async () => {
        await vi.advanceTimersByTimeAsync(lead.length * 67 + 500);
      });
      expect(screen.getByTestId('login-typed-text').textContent).toContain(lead);
      expect(screen.getByTestId('direction-content').style.opacity).toBe('1');
    } finally {
      vi.useRealTimers();
    }
  });
});
