import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { MAIN_ONLY_START_PATHS, isMainOnlyStartModule } from './mainOnlyModules';

const SRC = resolve(import.meta.dirname, '../src');

describe('the main engine’s own start modules', () => {
  it('name paths that exist, so a moved module does not slip into the shared chunk', () => {
    const missing = MAIN_ONLY_START_PATHS.filter((path) =>
      path.endsWith('/')
        ? !existsSync(resolve(SRC, path))
        : !existsSync(`${resolve(SRC, path)}.ts`) && !existsSync(`${resolve(SRC, path)}.tsx`),
    );
    expect(missing).toEqual([]);
  });

  it.each([
    ['/app/src/shared/launch/splashRequests.ts', true],
    ['C:\\app\\src\\home\\MainTabPage.tsx', true],
    ['/app/src/home/MainTabPageState.tsx', true],
    ['/app/src/ui/image/AdaptivePicture.tsx', true],
    ['/app/src/ui/images.ts', false],
    ['/app/src/shared/launch/appCache.ts', false],
    ['/app/src/account/LoginPage.tsx', false],
  ])('%s: %s', (id, mainOnly) => {
    expect(isMainOnlyStartModule(id)).toBe(mainOnly);
  });
});
