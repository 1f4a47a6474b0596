import { afterEach, describe, expect, it, vi } from 'vitest';
import { isSmallIosScreen } from './platform';

const IPHONE = 'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15';
const ANDROID = 'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36';

afterEach(() => {
  vi.unstubAllGlobals();
});

describe('isSmallIosScreen', () => {
  it.each([
    [IPHONE, 320, true],
    [IPHONE, 360, true],
    [IPHONE, 360.5, false],
    [IPHONE, 375, false],
    [ANDROID, 320, false],
  ])('%s at %d wide: %s', (userAgent, width, small) => {
    vi.stubGlobal('navigator', { userAgent });
    expect(isSmallIosScreen(width)).toBe(small);
  });
});
