import { describe, expect, it } from 'vitest';
import type { PageLoader } from '../ui/state/pageRegistry';
import { loginPages } from './loginPages';
import { mainPages } from './mainPages';

describe.each([
  ['main', mainPages],
  ['login', loginPages],
])('the %s engine', (_engine, loaders) => {
  const entries = Object.entries(loaders) as [string, PageLoader<object>][];

  it.each(entries)('loads %s as a lazy page of that type', async (name, loader) => {
    const page = await loader();
    expect(page.pageType).toBe(name);
    expect(page.load).toBeTypeOf('function');
    expect((await page.load!()) as unknown).toHaveProperty('pageType', name);
  });
});
