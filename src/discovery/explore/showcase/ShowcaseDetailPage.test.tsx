import { swipePager, tapPager } from '../../../ui/pager/pager.testkit';
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { setConnectivityProbe } from '../../../shared/video/videoServices';
import { fakePortFactory, type FakePort } from '../../../shared/video/ports.testkit';
import { setVideoPortFactory } from '../../../shared/video/videoPlayerPort';
import { VideoControllerPool } from '../../../shared/video/VideoControllerPool';
import { ShowcaseData, ShowcaseResources, type Showcase } from '../../../models';
import { ApiResult, SessionStore } from '../../../net';
import { AppRoute } from '../../../platform/navigator';
import { useManualClocks } from '../../../ui/clocks.testkit';
import { FixedPitchMeasurer } from '../../../ui/fakeMeasurer.testkit';
import { flush, renderNavigator } from '../../../ui/navigatorHarness.testkit';
import { setTextMeasurer } from '../../../ui/text/measureText';
import { showShareSheet } from '../../../shared/share/ShareSheet';
import * as api from './showcaseApi';
import { ShowcaseDetailPage, ShowcaseShare, TOP_BAR_HEIGHT } from './ShowcaseDetailPage';
import { INFO_PANEL_HEIGHT } from './ShowcaseInfoPanel';
import { showRes, work } from './showcaseData.testkit';

vi.mock(import('./showcaseApi'), async (original) => ({
  ...(await original()),
  fetchShowcase: vi.fn(),
}));
vi.mock(import('../../../shared/share/ShareSheet'), async (original) => ({
  ...(await original()),
  showShareSheet: vi.fn(() => Promise.resolve(undefined)),
}));

let clocks: ReturnType<typeof useManualClocks>;
const size = { innerWidth: window.innerWidth, innerHeight: window.innerHeight };

beforeAll(() => SessionStore.open({ directory: 'showcase-detail-test' }));
beforeEach(() => {
  clocks = useManualClocks();
  Object.assign(window, { innerWidth: 390, innerHeight: 844 });
  setTextMeasurer(new FixedPitchMeasurer());
  setConnectivityProbe(() => Promise.resolve('wifi'));
});
afterEach(() => {
  clocks.restore();
  Object.assign(window, size);
  setTextMeasurer(undefined);
  setConnectivityProbe(undefined);
  vi.clearAllMocks();
});

const found = (showcase: Showcase | null) =>
  new ApiResult({ status: 1, data: Object.assign(new ShowcaseData(), { object: showcase }) });

function open(id = 7) {
  const { navigator } = renderNavigator();
  act(() => {
    void navigator.push(
      new AppRoute({ name: '/ShowcaseDetailPage', transition: 'none' }, () => (
        <ShowcaseDetailPage showcaseId={id} />
      )),
    );
  });
  return navigator;
}

const stateText = () => screen.getByTestId('showcase-state-page').textContent;

describe('ShowcaseDetailPage states', () => {
  it('shows the loading indicator on black with the close button while the call runs', async () => {
    vi.mocked(api.fetchShowcase).mockReturnValue(new Promise(() => {}));
    const navigator = open();
    await flush();
    expect(api.fetchShowcase).toHaveBeenCalledWith(7);
    expect(screen.getByTestId('showcase-state-page')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'close' }));
    await flush();
    expect(navigator.routes).toHaveLength(1);
  });

  it.each([
    ['a thrown call', () => Promise.reject(new Error('down')), '页面维护中'],
    ['a status other than 1', () => Promise.resolve(ApiResult.withStatus(500, 'x')), '页面维护中'],
    ['a removed work', () => Promise.resolve(ApiResult.withStatus(4004, 'x')), '去外星了'],
  ])('%s shows the maintenance view', async (_name, answer, text) => {
    vi.mocked(api.fetchShowcase).mockImplementation(
      answer as () => Promise<ApiResult<ShowcaseData>>,
    );
    open();
    await flush();
    expect(stateText()).toContain(text);
  });

  it('a network failure offers a retry that asks again', async () => {
    vi.mocked(api.fetchShowcase)
      .mockResolvedValueOnce(ApiResult.withStatus(-1001, 'offline'))
      .mockResolvedValueOnce(found(work(7, { media: 2 })));
    open();
    await flush();
    fireEvent.click(screen.getByRole('button', { name: '刷新' }));
    await flush();
    expect(api.fetchShowcase).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('showcase-picture-view')).toBeTruthy();
  });

  it.each([
    ['no showcase', null, ''],
    ['a media text that is not JSON', work(7, { media: 'broken' }), '页面维护中'],
    ['no media text', work(7, { media: null }), '页面维护中'],
  ])('%s: the black page with the close button', async (_name, showcase, text) => {
    vi.mocked(api.fetchShowcase).mockResolvedValue(found(showcase));
    open();
    await flush();
    expect(stateText()).toEqual(text === '' ? '' : expect.stringContaining(text));
    expect(screen.getByRole('button', { name: 'close' })).toBeTruthy();
    expect(screen.queryByTestId('showcase-info-panel')).toBeNull();
  });
});

