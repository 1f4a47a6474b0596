/** Reaches a laid-out element of a view from its state: the view binds the element to it. */
export class ElementKey<E extends Element = HTMLElement> {
  element: E | null = null;

  bind(element: E | null): void {
    this.element = element;
  }
}
