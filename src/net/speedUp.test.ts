import { afterEach, describe, expect, it } from 'vitest';
import { SpeedUpHostInfo } from '../host/records';
import { ApiInterceptor } from './apiHooks';
import { checkServerCertificate, setSpeedUpHostInfo, speedUpRewrite } from './speedUp';
import type { ServerCertificate } from './speedUp';

const route = (over: Partial<SpeedUpHostInfo> = {}) =>
  new SpeedUpHostInfo({
    originalHost: 'api.lyceara.example',
    originalIP: '203.0.113.7',
    originPort: 443,
    speedUpIP: '198.51.100.9',
    speedUpPort: 8443,
    ...over,
  });

const rewritten = { baseUrl: 'https://198.51.100.9:8443/', host: 'api.lyceara.example' };

describe('speedUpRewrite', () => {
  it.each<[string, string, SpeedUpHostInfo | null, typeof rewritten | null]>([
    ['the API host on the default port', 'https://api.lyceara.example/', route(), rewritten],
    ['the API host on an explicit 443', 'https://api.lyceara.example:443/', route(), rewritten],
    ['no route', 'https://api.lyceara.example/', null, null],
    ['a blank original IP', 'https://api.lyceara.example/', route({ originalIP: ' ' }), null],
    ['a blank speed-up IP', 'https://api.lyceara.example/', route({ speedUpIP: '' }), null],
    ['a blank original host', 'https://api.lyceara.example/', route({ originalHost: null }), null],
    ['origin port 0', 'https://api.lyceara.example/', route({ originPort: 0 }), null],
    ['speed-up port 0', 'https://api.lyceara.example/', route({ speedUpPort: 0 }), null],
    ['another host', 'https://cdn.lyceara.example/', route(), null],
    ['another port', 'http://api.lyceara.example/', route(), null],
    ['a URL that does not parse', 'not a url', route(), null],
  ])('%s', (_name, base, info, expected) => {
    expect(speedUpRewrite(base, info)).toEqual(expected);
  });
});

describe('checkServerCertificate', () => {
  afterEach(() => setSpeedUpHostInfo(null));

  const now = new Date('2026-06-01T00:00:00Z');
  const cert = (over: Partial<ServerCertificate> = {}): ServerCertificate => ({
    chainTrusted: true,
    validFrom: new Date('2026-01-01T00:00:00Z'),
    validTo: new Date('2027-01-01T00:00:00Z'),
    dnsNames: ['api.lyceara.example'],
    ...over,
  });

  it.each<[string, ServerCertificate, string, boolean]>([
    ['a valid certificate for the host', cert(), 'api.lyceara.example', true],
    ['an untrusted chain', cert({ chainTrusted: false }), 'api.lyceara.example', false],
    [
      'an expired one',
      cert({ validTo: new Date('2026-05-31T00:00:00Z') }),
      'api.lyceara.example',
      false,
    ],
    [
      'one not valid yet',
      cert({ validFrom: new Date('2026-07-01T00:00:00Z') }),
      'api.lyceara.example',
      false,
    ],
    ['another name', cert(), 'evil.example', false],
    [
      'a wildcard for one label',
      cert({ dnsNames: ['*.lyceara.example'] }),
      'api.lyceara.example',
      true,
    ],
    [
      'a wildcard for two labels',
      cert({ dnsNames: ['*.lyceara.example'] }),
      'a.b.lyceara.example',
      false,
    ],
    [
      'a wildcard for the bare domain',
      cert({ dnsNames: ['*.lyceara.example'] }),
      'lyceara.example',
      false,
    ],
  ])('%s', (_name, certificate, host, accepted) => {
    expect(checkServerCertificate(certificate, host, 443, now)).toBe(accepted);
  });

  it('checks the speed-up address against the original host', () => {
    setSpeedUpHostInfo(route());
    expect(checkServerCertificate(cert(), '198.51.100.9', 8443, now)).toBe(true);
    expect(
      checkServerCertificate(cert({ dnsNames: ['198.51.100.9'] }), '198.51.100.9', 8443, now),
    ).toBe(false);
    // Another port of that address is not the route.
    expect(checkServerCertificate(cert(), '198.51.100.9', 443, now)).toBe(false);
  });
});

describe('ApiInterceptor.generateRequestId', () => {
  it('gives 16 characters of the alphabet without s, t, u, v or w', () => {
    const ids = Array.from({ length: 2000 }, () => ApiInterceptor.generateRequestId());
    for (const id of ids) expect(id).toMatch(/^[a-rxyzA-RXYZ0-9]{16}$/);
    expect(new Set(ids).size).toBeGreaterThan(1990);
  });

  it('picks only among the first 16 places of the shuffled alphabet', () => {
    // A random source that never moves anything picks the alphabet's first 16 characters.
    const id = ApiInterceptor.generateRequestId(() => 0.999999);
    expect(id).toBe('p'.repeat(16));
  });
});
