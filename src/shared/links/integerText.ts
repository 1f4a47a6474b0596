import { intFromText } from '../../models/intFromText';

/** True when the text parses as an integer; an absent text is not one. */
export function isIntegerText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && intFromText(text) !== null;
}

/**
 * The "articleId" of a content text that is a JSON object: a whole JSON number, or a text that
 * reads as an integer (the server sends both).
 */
export function articleIdOf(content: string | null | undefined): number | null {
  if (!content) return null;
  let value: unknown;
  try {
    value = JSON.parse(content);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  const id = (value as Record<string, unknown>).articleId;
  if (typeof id === 'string') return intFromText(id);
  return typeof id === 'number' && Number.isSafeInteger(id) ? id : null;
}
