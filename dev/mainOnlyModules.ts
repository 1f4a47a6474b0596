// What only the main engine starts with (the splash's requests, images and shimmer, the main tab
// page) stays out of the shell chunk, so the login entry does not download it. Paths below src/,
// each a file without its extension or a folder ending in "/".
export const MAIN_ONLY_START_PATHS = [
  'home/MainTabPage',
  'discovery/home/homeApi',
  'shared/launch/splashRequests',
  'ui/image/',
  'ui/anim/Shimmer',
] as const;

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

const SEPARATOR = '[\\\\/]';

/**
 * Whether a module id lies at one of the paths, each relative to the project's root: a file
 * without its extension (which also takes its ".module.css") or a folder ending in "/".
 */
export function modulePathMatcher(paths: readonly string[]): (id: string) => boolean {
  const pattern = new RegExp(
    `${SEPARATOR}(${paths.map((path) => escape(path).replaceAll('/', SEPARATOR)).join('|')})`,
  );
  return (id) => pattern.test(id);
}

/** Whether a module id is one of the main engine's own start modules. */
export const isMainOnlyStartModule = modulePathMatcher(
  MAIN_ONLY_START_PATHS.map((path) => `src/${path}`),
);
