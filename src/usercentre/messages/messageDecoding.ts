import { convertJsonAs, MessagePreview, type NoticeMessage, type Target } from '../../models';
import { logDebug } from '../../net';

/** A JSON text read as a record; throws when the text is no JSON of that shape. */
export function decodeJsonText<T>(target: Target<T>, text: string | null | undefined): T {
  if (text === null || text === undefined) throw new Error('no JSON text');
  const record = convertJsonAs(target, JSON.parse(text) as unknown);
  if (record === null) throw new Error('not a record');
  return record;
}

/** The message's preview: its content type and the JSON text that depends on it. */
export function noticePreview(message: NoticeMessage): MessagePreview {
  return decodeJsonText(MessagePreview, message.content);
}

/**
 * The preview's content read as `target`, or null when either text is not valid JSON of the
 * expected shape; the failure goes to the debug log, never to the user.
 */
export function decodeMessageContent<T>(
  message: NoticeMessage | null | undefined,
  target: Target<T>,
): { preview: MessagePreview | null; content: T | null } {
  let preview: MessagePreview | null = null;
  try {
    if (!message) throw new Error('no message');
    preview = noticePreview(message);
    return { preview, content: decodeJsonText(target, preview.contentPreview) };
  } catch (error) {
    logDebug(`message ${message?.id ?? '-'} not readable: ${String(error)}`);
    return { preview, content: null };
  }
}

/** The preview alone, or null (logged) when the message's content is no preview. */
export function tryNoticePreview(message: NoticeMessage): MessagePreview | null {
  try {
    return noticePreview(message);
  } catch (error) {
    logDebug(`message ${message.id ?? '-'} not readable: ${String(error)}`);
    return null;
  }
}

/** Decodes a JSON object of free keys (system notices), null when it is none. */
export function decodeJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  try {
    const value: unknown = JSON.parse(text ?? '');
    if (value !== null && typeof value === 'object' && !Array.isArray(value)) {
      return value as Record<string, unknown>;
    }
    throw new Error('not an object');
  } catch (error) {
    logDebug(`message text not readable: ${String(error)}`);
    return null;
  }
}

/** A text value of a free JSON object; anything else counts as absent. */
export function textOf(object: Record<string, unknown> | null, key: string): string | null {
  const value = object?.[key];
  return typeof value === 'string' ? value : null;
}
