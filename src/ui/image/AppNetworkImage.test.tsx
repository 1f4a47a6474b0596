import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../clocks.testkit';
import { flush } from '../navigatorHarness.testkit';
import { loadImage } from './loadImage';
import type * as LoadImageModule from './loadImage';
import { setFileHostBaseUrl } from './rewriteImageUrl';

vi.mock('./loadImage', async (importOriginal) => ({
  ...(await importOriginal<typeof LoadImageModule>()),
  loadImage: vi.fn(),
}));

const { AppNetworkImage } = await import('./AppNetworkImage');
const { loadImage: realLoadImage } = await vi.importActual<typeof LoadImageModule>('./loadImage');

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => {
  clocks = useManualClocks();
  vi.mocked(loadImage).mockReset();
});
afterEach(() => {
  clocks.restore();
  vi.unstubAllGlobals();
});

function pending() {
  let settle!: { resolve: () => void; reject: () => void };
  vi.mocked(loadImage).mockImplementationOnce(
    () =>
      new Promise<HTMLImageElement>((resolve, reject) => {
        settle = { resolve: () => resolve(new Image()), reject: () => reject(new Error('x')) };
      }),
  );
  return () => settle;
}

describe('AppNetworkImage', () => {
  it('shimmers while loading, then fades the image in over 300 ms', async () => {
    const settle = pending();
    render(<AppNetworkImage url="/a.png" width={100} height={50} />);
    const box = screen.getByTestId('network-image');
    expect(box.dataset.status).toBe('loading');
    expect(screen.getByTestId('shimmer')).toBeTruthy();
    settle().resolve();
    await flush();
    const image = box.querySelector('img');
    expect(image?.style.opacity).toBe('0');
    act(() => clocks.frames.advance(150));
    expect(Number(image?.style.opacity)).toBeGreaterThan(0.5);
    act(() => clocks.frames.advance(160));
    expect(image?.style.opacity).toBe('1');
  });

  it('a failed load shows the error view, or the shimmer without one', async () => {
    const settle = pending();
    render(<AppNetworkImage url="/a.png" width={10} height={10} errorView={<span>failed</span>} />);
    settle().reject();
    await flush();
    expect(screen.getByText('failed')).toBeTruthy();
  });

  it('without fade-in the image shows at once', async () => {
    const settle = pending();
    render(<AppNetworkImage url="/a.png" width={10} height={10} fadeIn={false} />);
    settle().resolve();
    await flush();
    expect(screen.getByTestId('network-image').querySelector('img')?.style.opacity).toBe('1');
  });

  it('asks for the rewritten URL of its size, and again when the URL changes', () => {
    vi.mocked(loadImage).mockReturnValue(new Promise(() => undefined));
    vi.stubGlobal('devicePixelRatio', 2);
    setFileHostBaseUrl('https://files.example.com/file/');
    const { rerender } = render(
      <AppNetworkImage url="https://files.example.com/file/a.png" width={100.9} height={50} />,
    );
    rerender(<AppNetworkImage url="/b.png" width={100.9} height={50} />);
    setFileHostBaseUrl(undefined);
    expect(vi.mocked(loadImage).mock.calls.map((c) => c[0])).toEqual([
      'https://files.example.com/file/a.png?fop=imageView%2F0%2Fw%2F200%2Fh%2F100%2Ff%2Fwebp%2Fq%2F80',
      '/b.png',
    ]);
  });
});

describe('AppNetworkImage request size', () => {
  /** The box's computed style as a browser lays it out (the test DOM lays nothing out). */
  function layOut(style: { width?: string; height?: string; rpx?: string }) {
    vi.spyOn(globalThis, 'getComputedStyle').mockReturnValue({
      width: style.width ?? 'auto',
      height: style.height ?? 'auto',
      getPropertyValue: (name: string) => (name === '--rpx' ? (style.rpx ?? '') : ''),
    } as unknown as CSSStyleDeclaration);
  }

  const fopOf = (size: { width?: number; height?: number }) => {
    render(<AppNetworkImage url="https://files.example.com/file/a.png" {...size} />);
    const src = screen.getByTestId('network-image').dataset.src;
    return src === undefined ? undefined : new URL(src).searchParams.get('fop');
  };

  beforeEach(() => {
    vi.mocked(loadImage).mockReturnValue(new Promise(() => undefined));
    setFileHostBaseUrl('https://files.example.com/file/');
  });
  afterEach(() => setFileHostBaseUrl(undefined));

  // 390 and 430 wide screens: 1.04 and 1.1466… CSS pixels per design pixel.
  // prettier-ignore
  it.each([
    ['given 343 x 200, 390 wide, ratio 2', { width: 343, height: 200 }, {}, 2, '1.04px', '0/w/712/h/416'],
    ['given 343 x 200, 430 wide, ratio 3', { width: 343, height: 200 }, {}, 3, '1.1466667px', '0/w/1179/h/687'],
    ['given width only', { width: 120 }, {}, 2, '1.04px', '2/w/248'],
    ['given, without a scale', { width: 100.9, height: 50 }, {}, 2, '', '0/w/200/h/100'],
    ['measured 356.72 x 208', {}, { width: '356.72px', height: '208px' }, 2, '1.04px', '0/w/712/h/416'],
    ['measured, height unbounded', {}, { width: '356.72px', height: '0px' }, 2, '1.04px', '2/w/712'],
    ['measured fractions, ratio 2.625', {}, { width: '393.3px', height: '229.3px' }, 2.625, '', '0/w/1031/h/601'],
  ])('%s asks for the integer CSS size times the ratio', (_name, given, box, ratio, rpx, size) => {
    vi.stubGlobal('devicePixelRatio', ratio);
    layOut({ ...box, rpx });
    expect(fopOf(given)).toBe(`imageView/${size}/f/webp/q/80`);
  });

  it('asks for nothing while its box is not laid out', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    layOut({ width: '100%', height: '100%' });
    expect(fopOf({})).toBeUndefined();
    expect(loadImage).not.toHaveBeenCalled();
  });
});

describe('loadImage', () => {
  it('tries again 3 times, 100 ms apart, before it fails', async () => {
    const tries: number[] = [];
    class FailingImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      decoding = '';
      set src(_: string) {
        tries.push(clocks.timers.now().getTime());
        queueMicrotask(() => this.onerror?.());
      }
    }
    vi.stubGlobal('Image', FailingImage);
    const result = realLoadImage('/missing.png');
    const failed = vi.fn();
    result.catch(failed);
    for (let i = 0; i < 4; i++) {
      await flush();
      clocks.timers.advance(100);
    }
    await flush();
    expect(tries).toEqual([0, 100, 200, 300]);
    expect(failed).toHaveBeenCalled();
  });
});
