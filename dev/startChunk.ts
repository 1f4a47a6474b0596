import type { Rolldown } from 'vite';
import { stronglyConnectedGroups } from '../src/platform/stronglyConnected.ts';

/**
 * The code both engines run between their first module and their first frame: the host's channel
 * and records, the platform layer, storage, logs and texts. Paths relative to the project's root,
 * each a file without its extension or a folder ending in "/".
 */
export const EAGER_START_PATHS = [
  'src/host/',
  'src/platform/',
  'src/app/globals',
  'src/app/eventBus',
  'src/app/errorHooks',
  'src/app/firstRoutePainted',
  'src/app/launchParams',
  'src/app/log/',
  'src/app/l10n/',
  'src/models/engine',
  'src/models/intFromText',
  'src/models/records/',
  'src/net/apiRequest',
  'src/net/isBlank',
  'src/net/requestLog',
  'src/net/sessionValues',
  'src/net/tokenCipher',
  'src/shared/webview/webSettings',
  'src/ui/anim/curves',
  'src/ui/state/pageRegistry',
  'node_modules/idb/',
] as const;

export const START_CHUNK = 'start';

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * Whether a module id lies at one of the paths, each relative to the project's root: a file
 * without its extension (which also takes its ".module.css") or a folder ending in "/".
 */
function modulePathMatcher(paths: readonly string[]): (id: string) => boolean {
  const separator = '[\\\\/]';
  const pattern = new RegExp(
    `${separator}(${paths.map((path) => escape(path).replaceAll('/', separator)).join('|')})`,
  );
  return (id) => pattern.test(id);
}

type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

/**
 * Names the start chunk for each listed module whose static imports all stay in that chunk or
 * in the chunks it may import (React's): a listed module that imports shell code stays in the
 * shell with it. So the start chunk imports no chunk that imports it back, and its modules run
 * before the shell's, as the source orders them.
 */
export function startChunkName(
  mayImport: (id: string) => boolean,
  isListed: (id: string) => boolean = modulePathMatcher(EAGER_START_PATHS),
): Rolldown.CodeSplittingNameFunction {
  const verdicts = new WeakMap<ChunkingContext, Map<string, boolean>>();
  return (id, context) => {
    let known = verdicts.get(context);
    if (!known) verdicts.set(context, (known = new Map<string, boolean>()));
    if (!known.has(id)) settle(id, context, known);
    return known.get(id) ? START_CHUNK : null;
  };

  /**
   * Decides the module and the listed modules its listed imports reach, one group of modules
   * that import one another at a time: a group comes after every group it imports from, so its
   * way out is known when it is decided.
   */
  function settle(id: string, context: ChunkingContext, known: Map<string, boolean>): void {
    const imports = (module: string) => context.getModuleInfo(module)?.importedIds ?? [];
    const undecided = (module: string) =>
      isListed(module)
        ? imports(module).filter((next) => !known.has(next) && !mayImport(next))
        : [];
    for (const group of stronglyConnectedGroups([id], undecided)) {
      const members = new Set(group);
      const inChunk = group.every(
        (module) =>
          isListed(module) &&
          imports(module).every(
            (next) => members.has(next) || known.get(next) === true || mayImport(next),
          ),
      );
      for (const module of group) known.set(module, inChunk);
    }
  }
}
