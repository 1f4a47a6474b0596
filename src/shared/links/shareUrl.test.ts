import { afterEach, describe, expect, it } from 'vitest';
import { NativeInfo, NetworkInfo } from '../../host/records';
import { PRODUCTION_API_BASE_URL, setNetEnvironment } from '../../net';
import { resetNetEnvironment } from '../../net/netEnvironment';
import { buildShareUrl } from './shareUrl';

afterEach(() => resetNetEnvironment());

const hostBase = (baseUrl: string | null) =>
  setNetEnvironment({
    nativeInfo: () => new NativeInfo({ networkInfo: new NetworkInfo({ baseUrl }) }),
  });

describe('buildShareUrl', () => {
  it.each([
    [41, 0, 'webapp/sharing?id=12&type=41&contentType=0'],
    [40, 0, 'webapp/sharing?id=12&type=40&contentType=0'],
    [1, 2, 'webapp/share?id=12&type=1&contentType=2'],
    [5, 0, 'webapp/share?id=12&type=5&contentType=0'],
  ])('type %i, content type %i: %s on the host base', (type, contentType, tail) => {
    hostBase('https://api.host.example/');
    expect(buildShareUrl(12, type, contentType)).toBe(`https://api.host.example/${tail}`);
  });

  it('uses the built-in base when the host gave none, and content type 0 by default', () => {
    hostBase(null);
    const base = PRODUCTION_API_BASE_URL.endsWith('/')
      ? PRODUCTION_API_BASE_URL
      : `${PRODUCTION_API_BASE_URL}/`;
    expect(buildShareUrl(7, 41)).toBe(`${base}webapp/sharing?id=7&type=41&contentType=0`);
  });
});
