// @vitest-environment node
// No module of src/ may reach itself through static imports: a circle makes the order in which
// modules run depend on which one is imported first, and a class or constant read during that
// run can still be uninitialised.
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import ts from 'typescript';
import { describe, expect, it } from 'vitest';
import { stronglyConnectedGroups } from '../platform/stronglyConnected';

const SRC = resolve(import.meta.dirname, '..');
const EXTENSIONS = ['.ts', '.tsx'];

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sourceFiles(path);
    return EXTENSIONS.some((ext) => name.endsWith(ext)) && !name.endsWith('.d.ts') ? [path] : [];
  });
}

function resolveImport(from: string, specifier: string): string | null {
  if (!specifier.startsWith('.')) return null;
  const base = resolve(dirname(from), specifier.replace(/\?.*$/, ''));
  const candidates = [
    base,
    ...EXTENSIONS.map((ext) => base + ext),
    ...EXTENSIONS.map((ext) => join(base, `index${ext}`)),
  ];
  return (
    candidates.find((path) => EXTENSIONS.some((ext) => path.endsWith(ext)) && existsSync(path)) ??
    null
  );
}

/**
 * The modules that a file's code imports when it runs: every import and re-export but those
 * written `import type` / `export type` (which the compiler drops) and `import()` calls.
 */
function runtimeImports(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  for (const statement of source.statements) {
    let specifier: ts.Expression | undefined;
    if (ts.isImportDeclaration(statement)) {
      if (statement.importClause?.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    } else if (ts.isExportDeclaration(statement)) {
      if (statement.isTypeOnly) continue;
      specifier = statement.moduleSpecifier;
    }
    if (specifier && ts.isStringLiteral(specifier)) {
      const target = resolveImport(file, specifier.text);
      if (target) found.push(target);
    }
  }
  return found;
}

/** Each group of files that import one another in circles: its files and one circle. */
function importCycles(
  graph: ReadonlyMap<string, readonly string[]>,
): { files: string[]; circle: string[] }[] {
  const groups = stronglyConnectedGroups(graph.keys(), (node) => graph.get(node) ?? []).filter(
    (group) => group.length > 1 || graph.get(group[0]!)?.includes(group[0]!),
  );
  return groups.map((group) => ({
    files: group.sort(),
    circle: circleThrough(graph, new Set(group)),
  }));
}

/** The shortest way from the group's first file back to itself, inside the group. */
function circleThrough(graph: ReadonlyMap<string, readonly string[]>, group: Set<string>) {
  const start = [...group].sort()[0]!;
  const cameFrom = new Map<string, string>();
  const queue = [start];
  while (queue.length > 0) {
    const node = queue.shift()!;
    for (const next of graph.get(node) ?? []) {
      if (!group.has(next)) continue;
      if (next === start) {
        const circle = [start];
        for (let at = node; at !== start; at = cameFrom.get(at)!) circle.splice(1, 0, at);
        return [...circle, start];
      }
      if (!cameFrom.has(next)) {
        cameFrom.set(next, node);
        queue.push(next);
      }
    }
  }
  return [start, start];
}

describe('the import graph of src/', () => {
  it('finds a circle, and leaves out type-only imports, import() calls and packages', () => {
    const text = [
      "import type { ApiClient } from './apiClient';",
      "export type { ApiRequest } from './apiRequest';",
      "import { executeRequest } from './execute';",
      "export * from './decode';",
      "import { isBlank } from './isBlank.ts';",
      "import axios from 'axios';",
      "const later = () => import('./speedUp');",
    ].join('\n');
    const imports = runtimeImports(join(SRC, 'net', 'x.ts'), text);
    expect(imports.map((path) => relative(SRC, path))).toEqual([
      join('net', 'execute.ts'),
      join('net', 'decode.ts'),
      join('net', 'isBlank.ts'),
    ]);
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c', 'd']],
      ['c', ['a']],
      ['d', []],
      ['e', ['e']],
    ]);
    expect(importCycles(graph)).toEqual([
      { files: ['a', 'b', 'c'], circle: ['a', 'b', 'c', 'a'] },
      { files: ['e'], circle: ['e', 'e'] },
    ]);
  });

  it('has no circle', () => {
    const graph = new Map<string, string[]>();
    for (const file of sourceFiles(SRC)) {
      graph.set(file, runtimeImports(file, readFileSync(file, 'utf8')));
    }
    const circles = importCycles(graph).map(
      ({ files, circle }) =>
        `${circle.map((file) => relative(SRC, file)).join(' → ')}` +
        (files.length > circle.length - 1
          ? ` (one of the circles among ${files.length} files)`
          : ''),
    );
    expect(circles).toEqual([]);
  });
});

