import type { Plugin } from 'vite';

/**
 * V8 compiles every function of a file that opens with this comment while the file streams in,
 * off the main thread, instead of one function at a time on the main thread at its first call.
 */
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Opens the chunks `isEager` names with the eager-compile hint, after minification (which would
 * drop the comment). The banner counts in the file name's hash, so no cached copy without the
 * hint is taken for the file. V8 reads the hint only on a file's first line, and Vite puts the
 * map of a chunk's preloads above its banner, so the hint moves back to the top once Vite is done.
 */
export function eagerCompileHint(isEager: (chunkName: string) => boolean): Plugin {
  return {
    name: 'eager-compile-hint',
    apply: 'build',
    outputOptions(options) {
      const own = options.postBanner;
      return {
        ...options,
        async postBanner(chunk) {
          const banner = typeof own === 'function' ? await own(chunk) : (own ?? '');
          if (!isEager(chunk.name)) return banner;
          return banner ? `${EAGER_COMPILE_HINT}\n${banner}` : EAGER_COMPILE_HINT;
        },
      };
    },
    generateBundle: {
      order: 'post',
      handler(_options, bundle) {
        const hintLine = `${EAGER_COMPILE_HINT}\n`;
        for (const chunk of Object.values(bundle)) {
          if (chunk.type !== 'chunk' || !isEager(chunk.name)) continue;
          if (chunk.code.startsWith(hintLine)) continue;
          chunk.code = hintLine + chunk.code.replace(hintLine, '');
        }
      },
    },
  };
}
