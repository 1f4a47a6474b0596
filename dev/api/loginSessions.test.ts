import type { FastifyRequest } from 'fastify';
import { describe, expect, it } from 'vitest';
import { ACCESS_TOKEN_HEADER, refreshSession, signedInAccount } from './loginSessions';
import { CORP_USER_ID, createSampleData } from './sampleData';

const withToken = (token: string) =>
  ({ headers: { [ACCESS_TOKEN_HEADER]: token } }) as unknown as FastifyRequest;

describe('refreshSession', () => {
  it('rotates a login of its own, which stays valid after another login takes the shared session', () => {
    const data = createSampleData();
    data.loginSessions.set('login-a', { refreshToken: 'refresh-a', userId: CORP_USER_ID });
    // The newest login is also the shared session.
    data.session = { accessToken: 'login-a', refreshToken: 'refresh-a' };
    data.sessionUserId = CORP_USER_ID;

    const next = refreshSession(data, 'refresh-a');
    expect(next).not.toBeNull();
    expect(data.session).toEqual(next);
    // Another journey logs in and replaces the shared session.
    data.session = { accessToken: 'login-b', refreshToken: 'refresh-b' };
    expect(signedInAccount(data, withToken(next!.accessToken))?.user.id).toBe(CORP_USER_ID);
    expect(signedInAccount(data, withToken('login-a'))).toBeUndefined();
  });

  it('rotates the shared session alone, and refuses an unknown refresh token', () => {
    const data = createSampleData();
    data.session = { accessToken: 'shared', refreshToken: 'refresh-shared' };
    const next = refreshSession(data, 'refresh-shared');
    expect(data.session).toEqual(next);
    expect(refreshSession(data, 'refresh-unknown')).toBeNull();
  });
});
