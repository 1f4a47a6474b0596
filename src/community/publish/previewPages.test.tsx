import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakePortFactory, type FakePort } from '../../shared/video/ports.testkit';
import { setVideoPortFactory } from '../../shared/video/videoPlayerPort';
import { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import { AppRoute } from '../../platform/navigator';
import { useManualClocks } from '../../ui/clocks.testkit';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import { PAGE_ANIMATION_MS } from '../../ui/pager/pageController';
import {
  ImagePreviewPage,
  ImagePreviewPageState,
  VideoPreviewPage,
  type ImagePreviewPageProps,
} from './previewPages';
import { PickLibrary, pictureOf, postVideo, tap } from './publish.testkit';
import { setMediaLibrary } from '../../platform/media';
import { registerPages } from '../../ui/state/pageRegistry';

// The viewer shows which picture it was given.
function ImageViewerPage({ source }: { source: string | Blob }) {
  return <div data-testid="viewer" data-source={typeof source === 'string' ? source : 'file'} />;
}
ImageViewerPage.pageType = 'ImageViewerPage';

let clocks: ReturnType<typeof useManualClocks>;

/** Network pictures load at once, unless a test says otherwise. */
class LoadingImage {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(_url: string) {
    queueMicrotask(() => this.onload?.());
  }
}

registerPages({ ImageViewerPage: () => Promise.resolve(ImageViewerPage) });

beforeEach(() => {
  clocks = useManualClocks();
  vi.stubGlobal('Image', LoadingImage);
});
afterEach(() => {
  vi.unstubAllGlobals();
  clocks.restore();
  setMediaLibrary(undefined);
});

function picked(...urls: string[]): PickedMediaItem[] {
  return urls.map((url) => {
    const item = new PickedMediaItem();
    item.picture = pictureOf(url);
    return item;
  });
}

/** A preview state as the page starts it, paged by hand. */
function preview(props: ImagePreviewPageProps) {
  const state = new ImagePreviewPageState(props);
  state.attach();
  const move = (step: 1 | -1) => {
    const moved =
      step === 1 ? state.pageController.nextPage() : state.pageController.previousPage();
    clocks.advance(PAGE_ANIMATION_MS);
    return moved;
  };
  const shown = () => props.images[state.indexOf(state.pageController.page)]?.picture?.url;
  return { state, move, shown, position: () => state.position.value };
}

describe('ImagePreviewPage paging and deleting', () => {
  it('does not wrap one image, and reads 1/1', () => {
    const { state, move, position } = preview({ images: picked('A'), initialIndex: 0 });
    expect(state.pageController.page).toBe(0);
    expect(position()).toBe('1/1');
    expect([move(1), move(-1)]).toEqual([false, false]);
  });

  it('starts five images opened at index 2 far from 0, labelled 3/5', () => {
    const { state, position, shown } = preview({
      images: picked('A', 'B', 'C', 'D', 'E'),
      initialIndex: 2,
    });
    expect(state.pageController.page).toBe(500002);
    expect([position(), shown()]).toEqual(['3/5', 'C']);
  });

  it('wraps two images opened on the second both ways', () => {
    const { move, position, shown } = preview({ images: picked('A', 'B'), initialIndex: 1 });
    expect([position(), shown()]).toEqual(['2/2', 'B']);
    move(1);
    expect([position(), shown()]).toEqual(['1/2', 'A']);
    move(-1);
    move(-1);
    expect([position(), shown()]).toEqual(['1/2', 'A']);
    move(-1);
    expect([position(), shown()]).toEqual(['2/2', 'B']);
  });

  it('deletes the shown image of four, then exactly the one that took its place', () => {
    const images = picked('A', 'B', 'C', 'D');
    const { state, shown, position } = preview({ images, initialIndex: 1 });
    state.deleteShown();
    expect(images.map((i) => i.picture?.url)).toEqual(['A', 'C', 'D']);
    const now = shown();
    expect(position()).toBe(`${['A', 'C', 'D'].indexOf(now!) + 1}/3`);
    state.deleteShown();
    expect(images.map((i) => i.picture?.url)).not.toContain(now);
    expect(images).toHaveLength(2);
    expect(position()).toBe(`${images.findIndex((i) => i.picture?.url === shown()) + 1}/2`);
  });

  it('stops wrapping once one image is left', () => {
    const images = picked('A', 'B');
    const { state, move, position, shown } = preview({ images, initialIndex: 0 });
    state.deleteShown();
    expect([position(), shown()]).toEqual(['1/1', 'B']);
    expect([move(1), move(-1)]).toEqual([false, false]);
  });
});

describe('ImagePreviewPage on screen', () => {
  async function open(images: PickedMediaItem[], initialIndex: number) {
    const { navigator } = renderNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.push(
        new AppRoute({ name: '/ImagePreviewPage', transition: 'none' }, () => (
          <ImagePreviewPage images={images} initialIndex={initialIndex} />
        )),
      );
    });
    await flush();
    return { navigator, closed: closed! };
  }

  const current = () =>
    document
      .querySelector('[data-page-slot="0"] [data-testid="viewer"]')
      ?.getAttribute('data-source');

  it('closes after the last deletion, leaving the list empty', async () => {
    const images = picked('A', 'B');
    const { closed } = await open(images, 1);
    expect(current()).toBe('B');
    await tap('preview-delete');
    expect(current()).toBe('A');
    expect(screen.getByTestId('preview-position').textContent).toBe('1/1');
    await tap('preview-delete');
    expect(images).toEqual([]);
    await expect(closed).resolves.toBeUndefined();
  });

  it('hides and shows the title bar with a tap', async () => {
    await open(picked('A', 'B'), 0);
    const bar = () => screen.getByTestId('preview-title-bar').dataset.shown;
    act(() => {
      const pager = screen.getByTestId('pager');
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100, buttons: 1 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    expect(bar()).toBe('false');
    act(() => {
      const pager = screen.getByTestId('pager');
      fireEvent.pointerDown(pager, { pointerId: 1, clientX: 100, clientY: 100, buttons: 1 });
      fireEvent.pointerUp(pager, { pointerId: 1, clientX: 100, clientY: 100 });
    });
    expect(bar()).toBe('true');
  });

  it.each([
    { failures: 2, probes: 3 },
    { failures: 9, probes: 4 },
  ])(
    'tries a network picture again 100 ms apart: $failures failures, $probes loads',
    async ({ failures, probes }) => {
      const loads: string[] = [];
      class ProbeImage {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(url: string) {
          loads.push(url);
          const failed = loads.length <= failures;
          queueMicrotask(() => (failed ? this.onerror?.() : this.onload?.()));
        }
      }
      vi.stubGlobal('Image', ProbeImage);
      await open(picked('https://files.example/a.png'), 0);
      for (let i = 1; i < probes; i++) {
        expect(current()).toBeUndefined();
        clocks.play(100);
        await flush();
      }
      expect(current()).toBe('https://files.example/a.png');
      clocks.play(500);
      await flush();
      expect(loads).toHaveLength(probes);
    },
  );

  it('shows a fresh pick by its file', async () => {
    const library = new PickLibrary();
    setMediaLibrary(library);
    const asset = library.pick('a.png');
    await open([new PickedMediaItem(asset, null)], 0);
    await flush();
    expect(current()).toBe('file');
  });
});

describe('VideoPreviewPage', () => {
  let ports: FakePort[];
  beforeEach(() => {
    const factory = fakePortFactory();
    ports = factory.ports;
    setVideoPortFactory(factory.create);
    // A phone held upright: the player shows the page's own title bar.
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(390);
    vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(844);
  });
  afterEach(() => {
    setVideoPortFactory(undefined);
    vi.restoreAllMocks();
  });

  async function open(item: PickedMediaItem) {
    const { navigator } = renderNavigator();
    let closed: Promise<unknown> | undefined;
    act(() => {
      closed = navigator.push(
        new AppRoute({ name: '/VideoPreviewPage', transition: 'none' }, () => (
          <VideoPreviewPage item={item} />
        )),
      );
    });
    await flush();
    return { navigator, closed: closed! };
  }
  const playing = () => ports.at(-1)?.source.url ?? null;

  it('plays the edited video at once and closes with true on "删除"', async () => {
    const item = new PickedMediaItem();
    item.video = postVideo();
    const { closed } = await open(item);
    expect(playing()).toBe('https://files.example/v.mp4');
    await tap('preview-delete');
    await expect(closed).resolves.toBe(true);
  });

  it.each([
    ['portrait', 390, 844, true],
    ['landscape', 844, 390, false],
  ] as const)(
    "held in %s, the player shows the page's own bar",
    async (_, width, height, deletes) => {
      vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
      vi.spyOn(window, 'innerHeight', 'get').mockReturnValue(height);
      const item = new PickedMediaItem();
      item.video = postVideo();
      await open(item);
      expect(screen.queryByTestId('video-title-bar')).toBeNull();
      expect(screen.getByLabelText('back')).toBeTruthy();
      expect(screen.queryByTestId('preview-delete') !== null).toBe(deletes);
    },
  );

  it('plays a fresh video once its file is there; back closes it without a result', async () => {
    const library = new PickLibrary();
    setMediaLibrary(library);
    const created = vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:clip');
    const revoked = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
    const asset = library.pick('clip.webm', { seconds: 3 });
    const { navigator, closed } = await open(new PickedMediaItem(asset, null));
    await flush();
    expect(playing()).toBe('blob:clip');
    act(() => void navigator.maybePop());
    await expect(closed).resolves.toBeUndefined();
    await flush();
    expect(revoked).toHaveBeenCalledWith('blob:clip');
    created.mockRestore();
    revoked.mockRestore();
  });
});
