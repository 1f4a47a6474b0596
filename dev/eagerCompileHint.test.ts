/*
 * Builds a tiny site in a temporary folder with Vite and checks where eagerCompileHint leaves its
 * comment in the finished chunks. The sources are written once and shared; each test calls
 * chunks() for its own build, which stays in memory, so builds may run side by side. The plugin's
 * predicate and an optional banner are what differ between builds, so a difference in the output
 * comes from them.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { EAGER_COMPILE_HINT, eagerCompileHint } from './eagerCompileHint';

describe('a build with the eager-compile hint', () => {
  let root = '';

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'eager-hint-'));
    // A comment in the source that minification keeps out of the output, and two chunks.
    // The lib chunk loads another with a style sheet on demand, so Vite puts its map of preloads
    // on top of it.
    await writeFile(
      join(root, 'lib.js'),
      "// kept out\nexport function twice(n) { return 2 * n; }\nexport const later = () => import('./later.js');\n",
    );
    await writeFile(join(root, 'later.js'), "import './later.css';\nexport const late = 1;\n");
    await writeFile(join(root, 'later.css'), 'body { margin: 0; }\n');
    await writeFile(
      join(root, 'main.js'),
      "import { twice, later } from './lib.js';\ndocument.title = String(twice(2));\nvoid later();\n",
    );
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><body><script type="module" src="./main.js"></script></body></html>',
    );
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  /** File name → code of each chunk, by chunk name. */
  async function chunks(
    hinted: boolean,
    postBanner?: string,
  ): Promise<Map<string, Rolldown.OutputChunk>> {
    // With write off, build() hands back the bundle and touches no disk; configFile false keeps a
    // Vite config from adding plugins of its own.
    const output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [eagerCompileHint((name) => hinted && name === 'lib')],
      build: {
        write: false,
        rollupOptions: {
          output: {
            postBanner,
            codeSplitting: { groups: [{ name: 'lib', test: /lib\.js$/ }] },
          },
        },
      },
    })) as Rolldown.RolldownOutput;
    // The output also lists assets such as the page and the style sheet, which have no code to
    // look at.
    const all = output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
    // Keyed by chunk name, because the file name carries a hash that the hint itself changes.
    return new Map(all.map((c) => [c.name, c]));
  }

  it('opens the named chunk with the hint after minification, and no other', async () => {
    const built = await chunks(true);
    expect(built.get('lib')!.code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    expect(built.get('lib')!.code).not.toContain('kept out');
    // Splitting gives one piece more than there are hints, so two pieces mean exactly one: the
    // plugin moved its line to the top and left no second copy behind.
    expect(built.get('lib')!.code.split(EAGER_COMPILE_HINT)).toHaveLength(2);
    expect(built.get('index')!.code).not.toContain(EAGER_COMPILE_HINT);
  });

  it('gives the hinted chunk another file name', async () => {
    const [plain, hinted] = await Promise.all([chunks(false), chunks(true)]);
    expect(hinted.get('lib')!.fileName).not.toBe(plain.get('lib')!.fileName);
  });

  it('keeps a banner of the build after the hint, which stays first', async () => {
    const built = await chunks(true, '/* own */');
    expect(built.get('lib')!.code.startsWith(`${EAGER_COMPILE_HINT}\n`)).toBe(true);
    expect(built.get('lib')!.code).toContain('/* own */');
    // The predicate refuses this chunk, so it gets the build's own banner alone.
    expect(built.get('index')!.code.startsWith('/* own */')).toBe(true);
  });
});
