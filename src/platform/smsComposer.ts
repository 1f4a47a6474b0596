import { clock } from './clock';

/** How long a composer that never took the screen is waited for. */
export const SMS_COMPOSER_WAIT_MS = 3000;

/** The recipient as the URI carries it: its digits, after one "+" when it starts with one. */
export function smsRecipient(recipient: string): string {
  const digits = recipient.replace(/[^0-9]/g, '');
  return recipient.trimStart().startsWith('+') ? `+${digits}` : digits;
}

/** The "sms:" URI of one message to one recipient; nothing of either can change what it names. */
export function smsComposerUri(recipient: string, body: string): string {
  return `sms:${smsRecipient(recipient)}?body=${encodeURIComponent(body)}`;
}

function openByLink(uri: string): void {
  const link = document.createElement('a');
  link.href = uri;
  link.rel = 'noopener';
  link.click();
}

/**
 * Opens the phone's messaging app with the message filled in. Resolves when the page shows
 * again after the app took the screen, or after `SMS_COMPOSER_WAIT_MS` when the page never hid
 * (no messaging app, or one that opens beside the page). Fails only when opening fails.
 */
export function openSmsComposer(
  recipient: string,
  body: string,
  open: (uri: string) => void = openByLink,
): Promise<void> {
  return new Promise<void>((resolve, reject) => {
    let hidden = false;
    const finish = () => {
      document.removeEventListener('visibilitychange', onVisibility);
      timer.cancel();
      resolve();
    };
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') {
        hidden = true;
        timer.cancel();
      } else if (hidden) {
        finish();
      }
    };
    const timer = clock().setTimeout(() => {
      if (!hidden) finish();
    }, SMS_COMPOSER_WAIT_MS);
    document.addEventListener('visibilitychange', onVisibility);
    try {
      open(smsComposerUri(recipient, body));
    } catch (error) {
      document.removeEventListener('visibilitychange', onVisibility);
      timer.cancel();
      reject(error instanceof Error ? error : new Error(String(error)));
    }
  });
}
