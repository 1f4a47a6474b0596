import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppRoute } from '../../platform/navigator';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { fakeWindow } from '../../ui/style/metrics.testkit';
import { dp } from '../../ui/style/units';
import { LycearaType } from './lycearaType';
import { StationIntroDialog } from './StationIntroDialog';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

afterEach(() => vi.unstubAllGlobals());

function openDialog(actions: { onShare?: () => void; onEnter?: () => void }) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: 'lyceara introduce dialog', kind: 'dialog', transition: 'none' }, () => (
        <StationIntroDialog type={LycearaType.art} intro="美术站的介绍" {...actions} />
      )),
    );
  });
  return navigator;
}

describe('the station intro dialog', () => {
  it.each([
    ['分享', 'onShare'],
    ['进入', 'onEnter'],
  ] as const)('"%s" closes the dialog first, then runs its action once', async (text, action) => {
    const stackAtAction: string[][] = [];
    const navigator = openDialog({
      [action]: () => stackAtAction.push(navigator.routes.map((route) => route.name)),
    });
    fireEvent.click(screen.getByRole('button', { name: text }));
    await flush();
    expect(stackAtAction).toEqual([['/']]);
  });

  it.each(['分享', '进入'])('"%s" without an action only closes the dialog', async (text) => {
    const navigator = openDialog({});
    fireEvent.click(screen.getByRole('button', { name: text }));
    await flush();
    expect(navigator.routes.map((route) => route.name)).toEqual(['/']);
  });

  it.each([
    ['an iPhone 360 wide: 13', IPHONE, 360, 13],
    ['an iPhone 375 wide: 15', IPHONE, 375, 15],
    ['an Android phone 320 wide: 15', ANDROID, 320, 15],
  ])('the intro text size on %s', (_name, userAgent, width, size) => {
    vi.stubGlobal('navigator', { userAgent });
    const window = fakeWindow(width);
    try {
      openDialog({});
      const { fontSize } = screen.getByTestId('station-intro-text').style;
      expect(fontSize).toBe(dp(size));
    } finally {
      window.restore();
    }
  });
});
