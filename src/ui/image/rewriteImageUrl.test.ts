import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageProcessingValue, rewriteImageUrl, setFileHostBaseUrl } from './rewriteImageUrl';

const base = 'https://files.example.com/file/';

beforeEach(() => setFileHostBaseUrl(base));
afterEach(() => {
  setFileHostBaseUrl(undefined);
  vi.unstubAllGlobals();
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

  it('rewrites nothing until the file host is configured, and refuses a bad base', () => {
    setFileHostBaseUrl(undefined);
    expect(rewriteImageUrl(`${base}a.png`, { width: 1 })).toBe(`${base}a.png`);
    expect(() => setFileHostBaseUrl('https://files.example.com/other/')).toThrow();
  });
});
