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
const MAIN_ONLY_START = new RegExp(
  `${SEPARATOR}src${SEPARATOR}(${MAIN_ONLY_START_PATHS.map((path) => escape(path).replaceAll('/', SEPARATOR)).join('|')})`,
);

/** Whether a module id is one of the main engine's own start modules. */
export const isMainOnlyStartModule = (id: string): boolean => MAIN_ONLY_START.test(id);
