import { describe, expect, it } from 'vitest';
import { safeFileName } from './openFile';

describe('safeFileName', () => {
  it.each([
    ['app-2.1.0_release.apk', 'app-2.1.0_release.apk'],
    ['../../etc/passwd', 'etcpasswd'],
    ['新版本 v2.apk', 'v2.apk'],
    ['.hidden', 'hidden'],
    ['<>', 'download'],
  ])('%s gives %s', (name, expected) => {
    expect(safeFileName(name)).toBe(expected);
  });
});
