// The dev servers and a virtual screen for the WebKit journeys; each journey starts its own driver.
import { spawn } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Readable } from 'node:stream';
import type { Plugin } from 'vite';
import type { TestProject } from 'vitest/node';
import { startDevServers } from '../../dev/start';

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string;
    apiUrl: string;
    display: string;
  }
}

/** The journeys' probes (pageProbes.js), in every page before its first module runs. */
function pageProbes(): Plugin {
  const children = readFileSync(join(import.meta.dirname, 'pageProbes.js'), 'utf8');
  return {
    name: 'webkit-page-probes',
    apply: 'serve',
    transformIndexHtml: () => [{ tag: 'script', injectTo: 'head-prepend', children }],
  };
}

/** Xvfb on a display it picks itself, so that other screens on the machine are left alone. */
function startXvfb(): Promise<{ display: string; stop(): Promise<void> }> {
  const xvfb = spawn(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    {
      stdio: ['ignore', 'ignore', 'pipe', 'pipe'],
    },
  );
  let log = '';
  xvfb.stderr?.on('data', (chunk: Buffer) => (log += chunk.toString()));
  // The browsers on this screen end with it.
  const kill = () => xvfb.kill('SIGTERM');
  process.once('exit', kill);
  xvfb.once('exit', () => process.off('exit', kill));
  const stop = async () => {
    if (xvfb.exitCode !== null) return;
    const exited = new Promise((resolve) => xvfb.once('exit', resolve));
    xvfb.kill('SIGTERM');
    await exited;
  };
  return new Promise((resolve, reject) => {
    let number = '';
    (xvfb.stdio[3] as Readable).on('data', (chunk: Buffer) => {
      number += chunk.toString();
      if (number.includes('\n')) resolve({ display: `:${number.trim()}`, stop });
    });
    xvfb.once('exit', (code) => reject(new Error(`Xvfb exited (${code}): ${log}`)));
  });
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const screen = await startXvfb();
  const servers = await startDevServers({}, { plugins: [pageProbes()] });
  project.provide('appUrl', servers.appUrl);
  project.provide('apiUrl', servers.apiUrl);
  project.provide('display', screen.display);
  return async () => {
    await servers.close();
    await screen.stop();
  };
}
