import { act, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobals } from '../../app/globals';
import { AppInfo, NativeInfo } from '../../host/records';
import type * as Net from '../../net';
import { APP_DOWNLOAD_PAGE_URL } from '../../net/settings';
import { ManualClock, setClock } from '../../platform/clock';
import { AboutPage, LOGO_PRESS_MS } from './AboutPage';
import { linkStretches } from './aboutLinks';
import { RecommendToFriendsPage } from './RecommendToFriendsPage';

const calls = vi.hoisted(() => ({
  ios: false,
  pushed: [] as ReactElement[],
  links: [] as unknown[],
  checks: [] as unknown[],
  uploads: 0,
  debug: [] as unknown[],
  sheets: [] as Record<string, unknown>[],
  posters: [] as unknown[][],
}));
vi.mock('../../platform/devicePlatform', () => ({
  isIos: () => calls.ios,
  isAndroid: () => false,
}));
vi.mock('../../app/navigation', async (original) => ({
  ...(await original<object>()),
  pushPage: (page: ReactElement) => {
    calls.pushed.push(page);
    return Promise.resolve(undefined);
  },
}));
vi.mock('../../shared/links/openers', async (original) => ({
  ...(await original<object>()),
  openLink: (...args: unknown[]) => {
    calls.links.push(args[0]);
    return Promise.resolve(undefined);
  },
}));
vi.mock('../../net', async (original) => ({
  ...(await original<typeof Net>()),
  logDebug: (line: unknown) => calls.debug.push(line),
}));
vi.mock('../../shared/upgrade/upgradeCheck', async (original) => ({
  ...(await original<object>()),
  checkForUpdate: (options: unknown) => {
    calls.checks.push(options);
    return Promise.resolve(false);
  },
}));
vi.mock('../recordPages', () => ({
  logUploadQuietly: () => {
    calls.uploads++;
    return Promise.resolve();
  },
}));
vi.mock('../../shared/share/ShareSheet', async (original) => ({
  ...(await original<object>()),
  showShareSheet: (options: Record<string, unknown>) => {
    calls.sheets.push(options);
    return Promise.resolve(undefined);
  },
}));
vi.mock('../../shared/share/shareImages', async (original) => ({
  ...(await original<object>()),
  capturePosterShareInfo: (...args: unknown[]) => {
    calls.posters.push(args);
    return Promise.resolve(null);
  },
}));
vi.mock('../../shared/share/appDownloadQrCode', () => ({
  appDownloadQrCode: (size: number, options?: { padding?: number }) => (
    <span data-testid="qr" data-size={size} data-padding={options?.padding ?? 'default'} />
  ),
}));

let clock: ManualClock;
beforeEach(() => {
  Object.assign(calls, {
    ios: false,
    pushed: [],
    links: [],
    checks: [],
    uploads: 0,
    debug: [],
    sheets: [],
    posters: [],
  });
  clock = new ManualClock(0);
  setClock(clock);
  AppGlobals.nativeInfo = new NativeInfo({ appInfo: new AppInfo({ versionName: '2.3.1' }) });
});
afterEach(() => {
  setClock(undefined);
  AppGlobals.nativeInfo = undefined;
});

const rows = () => screen.getAllByTestId('labelled-row');

