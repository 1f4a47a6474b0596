import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  fileHostBaseUrl,
  imageProcessingValue,
  rewriteImageUrl,
  setFileHostBaseUrl,
} from './rewriteImageUrl';

const base = 'https://files.example.com/file/';

beforeEach(() => setFileHostBaseUrl(base));
afterEach(() => {
  setFileHostBaseUrl(undefined);
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

describe('imageProcessingValue', () => {
  it.each([
    [{ width: 100.7, height: 50 }, 3, 'imageView/0/w/300/h/150/f/webp/q/80'],
    [{ width: 120 }, 2, 'imageView/2/w/240/f/webp/q/80'],
    [{ height: 33 }, 1.5, 'imageView/2/h/49/f/webp/q/80'],
    [{ width: 343, height: 200 }, 2.625, 'imageView/0/w/900/h/525/f/webp/q/80'],
    [{}, 2, undefined],
  ])('%o at ratio %f gives %s', (size, ratio, expected) => {
    expect(imageProcessingValue(size, ratio)).toBe(expected);
  });
});

describe('rewriteImageUrl', () => {
  it('asks the file host for the device-pixel size, percent-encoding the value', () => {
    vi.stubGlobal('devicePixelRatio', 2);
    expect(rewriteImageUrl(`${base}a/b.png`, { width: 120 })).toBe(
      `${base}a/b.png?fop=imageView%2F2%2Fw%2F240%2Ff%2Fwebp%2Fq%2F80`,
    );
  });

  it('replaces an existing fop and keeps the other query parameters', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    const url = rewriteImageUrl(`${base}x.jpg?v=3&fop=old&k=a`, { width: 10, height: 20 });
    const query = new URL(url).searchParams;
    expect([...query.keys()]).toEqual(['v', 'fop', 'k']);
    expect([query.get('v'), query.get('fop'), query.get('k')]).toEqual([
      '3',
      'imageView/0/w/10/h/20/f/webp/q/80',
      'a',
    ]);
  });

  it('writes the other query parameters back as they came', () => {
    vi.stubGlobal('devicePixelRatio', 1);
    const query = 'name=a%20b&t=%7E1&fop=old&plus=x+y&flag';
    expect(rewriteImageUrl(`${base}x.jpg?${query}`, { width: 10 })).toBe(
      `${base}x.jpg?name=a%20b&t=%7E1&fop=imageView%2F2%2Fw%2F10%2Ff%2Fwebp%2Fq%2F80&plus=x+y&flag`,
    );
  });

  it.each([
    ['another host', 'https://cdn.example.com/file/a.png'],
    ['the file host over http', 'http://files.example.com/file/a.png'],
    ['blank', '   '],
    ['empty', ''],
  ])('leaves a URL of %s unchanged', (_, url) => {
    expect(rewriteImageUrl(url, { width: 100 })).toBe(url);
  });

  it('leaves a URL without a size, or a null one, as it is', () => {
    expect(rewriteImageUrl(`${base}a.png`, {})).toBe(`${base}a.png`);
    expect(rewriteImageUrl(null, { width: 1 })).toBe('');
  });

  it.each([
    ['the production file host without a setting', undefined, 'https://file.lyceara.example/file/'],
    ['the dev stand-in on loopback', 'http://127.0.0.1:8787/file/', 'http://127.0.0.1:8787/file/'],
    ['no host for plain http elsewhere', 'http://files.example.com/file/', undefined],
    ['no host for another path', 'https://files.example.com/img/', undefined],
  ])('takes the build setting: %s', (_, setting, expected) => {
    setFileHostBaseUrl(undefined);
    if (setting !== undefined) vi.stubEnv('VITE_LYCEARA_FILE_HOST_BASE_URL', setting);
    vi.stubGlobal('devicePixelRatio', 1);
    expect(fileHostBaseUrl()).toBe(expected);
    const url = `${setting ?? 'https://file.lyceara.example/file/'}a.png`;
    expect(rewriteImageUrl(url, { width: 4 }) !== url).toBe(expected !== undefined);
  });

  it('refuses a bad base for the gallery and tests', () => {
    expect(() => setFileHostBaseUrl('https://files.example.com/other/')).toThrow();
    expect(() => setFileHostBaseUrl('http://files.example.com/file/')).toThrow();
  });
});
