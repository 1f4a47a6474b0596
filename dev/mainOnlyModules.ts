import type { Rolldown } from 'vite';

type ChunkingContext = Parameters<Rolldown.CodeSplittingNameFunction>[1];

/**
 * Whether a module is one only the main engine starts with (the splash, its requests and images):
 * the main entry's static imports reach it and the login entry's do not, so it stays out of the
 * shell chunk that both download. The login engine may still load it later.
 */
export function mainOnlyStartModules(
  mainEntry: string,
  loginEntry: string,
): (id: string, context: ChunkingContext) => boolean {
  const reach = new WeakMap<ChunkingContext, { main: Set<string>; login: Set<string> }>();
  return (id, context) => {
    let entries = reach.get(context);
    if (!entries) {
      entries = { main: staticReach(mainEntry, context), login: staticReach(loginEntry, context) };
      reach.set(context, entries);
    }
    return entries.main.has(id) && !entries.login.has(id);
  };
}

/** The module and every module its static imports reach. */
function staticReach(entry: string, context: ChunkingContext): Set<string> {
  const reached = new Set<string>();
  const pending = [entry];
  for (let module = pending.pop(); module !== undefined; module = pending.pop()) {
    if (reached.has(module)) continue;
    reached.add(module);
    pending.push(...(context.getModuleInfo(module)?.importedIds ?? []));
  }
  return reached;
}
