import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useManualClocks } from '../../ui/clocks.testkit';
import { ImageViewerPage } from './ImageViewerPage';

let clocks: ReturnType<typeof useManualClocks>;
beforeEach(() => (clocks = useManualClocks()));
afterEach(() => clocks.restore());

describe('ImageViewerPage', () => {
  it('shows the loading animation, then only "加载失败" when the picture fails', () => {
    let failing: (() => void) | undefined;
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(_url: string) {
          failing = () => this.onerror?.();
        }
      },
    );
    try {
      const { container } = render(<ImageViewerPage source="https://files.example/a.png" />);
      const page = container.querySelector<HTMLElement>('[data-page="ImageViewerPage"]')!;
      expect(page.dataset.load).toBe('loading');
      expect(page.querySelector('img, span')).not.toBeNull();
      act(() => failing?.());
      expect(page.dataset.load).toBe('failed');
      expect(page.textContent).toBe('加载失败');
      expect(screen.queryByTestId('zoomable')).toBeNull();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
