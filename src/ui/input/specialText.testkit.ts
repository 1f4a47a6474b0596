/** The coloured spans `SpecialText` put into `element`: kind, text and colour, in order. */
export function specialSpans(
  element: Element,
): { kind: string | null; text: string | null; color: string }[] {
  return [...element.querySelectorAll<HTMLElement>('[data-kind]')].map((s) => ({
    kind: s.getAttribute('data-kind'),
    text: s.textContent,
    color: s.style.color,
  }));
}

/** Kind and text of each coloured span, for tests that do not look at colours. */
export function specialKinds(element: Element): [string | null, string | null][] {
  return specialSpans(element).map(({ kind, text }) => [kind, text]);
}
