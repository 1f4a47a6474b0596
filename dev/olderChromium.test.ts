// @vitest-environment node
import {
  chmodSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { afterAll, afterEach, describe, expect, it, vi } from 'vitest';
import { olderChromium, touchJourneys } from './olderChromium';

const dir = mkdtempSync(join(tmpdir(), 'older-chromium-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));
afterEach(() => vi.unstubAllEnvs());

/**
 * A folder of stand-ins for apt-get and dpkg that note their calls in `calls`. apt-get downloads
 * one file per package (or fails as `aptFails` says); dpkg unpacks a binary from `chromium_*`
 * unless `emptyPackages`.
 */
function fakeTools(name: string, { aptFails = '', emptyPackages = false } = {}) {
  const bin = join(dir, name, 'bin');
  const calls = join(dir, name, 'calls');
  mkdirSync(bin, { recursive: true });
  writeFileSync(calls, '');
  const tool = (file: string, script: string) => {
    writeFileSync(join(bin, file), `#!/bin/sh\necho "${file} $*" >> '${calls}'\n${script}\n`);
    chmodSync(join(bin, file), 0o755);
  };
  tool(
    'apt-get',
    aptFails
      ? `echo "${aptFails}" >&2; exit 100`
      : 'for p in "$@"; do [ "$p" = download ] || : > "$(echo "$p" | cut -d= -f1)_amd64.deb"; done',
  );
  tool(
    'dpkg',
    emptyPackages
      ? 'mkdir -p "$3/usr/share"'
      : 'case "$2" in */chromium_*) mkdir -p "$3/usr/lib/chromium" && printf "#!/bin/sh\\n" > "$3/usr/lib/chromium/chromium" && chmod +x "$3/usr/lib/chromium/chromium";; *) mkdir -p "$3/usr/share";; esac',
  );
  vi.stubEnv('PATH', [bin, process.env.PATH].join(delimiter));
  const cache = join(dir, name, 'cache');
  return {
    cache,
    calls: () =>
      readFileSync(calls, 'utf8')
        .split('\n')
        .filter(Boolean)
        .map((line) => line.replaceAll(cache, '<cache>')),
  };
}

describe('olderChromium', () => {
  it('downloads both packages of the version once, unpacks them, and later only finds them', () => {
    const tools = fakeTools('fresh');
    const found = olderChromium(tools.cache, '150.1');
    const root = join(tools.cache, 'chromium-150.1');
    expect(found).toEqual({ path: join(root, 'usr/lib/chromium/chromium') });
    expect(tools.calls()).toEqual([
      'apt-get download chromium=150.1 chromium-common=150.1',
      'dpkg -x <cache>/chromium-150.1.partial/debs/chromium-common_amd64.deb <cache>/chromium-150.1.partial/root',
      'dpkg -x <cache>/chromium-150.1.partial/debs/chromium_amd64.deb <cache>/chromium-150.1.partial/root',
    ]);
    expect(existsSync(`${root}.partial`)).toBe(false);

    expect(olderChromium(tools.cache, '150.1')).toEqual(found);
    expect(tools.calls()).toHaveLength(3);
  });

  it.each([
    [
      'a package list without the version',
      { aptFails: "E: Version '150.1' for 'chromium' was not found" },
      "E: Version '150.1' for 'chromium' was not found",
    ],
    ['packages that hold no binary', { emptyPackages: true }, 'hold no'],
  ])('tells what went wrong with %s and leaves no folder behind', (name, how, told) => {
    const tools = fakeTools(name.replaceAll(' ', '-'), how);
    const found = olderChromium(tools.cache, '150.1');
    expect('missing' in found ? found.missing : found.path).toContain(told);
    expect(existsSync(join(tools.cache, 'chromium-150.1'))).toBe(false);
    expect(existsSync(join(tools.cache, 'chromium-150.1.partial'))).toBe(false);
  });
});

describe('touchJourneys', () => {
  it('lists the journey files that send touch events, through the helper or by themselves', () => {
    const e2e = join(dir, 'e2e');
    mkdirSync(e2e);
    const files: Record<string, string> = {
      'swipes.e2e.ts': "import { Touch } from './touch';",
      'pull.e2e.ts': "cdp.send('Input.dispatchTouchEvent', {});",
      'mouse.e2e.ts': "await page.mouse.down(); // a touch of the mouse, './touchless'",
      'touch.ts': "cdp.send('Input.dispatchTouchEvent', {});",
    };
    for (const [file, source] of Object.entries(files)) writeFileSync(join(e2e, file), source);
    expect(touchJourneys(e2e)).toEqual(['pull.e2e.ts', 'swipes.e2e.ts']);
  });
});
