import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { mainOnlyStartModules } from './mainOnlyModules';

type Context = Parameters<Rolldown.CodeSplittingNameFunction>[1];

describe('the main engine’s own start modules', () => {
  // Static imports only: the login entry's later import() of the main tab page is not among them.
  const graph: Record<string, string[]> = {
    main: ['shell', 'splash'],
    login: ['shell', 'loginForm'],
    shell: ['react'],
    splash: ['splashImages', 'shell'],
    splashImages: [],
    loginForm: ['shell'],
    react: [],
    lazyPage: ['splashImages'],
  };
  const context: Context = {
    getModuleInfo: (id: string) =>
      id in graph ? ({ importedIds: graph[id] } as unknown as Rolldown.ModuleInfo) : null,
  };
  const isMainOnly = mainOnlyStartModules('main', 'login');

  it.each([
    ['splash', true],
    ['splashImages', true],
    ['shell', false],
    ['react', false],
    ['loginForm', false],
    ['lazyPage', false],
    ['login', false],
  ])('%s: %s', (id, mainOnly) => {
    expect(isMainOnly(id, context)).toBe(mainOnly);
  });
});
