// The dev servers and a virtual screen for the WebKit journeys; each journey starts its own driver.
import { spawn } from 'node:child_process';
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

/**
 * WebDriver has no page-error event: the page records its uncaught errors and unhandled
 * rejections itself, from before its first module runs, for the journeys to read.
 */
function pageErrorRecorder(): Plugin {
  return {
    name: 'webkit-page-errors',
    apply: 'serve',
    transformIndexHtml: () => [
      {
        tag: 'script',
        injectTo: 'head-prepend',
        // WebKit's stacks leave the message out: it goes first.
        children: `window.__pageErrors = [];
const described = (error) =>
  error instanceof Error ? error.name + ': ' + error.message + '\\n' + error.stack : String(error);
addEventListener('error', (e) => __pageErrors.push(e.error ? described(e.error) : e.message));
addEventListener('unhandledrejection', (e) =>
  __pageErrors.push('unhandled rejection: ' + described(e.reason)));`,
      },
    ],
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
  const servers = await startDevServers({}, { plugins: [pageErrorRecorder()] });
  project.provide('appUrl', servers.appUrl);
  project.provide('apiUrl', servers.apiUrl);
  project.provide('display', screen.display);
  return async () => {
    await servers.close();
    await screen.stop();
  };
}
