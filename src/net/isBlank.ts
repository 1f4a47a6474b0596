/** True for an absent text, the empty text, or one of only white space and blanks. */
export function isBlank(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return true;
  return text.trim().replaceAll(' ', '') === '';
}
