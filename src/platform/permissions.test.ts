import { afterEach, describe, expect, it, vi } from 'vitest';
import { BrowserPermissions, Permission, StandInPermissions } from './permissions';

afterEach(() => vi.unstubAllGlobals());

function browser(state: PermissionState | 'unknown', media?: () => Promise<MediaStream>) {
  vi.stubGlobal('navigator', {
    permissions: {
      query: () =>
        state === 'unknown'
          ? Promise.reject(new TypeError('unknown name'))
          : Promise.resolve({ state }),
    },
    mediaDevices: media ? { getUserMedia: media } : undefined,
  });
  return new BrowserPermissions(new StandInPermissions().setStatus(Permission.phone, 'denied'));
}

describe('BrowserPermissions', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    // A page cannot ask again once the browser has blocked it.
    ['denied', 'permanentlyDenied'],
    ['unknown', 'denied'],
  ] as const)('reads the camera state %s as %s', async (state, status) => {
    await expect(browser(state).status(Permission.camera)).resolves.toBe(status);
  });

  it('prompts for the camera through the media prompt and releases the stream', async () => {
    const stop = vi.fn();
    const permissions = browser('prompt', () =>
      Promise.resolve({ getTracks: () => [{ stop }] } as unknown as MediaStream),
    );
    await expect(permissions.request(Permission.camera)).resolves.toBe('granted');
    expect(stop).toHaveBeenCalled();
  });

  it.each([
    ['prompt', 'denied'],
    ['denied', 'permanentlyDenied'],
  ] as const)('a refused prompt with the state %s afterwards is %s', async (after, status) => {
    const permissions = browser(after, () =>
      Promise.reject(new DOMException('no', 'NotAllowedError')),
    );
    await expect(permissions.request(Permission.camera)).resolves.toBe(status);
  });

  it('answers the others from its stand-in and opens no settings', async () => {
    const permissions = browser('granted');
    await expect(permissions.status(Permission.photos)).resolves.toBe('granted');
    await expect(permissions.status(Permission.phone)).resolves.toBe('denied');
    await expect(permissions.openAppSettings()).resolves.toBe(false);
  });
});

describe('StandInPermissions', () => {
  it('answers prompts as scripted and remembers the answer', async () => {
    const stand = new StandInPermissions()
      .setStatus(1, 'denied')
      .answerRequest(1, 'permanentlyDenied');
    await expect(stand.request(1)).resolves.toBe('permanentlyDenied');
    await expect(stand.status(1)).resolves.toBe('permanentlyDenied');
    expect(stand.requests).toEqual([1]);
  });
});
