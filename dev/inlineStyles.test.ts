import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build, type Rolldown } from 'vite';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { inlineEntryStyles, inlineStylesheets, nameInlinedStyles } from './inlineStyles';

describe('inlineStylesheets', () => {
  const sheets: Record<string, string> = {
    '/assets/a.css': '.a{color:red}',
    '/assets/odd.css': '.b::after{content:"</style>"}',
  };
  const read = (href: string) => sheets[href];
  const page = (links: string) => `<html><head>${links}</head><body></body></html>`;

  it.each([
    [
      'puts a known sheet in the page, and names it',
      '<link rel="stylesheet" crossorigin href="/assets/a.css">',
      `<style data-href="/assets/a.css">.a{color:red}</style><script>(${nameInlinedStyles.toString()})(document)</script>\n`,
    ],
    [
      'leaves a sheet it cannot read as a link, and adds no script',
      '<link rel="stylesheet" href="/assets/other.css">',
      '<link rel="stylesheet" href="/assets/other.css">',
    ],
    [
      'leaves a sheet whose text would end the style element',
      '<link rel="stylesheet" href="/assets/odd.css">',
      '<link rel="stylesheet" href="/assets/odd.css">',
    ],
    [
      'leaves links of other kinds',
      '<link rel="modulepreload" href="/assets/a.css">',
      '<link rel="modulepreload" href="/assets/a.css">',
    ],
  ])('%s', (_case, links, head) => {
    expect(inlineStylesheets(page(links), read)).toBe(page(head));
  });

  it('names each inlined sheet by a disabled stylesheet link, which the lazy loader sees', () => {
    // Detached, so that this test DOM, which fetches even a disabled sheet, fetches nothing.
    const head = document.createElement('div');
    head.innerHTML = '<style data-href="/assets/a.css"></style><style></style>';
    nameInlinedStyles({
      querySelectorAll: (selector: string) => head.querySelectorAll(selector),
      createElement: (tag: string) => document.createElement(tag),
      head,
    } as Parameters<typeof nameInlinedStyles>[0]);
    const links = [...head.querySelectorAll('link')];
    expect(links.map((l) => [l.rel, l.getAttribute('href'), l.disabled])).toEqual([
      ['stylesheet', '/assets/a.css', true],
    ]);
  });
});

describe('a build of an entry page with its styles inlined', () => {
  let root = '';
  let output: Rolldown.RolldownOutput;

  beforeAll(async () => {
    root = await mkdtemp(join(tmpdir(), 'inline-styles-'));
    await writeFile(join(root, 'a.css'), '.first { color: red; }\n');
    await writeFile(join(root, 'b.css'), '.later { color: blue; }\n');
    await writeFile(join(root, 'lazy.js'), "import './a.css';\nimport './b.css';\nexport {};\n");
    await writeFile(join(root, 'main.js'), "import './a.css';\nvoid import('./lazy.js');\n");
    await writeFile(
      join(root, 'index.html'),
      '<!doctype html><html><head></head><body><script type="module" src="./main.js"></script></body></html>',
    );
    output = (await build({
      root,
      configFile: false,
      logLevel: 'silent',
      plugins: [inlineEntryStyles()],
      build: { write: false },
    })) as Rolldown.RolldownOutput;
  });

  afterAll(() => rm(root, { recursive: true, force: true }));

  const asset = (name: (fileName: string) => boolean) =>
    output.output.find((o): o is Rolldown.OutputAsset => o.type === 'asset' && name(o.fileName));

  it("carries the entry's sheet in the page, and keeps its file for the lazy chunks", () => {
    const html = String(asset((f) => f === 'index.html')!.source);
    expect(html).not.toMatch(/<link[^>]*rel="stylesheet"/);
    const inlined = /<style data-href="\/(assets\/[^"]+\.css)">([^<]*)<\/style>/.exec(html);
    expect(inlined?.[2]).toContain('.first');
    expect(asset((f) => f === inlined?.[1])?.source).toBe(inlined?.[2]);
  });
});
