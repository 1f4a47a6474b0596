import { readFile } from 'node:fs/promises';
import { transformWithOxc } from 'vite';

const SOURCE = new URL('../../src/shared/webview/pageScript/webBridgeScript.ts', import.meta.url);

/**
 * The bridge script as a service page includes it: the client's standalone source, its types
 * stripped, wrapped into one classic script that installs the bridge in the page's window.
 */
export async function buildPageScript(): Promise<string> {
  // The source has only top-level `export` declarations and no imports.
  const source = (await readFile(SOURCE, 'utf8')).replace(/^export /gm, '');
  const { code } = await transformWithOxc(source, 'webBridgeScript.ts', {
    lang: 'ts',
    target: 'es2020',
  });
  return `(function () {\n'use strict';\n${code}\ninstallWebBridge(window);\n})();\n`;
}
