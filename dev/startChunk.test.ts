import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import type { Rolldown } from 'vite';
import { describe, expect, it } from 'vitest';
import { EAGER_START_PATHS, START_CHUNK, startChunkName } from './startChunk';

const ROOT = resolve(import.meta.dirname, '..');

type Context = Parameters<Rolldown.CodeSplittingNameFunction>[1];

/** A module graph of static imports, as the bundler's chunking context shows it. */
function contextOf(graph: Record<string, string[]>): Context {
  return {
    getModuleInfo: (id: string) =>
      id in graph ? ({ importedIds: graph[id] } as unknown as Rolldown.ModuleInfo) : null,
  };
}

describe('the start chunk', () => {
  it('names paths that exist', () => {
    const missing = EAGER_START_PATHS.filter((path) =>
      path.endsWith('/')
        ? !existsSync(resolve(ROOT, path))
        : !['.ts', '.tsx'].some((extension) => existsSync(`${resolve(ROOT, path)}${extension}`)),
    );
    expect(missing).toEqual([]);
  });

  // Listed: the ids starting with "start/"; React may be imported.
  const graph = {
    'start/codec': ['start/base64', 'react'],
    'start/base64': [],
    'start/cycleA': ['start/cycleB'],
    'start/cycleB': ['start/cycleA', 'start/codec'],
    'start/needsShell': ['shell/navigation'],
    'start/needsThat': ['start/needsShell'],
    'start/cycleWithShell': ['start/cycleOut'],
    'start/cycleOut': ['start/cycleWithShell', 'shell/navigation'],
    'shell/navigation': ['start/codec'],
    react: [],
  };
  const name = () =>
    startChunkName(
      (id) => id === 'react',
      (id) => id.startsWith('start/'),
    );

  it.each([
    ['a listed module importing listed ones and React', 'start/codec', START_CHUNK],
    ['a listed module without imports', 'start/base64', START_CHUNK],
    ['listed modules importing each other', 'start/cycleA', START_CHUNK],
    ['a listed module importing shell code', 'start/needsShell', null],
    ['a listed module importing one that imports shell code', 'start/needsThat', null],
    ['a listed cycle with a way out to the shell', 'start/cycleWithShell', null],
    ['a module not listed', 'shell/navigation', null],
  ])('%s: %s → %s', (_case, id, chunk) => {
    expect(name()(id, contextOf(graph))).toBe(chunk);
  });

  it('gives each module the same answer in whatever order they are asked', () => {
    const ids = Object.keys(graph);
    const forward = name();
    const backward = name();
    const context = contextOf(graph);
    const answers = ids.map((id) => forward(id, context));
    const reversed = [...ids].reverse().map((id) => backward(id, context));
    expect(reversed.reverse()).toEqual(answers);
  });
});