describe('the picture view', () => {
  const counter = () => screen.getByTestId('showcase-counter').textContent;
  const pager = () => screen.getByTestId('pager');
  const shown = () =>
    pager()
      .querySelector('[data-page-slot="0"] [data-testid="zoomable-image"]')
      ?.getAttribute('data-url');
  const swipe = (from: number, to: number) => swipePager(from, to, clocks);

  async function openPictures(media: number) {
    vi.mocked(api.fetchShowcase).mockResolvedValue(found(work(7, { media })));
    open();
    await flush();
  }

  it('one picture: one page and 1/1, a swipe changes nothing', async () => {
    await openPictures(1);
    expect([counter(), shown()]).toEqual(['1/1', 'p0.png']);
    expect(pager().querySelectorAll('[data-page-slot]')).toHaveLength(1);
    swipe(300, 40);
    expect([counter(), shown()]).toEqual(['1/1', 'p0.png']);
  });

  it('three pictures loop: back from the first shows the third, 3/3, and on again 1/3', async () => {
    await openPictures(3);
    expect([counter(), shown()]).toEqual(['1/3', 'p0.png']);
    expect(pager().getAttribute('data-page')).toBe('300000');
    swipe(40, 300);
    expect([counter(), shown()]).toEqual(['3/3', 'p2.png']);
    swipe(300, 40);
    expect([counter(), shown()]).toEqual(['1/3', 'p0.png']);
  });

  it('a tap moves the panel down by 272 and the bar up by 164, a second brings them back', async () => {
    await openPictures(2);
    const offsets = () =>
      ['showcase-bottom-panel', 'showcase-top-bar'].map((id) =>
        Number(screen.getByTestId(id).getAttribute('data-offset')),
      );
    expect(offsets()).toEqual([0, 0]);
    tapPager(clocks, 100);
    expect(offsets()).toEqual([INFO_PANEL_HEIGHT, -TOP_BAR_HEIGHT]);
    expect([INFO_PANEL_HEIGHT, TOP_BAR_HEIGHT]).toEqual([272, 164]);
    tapPager(clocks, 100);
    expect(offsets()).toEqual([0, 0]);
  });

  it('the share button opens the sheet with the work as its content', async () => {
    await openPictures(2);
    fireEvent.click(screen.getByRole('button', { name: 'share' }));
    const options = vi.mocked(showShareSheet).mock.calls[0]![0]!;
    const info = await options.shareInfoProvider!();
    expect([info?.shareTitle, info?.shareDesc, info?.imageUrl, info?.resId, info?.resType]).toEqual(
      ['work 7', 'intro', 'c7.png', 7, 4],
    );
  });
});

describe('the share link', () => {
  it.each([
    [1, 'contentType=1'],
    [2, 'contentType=2'],
    [null, 'contentType=0'],
  ])('a work of resource type %s links with %s, made once', (type, text) => {
    const resources = Object.assign(new ShowcaseResources(), { type });
    const share = new ShowcaseShare(work(7), resources);
    const url = share.get().targetUrl ?? '';
    expect(url).toContain('webapp/share?id=7&type=4&');
    expect(url).toContain(text);
    expect(share.get()).toBe(share.get());
  });
});

describe('the video view', () => {
  let ports: FakePort[];
  beforeEach(() => {
    const factory = fakePortFactory();
    ports = factory.ports;
    setVideoPortFactory(factory.create);
    VideoControllerPool.resetForTests();
  });
  afterEach(() => {
    setVideoPortFactory(undefined);
    VideoControllerPool.resetForTests();
  });

  it.each([
    ['videos alone', 'video'],
    ['videos and pictures', 'videoAndPictures'],
  ] as const)('%s: the video view, no pictures', async (_name, media) => {
    vi.mocked(api.fetchShowcase).mockResolvedValue(found(work(7, { media })));
    open();
    await flush();
    expect(screen.getByTestId('showcase-video-view')).toBeTruthy();
    expect(screen.queryByTestId('pager')).toBeNull();
    expect(ports.map((port) => port.source.url)).toEqual([
      expect.stringContaining('video/m3u8/5/high/output.m3u8'),
    ]);
  });

  it('shows the overlays in portrait only', async () => {
    vi.mocked(api.fetchShowcase).mockResolvedValue(found(work(7, { media: 'video' })));
    open();
    await flush();
    expect(screen.getByTestId('showcase-info-panel')).toBeTruthy();
    act(() => {
      Object.assign(window, { innerWidth: 844, innerHeight: 390 });
      window.dispatchEvent(new Event('resize'));
    });
    clocks.play(32);
    await flush();
    expect(screen.getByTestId('showcase-video-view').getAttribute('data-orientation')).toBe(
      'landscape',
    );
    expect(screen.queryByTestId('showcase-info-panel')).toBeNull();
    expect(screen.queryByTestId('showcase-top-bar')).toBeNull();
    act(() => {
      Object.assign(window, { innerWidth: 390, innerHeight: 844 });
      window.dispatchEvent(new Event('resize'));
    });
    clocks.play(32);
    await flush();
    expect(screen.getByTestId('showcase-info-panel')).toBeTruthy();
  });

  it('pauses the video while the introduction panel is open and plays it when it closes', async () => {
    vi.mocked(api.fetchShowcase).mockResolvedValue(
      found(work(7, { media: 'video', showRes: showRes('video') })),
    );
    const navigator = open();
    await flush();
    ports[0]!.finish();
    await flush();
    await act(() => ports[0]!.play());
    ports[0]!.calls.length = 0;
    fireEvent.click(screen.getByTestId('showcase-title'));
    await flush();
    expect(navigator.current?.name).toBe('/ShowcaseIntroPage');
    expect(ports[0]!.calls).toEqual(['pause']);
    fireEvent.click(screen.getByTestId('bottom-panel-area'));
    await flush();
    expect(navigator.current?.name).toBe('/ShowcaseDetailPage');
    expect(ports[0]!.calls).toEqual(['pause', 'play']);
  });
});