describe('AboutPage', () => {
  it('titles the page and lists the version row, then the recommend row', () => {
    render(<AboutPage />);
    expect(screen.getByText('关于OrvaneQuillora')).toBeTruthy();
    expect(rows().map((row) => row.textContent)).toEqual(['检查更新当前V2.3.1', '推荐给好友']);
    expect(screen.getByText('版权所有，侵权必究')).toBeTruthy();
    expect(screen.getByText('All rights reserved. Unauthorised use is prohibited.')).toBeTruthy();
  });

  it.each([
    { ios: false, title: '检查更新', arrow: 1, checks: [{ manual: true }] },
    { ios: true, title: '当前版本', arrow: 0, checks: [] },
  ])('iOS $ios: the version row reads "$title"', ({ ios, title, arrow, checks }) => {
    calls.ios = ios;
    render(<AboutPage />);
    const row = rows()[0]!;
    expect(within(row).getByText(title)).toBeTruthy();
    expect(within(row).getByTestId('row-value').textContent).toBe('当前V2.3.1');
    expect(within(row).queryAllByTestId('row-arrow')).toHaveLength(arrow);
    fireEvent.click(row);
    expect(calls.checks).toEqual(checks);
  });

  it('without host information the version reads "当前V" alone', () => {
    AppGlobals.nativeInfo = undefined;
    render(<AboutPage />);
    expect(within(rows()[0]!).getByTestId('row-value').textContent).toBe('当前V');
  });

  it('the recommend row opens the recommend page', () => {
    render(<AboutPage />);
    fireEvent.click(rows()[1]!);
    expect(calls.pushed.map((page) => (page.type as { pageType?: string }).pageType)).toEqual([
      'RecommendToFriendsPage',
    ]);
  });

  it('each title opens its page on the web host; "和" does nothing', () => {
    render(<AboutPage />);
    const line = screen.getByTestId('about-agreement');
    expect(line.textContent).toBe('《OrvaneQuillora用户服务协议》和《OrvaneQuillora隐私政策》');
    fireEvent.click(within(line).getByText('和'));
    expect(calls.links).toEqual([]);
    fireEvent.click(within(line).getByText('《OrvaneQuillora用户服务协议》'));
    fireEvent.click(within(line).getByText('《OrvaneQuillora隐私政策》'));
    expect(calls.links).toHaveLength(2);
    expect(calls.links[0]).toMatch(/^https?:\/\/.+\/api\/lyceara\/config\/contract\.html$/);
    expect(calls.links[1]).toMatch(/^https?:\/\/.+\/ssi\/docs\/legal\.html$/);
    expect(new URL(calls.links[0] as string).origin).toBe(new URL(calls.links[1] as string).origin);
    expect(calls.debug).toEqual(['《OrvaneQuillora用户服务协议》', '《OrvaneQuillora隐私政策》']);
  });

  it('a title opens only for a press inside its own box, as the engine may hand it one beside', () => {
    render(<AboutPage />);
    const title = within(screen.getByTestId('about-agreement')).getByText(
      '《OrvaneQuillora隐私政策》',
    );
    title.getBoundingClientRect = () => new DOMRect(200, 780, 150, 15);
    const tap = (clientX: number) => {
      fireEvent.pointerDown(title, { pointerId: 1, clientX, clientY: 786 });
      fireEvent.click(title, { detail: 1, clientX: 201, clientY: 786 });
    };
    tap(195);
    expect(calls.links).toEqual([]);
    tap(201);
    expect(calls.links).toHaveLength(1);
  });

  it('a long press on the logo uploads the logs; a tap or a moved finger does not', () => {
    render(<AboutPage />);
    const logo = screen.getByTestId('about-logo');
    const press = (ms: number, moveBy = 0) => {
      fireEvent.pointerDown(logo, { pointerId: 1, clientX: 10, clientY: 10, buttons: 1 });
      if (moveBy) {
        fireEvent.pointerMove(logo, {
          pointerId: 1,
          clientX: 10 + moveBy,
          clientY: 10,
          buttons: 1,
        });
      }
      act(() => clock.advance(ms));
      fireEvent.pointerUp(logo, { pointerId: 1, clientX: 10 + moveBy, clientY: 10 });
    };
    press(100);
    press(LOGO_PRESS_MS, 30);
    expect(calls.uploads).toBe(0);
    press(LOGO_PRESS_MS);
    expect(calls.uploads).toBe(1);
  });
});

describe('linkStretches', () => {
  it.each([
    [
      '《A》和《B》',
      [
        ['《A》', true],
        ['和', false],
        ['《B》', true],
      ],
    ],
    [
      '前《A》后',
      [
        ['前', false],
        ['《A》', true],
        ['后', false],
      ],
    ],
    ['无链接', [['无链接', false]]],
    ['', []],
  ] as const)('%s', (text, expected) => {
    expect(linkStretches(text).map((s) => [s.text, s.link])).toEqual(expected);
  });
});

describe('RecommendToFriendsPage', () => {
  it('shows the download QR at 180 with the default padding, and the scan line', () => {
    render(<RecommendToFriendsPage />);
    expect(screen.getByText('扫码下载')).toBeTruthy();
    const card = screen.getByTestId('recommend-card');
    const qr = within(card).getByTestId('qr');
    expect([qr.dataset.size, qr.dataset.padding]).toEqual(['180', 'default']);
    expect(within(card).getByText('扫一扫，下载OrvaneQuillora')).toBeTruthy();
    expect(APP_DOWNLOAD_PAGE_URL).toMatch(/^https:\/\//);
  });

  it('shares the card: save target shown, the card captured, the app text as content', async () => {
    render(<RecommendToFriendsPage />);
    fireEvent.click(screen.getByRole('button', { name: '分享' }));
    expect(calls.sheets).toHaveLength(1);
    const options = calls.sheets[0]! as {
      showSaveImage: boolean;
      captureKey: { element: HTMLElement | null };
      shareInfoProvider: () => Promise<unknown>;
    };
    expect(options.showSaveImage).toBe(true);
    expect(options.captureKey.element?.contains(screen.getByTestId('recommend-card'))).toBe(true);
    await options.shareInfoProvider();
    expect(calls.posters).toEqual([
      [
        'OrvaneQuillora',
        'OrvaneQuillora，这里有专业的游戏制作课程，丰富的行业活动及比赛，优秀的游戏作品，快来下载吧！',
      ],
    ]);
  });
});
