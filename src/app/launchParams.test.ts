import { describe, expect, it } from 'vitest';
import { readLaunchNonce, readLoginLaunchParams } from './launchParams';

describe('readLoginLaunchParams', () => {
  it.each([
    ['no query', '/login', -1, false, false],
    [
      'all set',
      '/login?loginType=2&isAgreeAgreement=true&phonePermissionIsDenied=TRUE',
      2,
      true,
      true,
    ],
    ['mixed case true', '/login?isAgreeAgreement=True', -1, true, false],
    ['1 is not true', '/login?isAgreeAgreement=1&phonePermissionIsDenied=yes', -1, false, false],
    ['empty login type', '/login?loginType=', -1, false, false],
    ['login type no number', '/login?loginType=abc', -1, false, false],
    ['encoded values', '/login?loginType=%2B3&isAgreeAgreement=%74rue', 3, true, false],
  ])('%s', (_name, route, loginType, agreed, denied) => {
    const { params } = readLoginLaunchParams(route);
    expect([params.loginType, params.isAgreeAgreement, params.phonePermissionIsDenied]).toEqual([
      loginType,
      agreed,
      denied,
    ]);
  });

  it.each([
    ['a valid pair', '/login?resourceId=42&resourceType=3', { resourceId: '42', resourceType: 3 }],
    ['type -1', '/login?resourceId=42&resourceType=-1', undefined],
    ['type no number', '/login?resourceId=42&resourceType=x', undefined],
    ['no id', '/login?resourceType=3', undefined],
    ['blank id', '/login?resourceId=%20%20&resourceType=3', undefined],
    ['no type', '/login?resourceId=42', undefined],
  ])('resource: %s', (_name, route, expected) => {
    const { resource } = readLoginLaunchParams(route);
    expect(
      resource && { resourceId: resource.resourceId, resourceType: resource.resourceType },
    ).toEqual(expected);
  });

  it('reads the launch nonce of both engines', () => {
    expect(readLoginLaunchParams('/login?loginType=1&launchNonce=abc').nonce).toBe('abc');
    expect(readLaunchNonce('?launchNonce=xyz')).toBe('xyz');
    expect(readLaunchNonce('')).toBeUndefined();
  });
});
