// The first-download budget: the JavaScript each entry page loads before its first frame.
// `npm test` runs this file; it builds both entries into a temporary folder and fails when
// either is over the budget.
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { gzipSync } from 'node:zlib';
import { build, minifySync, type InlineConfig, type Manifest, type Plugin } from 'vite';

export const BUDGET_BYTES = 170 * 1024;

/**
 * The chunk files an entry loads before its first frame: its own chunk, its static imports
 * transitively, and the page's modulepreloads. Dynamic imports load later and are left out.
 */
export function firstFrameFiles(
  manifest: Manifest,
  entryKey: string,
  modulePreloads: readonly string[] = [],
): string[] {
  const entry = manifest[entryKey];
  if (!entry) throw new Error(`${entryKey} is not in the build manifest`);
  const files = new Set<string>();
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key)) return;
    seen.add(key);
    const chunk = manifest[key];
    if (!chunk) throw new Error(`${key} is imported but not in the build manifest`);
    files.add(chunk.file);
    for (const next of chunk.imports ?? []) visit(next);
  };
  visit(entryKey);
  for (const file of modulePreloads) if (file.endsWith('.js')) files.add(file);
  return [...files];
}

/** The files a built page's `<link rel="modulepreload">` tags name, relative to the output folder. */
export function modulePreloadsOf(html: string): string[] {
  const links = html.match(/<link\b[^>]*>/g) ?? [];
  return links
    .filter((tag) => /\brel=["']?modulepreload\b/.test(tag))
    .map((tag) => /\bhref=["']?([^"'\s>]+)/.exec(tag)?.[1])
    .filter((href): href is string => href !== undefined)
    .map((href) => href.replace(/^(\.\/|\/)/, ''));
}

export interface ModuleFigure {
  id: string;
  /** The module's code as rendered into its chunk, minified and gzipped on its own. */
  gzipBytes: number;
}

export interface EntryFigure {
  name: string;
  html: string;
  gzipBytes: number;
  files: string[];
  biggest: ModuleFigure[];
}

interface RenderedModule {
  id: string;
  code: string;
}

/** Collects the rendered modules of every chunk, keyed by the chunk's file name. */
function moduleCollector(root: string, into: Map<string, RenderedModule[]>): Plugin {
  return {
    name: 'budget-modules',
    apply: 'build',
    generateBundle(_options, bundle) {
      for (const chunk of Object.values(bundle)) {
        if (chunk.type !== 'chunk') continue;
        into.set(
          chunk.fileName,
          Object.entries(chunk.modules).map(([id, info]) => ({
            id: relative(root, id.replace(/\0/g, '')) || id,
            code: info.code ?? '',
          })),
        );
      }
    },
  };
}

const gzipSize = (data: string | Buffer) => gzipSync(data).length;

/**
 * A module's share is estimated alone: its rendered code is not minified yet, and a module
 * minified apart from its chunk compresses a little worse, so the five figures rank the
 * modules but do not add up to the total.
 */
function moduleGzipSize(code: string): number {
  // Whitespace and local names only: compressing a fragment could drop code its chunk uses.
  const minified = minifySync('module.js', code, { module: true, compress: false, mangle: true });
  return gzipSize(minified.errors.length === 0 ? minified.code : code);
}

/**
 * Builds `config` (its root and settings; the output goes to a temporary folder) and measures
 * each of `entries` (name → html page, relative to the root).
 */
export async function measureBuild(
  config: InlineConfig,
  entries: Readonly<Record<string, string>>,
): Promise<EntryFigure[]> {
  const root = resolve(config.root ?? process.cwd());
  const outDir = await mkdtemp(join(tmpdir(), 'budget-'));
  const modules = new Map<string, RenderedModule[]>();
  try {
    await build({
      logLevel: 'warn',
      ...config,
      root,
      plugins: [...(config.plugins ?? []), moduleCollector(root, modules)],
      build: {
        ...config.build,
        outDir,
        emptyOutDir: true,
        manifest: true,
        // Size warnings would only repeat what the budget says.
        chunkSizeWarningLimit: Number.MAX_SAFE_INTEGER,
        rollupOptions: {
          ...config.build?.rollupOptions,
          input: Object.fromEntries(
            Object.entries(entries).map(([name, html]) => [name, resolve(root, html)]),
          ),
        },
      },
    });
    const manifest = JSON.parse(
      await readFile(join(outDir, '.vite', 'manifest.json'), 'utf8'),
    ) as Manifest;
    const figures: EntryFigure[] = [];
    for (const [name, html] of Object.entries(entries)) {
      const page = await readFile(join(outDir, html), 'utf8');
      const files = firstFrameFiles(manifest, html, modulePreloadsOf(page));
      let gzipBytes = 0;
      for (const file of files) gzipBytes += gzipSize(await readFile(join(outDir, file)));
      const biggest = files
        .flatMap((file) => modules.get(file) ?? [])
        .map((m) => ({ id: m.id, gzipBytes: moduleGzipSize(m.code) }))
        .sort((a, b) => b.gzipBytes - a.gzipBytes)
        .slice(0, 5);
      figures.push({ name, html, gzipBytes, files, biggest });
    }
    return figures;
  } finally {
    await rm(outDir, { recursive: true, force: true });
  }
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** The printed figures, and whether every entry is within `limitBytes`. */
export function budgetReport(
  figures: readonly EntryFigure[],
  limitBytes: number,
): { ok: boolean; text: string } {
  const lines = [
    `JavaScript before the first frame, gzipped (budget ${kb(limitBytes)} per entry):`,
  ];
  for (const f of figures) {
    const verdict = f.gzipBytes > limitBytes ? 'OVER BUDGET' : 'ok';
    lines.push(
      `  ${f.name} (${f.html}): ${kb(f.gzipBytes)} in ${f.files.length} files, ${verdict}`,
    );
    lines.push('    biggest modules (each minified and gzipped on its own):');
    for (const m of f.biggest) lines.push(`      ${kb(m.gzipBytes).padStart(9)}  ${m.id}`);
  }
  return { ok: figures.every((f) => f.gzipBytes <= limitBytes), text: lines.join('\n') };
}

async function main(): Promise<void> {
  const root = resolve(fileURLToPath(import.meta.url), '../../..');
  const figures = await measureBuild(
    { root, configFile: join(root, 'vite.config.ts') },
    { main: 'index.html', login: 'login.html' },
  );
  const { ok, text } = budgetReport(figures, BUDGET_BYTES);
  console.log(text);
  if (!ok) {
    console.error('An entry loads too much before its first frame: see the biggest modules above.');
    process.exitCode = 1;
  }
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) await main();
