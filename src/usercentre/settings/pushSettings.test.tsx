import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { setPermissionPlatform, StandInPermissions } from '../../platform/permissions';
import { appLifecycle } from '../../ui/observers/appLifecycle';
import { flush } from '../../ui/navigatorHarness.testkit';
import { PushSettingsPage } from './PushSettingsPage';

let answers: (() => Promise<boolean>)[];
let asked = 0;
let permissions: StandInPermissions;

beforeEach(() => {
  AppGlobals.resetForTests();
  answers = [];
  asked = 0;
  vi.spyOn(AppGlobals.nativeApi, 'getMessagePushInfo').mockImplementation(() => {
    asked++;
    const next = answers.shift();
    return next ? next() : Promise.reject(new Error('no answer scripted'));
  });
  permissions = new StandInPermissions();
  setPermissionPlatform(permissions);
});
afterEach(() => {
  setPermissionPlatform(undefined);
  appLifecycle.value = 'resumed';
  vi.restoreAllMocks();
});

const row = () => screen.queryByTestId('labelled-row');
const ANDROID_HINT =
  '如果你要关闭或开启新消息通知，请在手机的“设置”,-“通知”,功能中，找到应用程序“OrvaneQuillora”更改';

async function shown(): Promise<void> {
  render(<PushSettingsPage />);
  await flush();
}

describe('push settings page', () => {
  it.each([
    ['allowed', () => Promise.resolve(true), '接受新消息通知已开启'],
    ['refused', () => Promise.resolve(false), '接受新消息通知去开启'],
    ['a failing host', () => Promise.reject(new Error('channel error')), null],
    ['no answer', () => Promise.resolve(null as unknown as boolean), null],
  ])('%s', async (_, answer, text) => {
    answers.push(answer);
    await shown();
    expect(row()?.textContent ?? null).toBe(text);
    expect(screen.getByTestId('push-hint').textContent).toBe(ANDROID_HINT);
  });

  it('a tap opens the system settings only while notifications are refused', async () => {
    answers.push(() => Promise.resolve(true));
    await shown();
    fireEvent.click(row()!);
    expect(permissions.settingsOpened).toBe(0);
    // Back in the app after changing nothing: asked again, now refused.
    answers.push(() => Promise.resolve(false));
    act(() => void (appLifecycle.value = 'paused'));
    act(() => void (appLifecycle.value = 'resumed'));
    await flush();
    expect(row()?.textContent).toContain('去开启');
    fireEvent.click(row()!);
    expect(permissions.settingsOpened).toBe(1);
  });

  it('returning to the app asks the host again and shows the new answer', async () => {
    answers.push(() => Promise.resolve(false));
    await shown();
    expect(row()?.textContent).toContain('去开启');
    answers.push(() => Promise.resolve(true));
    act(() => void (appLifecycle.value = 'paused'));
    await flush();
    expect(asked).toBe(1);
    act(() => void (appLifecycle.value = 'resumed'));
    await flush();
    expect(row()?.textContent).toContain('已开启');
  });

  it('on iOS the hint names the iPhone', async () => {
    vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0)',
    );
    answers.push(() => Promise.resolve(true));
    await shown();
    expect(screen.getByTestId('push-hint').textContent).toContain('请在iPhone的“设置”');
  });
});