const TEST_SIDE = /\.(test|bench|testkit)\.tsx?$/;
const TESTKIT = /\.testkit\.tsx?$/;

/**
 * The relative specifiers a file names, whether the module runs or only lends types: imports,
 * re-exports, `import()`, import types and the modules a test mocks.
 */
function relativeSpecifiers(file: string, text: string): string[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, false);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    let specifier: ts.Node | undefined;
    if (ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) {
      specifier = node.moduleSpecifier;
    } else if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      specifier = node.arguments[0];
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      specifier = node.argument.literal;
    } else if (
      ts.isCallExpression(node) &&
      /^vi\.(do)?[mM]ock$/.test(node.expression.getText(source))
    ) {
      specifier = node.arguments[0];
    }
    if (specifier && ts.isStringLiteral(specifier) && specifier.text.startsWith('.')) {
      found.push(specifier.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Every existing module a file names, at run time or for types only. */
function allImports(file: string, text: string): string[] {
  return relativeSpecifiers(file, text)
    .map((specifier) => resolveImport(file, specifier))
    .filter((target) => target !== null);
}

/** The app modules that import test support, each with the test kits it names. */
function appImportsOfTestKits(files: readonly { path: string; text: string }[]): string[] {
  return files
    .filter(({ path }) => !TEST_SIDE.test(path) && !path.startsWith(join(SRC, 'test') + sep))
    .flatMap(({ path, text }) => {
      const kits = allImports(path, text).filter((target) => TESTKIT.test(target));
      return kits.length === 0
        ? []
        : [`${relative(SRC, path)} → ${kits.map((kit) => relative(SRC, kit)).join(', ')}`];
    });
}

describe('test support in src/', () => {
  it('is told apart from app code by name, whichever way a module imports it', () => {
    const at = (...parts: string[]) => join(SRC, 'net', ...parts);
    const files = [
      { path: at('client.ts'), text: "import { fakeApi } from './net.testkit';" },
      { path: at('typesOnly.ts'), text: "import type { Fake } from './net.testkit';" },
      { path: at('later.ts'), text: "const kit = () => import('./net.testkit');" },
      { path: at('inType.ts'), text: "let kit: import('./net.testkit').Fake;" },
      { path: at('client.test.ts'), text: "import { fakeApi } from './net.testkit';" },
      { path: at('other.testkit.ts'), text: "export * from './net.testkit';" },
      { path: join(SRC, 'test', 'setup.ts'), text: "import '../net/net.testkit';" },
      { path: at('plain.ts'), text: "import { decode } from './decode';" },
    ];
    const kit = join('net', 'net.testkit.ts');
    expect(appImportsOfTestKits(files)).toEqual([
      `${join('net', 'client.ts')} → ${kit}`,
      `${join('net', 'typesOnly.ts')} → ${kit}`,
      `${join('net', 'later.ts')} → ${kit}`,
      `${join('net', 'inType.ts')} → ${kit}`,
    ]);
  });

  it('is imported by no app module', () => {
    const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
    expect(appImportsOfTestKits(files)).toEqual([]);
  });
});

const FEATURES = new Set([
  'account',
  'community',
  'discovery',
  'home',
  'learning',
  'media',
  'usercentre',
  'web',
]);

/** The paths a file names, resolved by folder only: a boundary needs no file to exist. */
function namedModules(file: string, text: string): string[] {
  return relativeSpecifiers(file, text).map((specifier) =>
    resolve(dirname(file), specifier.replace(/\?.*$/, '')),
  );
}

/** The folder a path of src/ belongs to for the boundaries: a feature, or `shared/<folder>`. */
function boundaryFolder(path: string): string | null {
  const [row, folder] = relative(SRC, path).split(sep);
  if (row && FEATURES.has(row)) return row;
  if (row === 'shared' && folder && !/\.\w+$/.test(folder)) return `shared/${folder}`;
  return null;
}

/** Each import that crosses a boundary: one feature into another, or src/shared into a feature. */
function boundaryCrossings(files: readonly { path: string; text: string }[]): string[] {
  return files.flatMap(({ path, text }) => {
    const from = boundaryFolder(path);
    if (from === null) return [];
    return namedModules(path, text)
      .map((target) => boundaryFolder(target))
      .filter((to): to is string => to !== null && to !== from && FEATURES.has(to))
      .map((to) => `${relative(SRC, path)} → ${to}`);
  });
}

/** The folders of src/shared with the other shared folders they import. */
function sharedFolderGraph(files: readonly { path: string; text: string }[]) {
  const graph = new Map<string, string[]>();
  for (const { path, text } of files) {
    const from = boundaryFolder(path);
    if (!from?.startsWith('shared/')) continue;
    const targets = namedModules(path, text)
      .map((target) => boundaryFolder(target))
      .filter((to): to is string => !!to?.startsWith('shared/') && to !== from);
    graph.set(from, [...new Set([...(graph.get(from) ?? []), ...targets])]);
  }
  return graph;
}

describe('the boundaries of the features', () => {
  const at = (...parts: string[]) => join(SRC, ...parts);
  const fixture = [
    { path: at('community', 'a.ts'), text: "import { x } from '../discovery/x';" },
    { path: at('community', 'b.ts'), text: "import type { X } from '../web';" },
    { path: at('community', 'c.ts'), text: "const later = () => import('../learning/pages');" },
    { path: at('community', 'd.test.ts'), text: "vi.mock('../usercentre/requests');" },
    { path: at('community', 'e.ts'), text: "let t: import('../media/types').T;" },
    { path: at('community', 'f.ts'), text: "import { y } from './feed/y';" },
    { path: at('community', 'g.ts'), text: "import { z } from '../shared/posts/z';" },
    { path: at('shared', 'posts', 'h.ts'), text: "import { w } from '../../community/w';" },
    { path: at('shared', 'posts', 'i.ts'), text: "import { v } from '../comments/v';" },
    { path: at('shared', 'comments', 'j.ts'), text: "import { u } from '../posts/u';" },
    { path: at('ui', 'k.ts'), text: "import { t } from '../community/t';" },
  ];

  it('finds every way one feature names another, and src/shared naming a feature', () => {
    expect(boundaryCrossings(fixture)).toEqual([
      `${join('community', 'a.ts')} → discovery`,
      `${join('community', 'b.ts')} → web`,
      `${join('community', 'c.ts')} → learning`,
      `${join('community', 'd.test.ts')} → usercentre`,
      `${join('community', 'e.ts')} → media`,
      `${join('shared', 'posts', 'h.ts')} → community`,
    ]);
    expect(importCycles(sharedFolderGraph(fixture)).map(({ circle }) => circle)).toEqual([
      ['shared/comments', 'shared/posts', 'shared/comments'],
    ]);
  });

  const files = sourceFiles(SRC).map((path) => ({ path, text: readFileSync(path, 'utf8') }));

  it('no feature imports another and src/shared imports none', () => {
    // Pages are opened by name through the page catalogue; what features share lies below them.
    const allowed: string[] = [];
    expect(boundaryCrossings(files).filter((edge) => !allowed.includes(edge))).toEqual([]);
  });

  it('the folders of src/shared import one another without a circle', () => {
    expect(importCycles(sharedFolderGraph(files)).map(({ circle }) => circle)).toEqual([]);
  });
});
