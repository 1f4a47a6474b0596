import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from './clock';
import { openSmsComposer, smsComposerUri } from './smsComposer';

let timers: ManualClock;
let visibility: DocumentVisibilityState;

function setVisibility(state: DocumentVisibilityState): void {
  visibility = state;
  document.dispatchEvent(new Event('visibilitychange'));
}

beforeEach(() => {
  timers = new ManualClock(0);
  setClock(timers);
  visibility = 'visible';
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
});

afterEach(() => setClock(undefined));

describe('smsComposerUri', () => {
  it.each([
    ['10690000411', 'LQ2046', 'sms:10690000411?body=LQ2046'],
    ['+86 106-9000', 'a b&c=d', 'sms:+861069000?body=a%20b%26c%3Dd'],
    [' +1+2?body=x', '验证', 'sms:+12?body=%E9%AA%8C%E8%AF%81'],
    ['106;?&body=evil', '', 'sms:106?body='],
  ])('%j with %j opens %s', (recipient, body, uri) => {
    expect(smsComposerUri(recipient, body)).toBe(uri);
  });
});

describe('openSmsComposer', () => {
  const settled = async (promise: Promise<void>) => {
    let done = false;
    void promise.then(() => (done = true));
    for (let i = 0; i < 3; i++) await Promise.resolve();
    return done;
  };

  it('resolves when the page shows again after the messaging app took it', async () => {
    const open = vi.fn();
    const opened = openSmsComposer('106', 'code', open);
    expect(open).toHaveBeenCalledWith('sms:106?body=code');
    setVisibility('hidden');
    timers.advance(60_000);
    expect(await settled(opened)).toBe(false);
    setVisibility('visible');
    expect(await settled(opened)).toBe(true);
  });

  it('resolves after 3 s when the page never hid', async () => {
    const opened = openSmsComposer('106', 'code', () => {});
    timers.advance(2999);
    expect(await settled(opened)).toBe(false);
    timers.advance(1);
    expect(await settled(opened)).toBe(true);
    expect(timers.pendingTimers).toBe(0);
  });

  it('fails when the app cannot be opened, and leaves nothing behind', async () => {
    await expect(
      openSmsComposer('106', 'code', () => {
        throw new Error('no handler');
      }),
    ).rejects.toThrow('no handler');
    expect(timers.pendingTimers).toBe(0);
  });
});
