import { intFromText } from '../../models/intFromText';

/** True when the text parses as an integer; an absent text is not one. */
export function isIntegerText(text: string | null | undefined): boolean {
  return text !== null && text !== undefined && intFromText(text) !== null;
}
