/**
 * A styled copy of a painted element, taken at once: every element keeps its computed style
 * inline and a canvas keeps its picture. The copy can be drawn after the original has gone, as
 * a closing sheet's preview has by the time an asynchronous renderer reaches it. Pseudo-elements
 * are not copied.
 */
export function snapshotElement(source: HTMLElement): HTMLElement {
  return copyNode(source) as HTMLElement;
}

function copyNode(source: Node): Node {
  if (!(source instanceof Element)) return source.cloneNode(false);
  if (source instanceof HTMLCanvasElement) return canvasPicture(source);
  const copy = source.cloneNode(false) as Element;
  copyStyle(source, copy);
  if (source instanceof HTMLImageElement && source.currentSrc) {
    (copy as HTMLImageElement).removeAttribute('srcset');
    (copy as HTMLImageElement).src = source.currentSrc;
  }
  for (const child of source.childNodes) copy.appendChild(copyNode(child));
  return copy;
}

function copyStyle(source: Element, copy: Element): void {
  const target = (copy as HTMLElement | SVGElement).style as CSSStyleDeclaration | undefined;
  if (!target) return;
  const computed = getComputedStyle(source);
  for (let i = 0; i < computed.length; i++) {
    const name = computed.item(i);
    target.setProperty(name, computed.getPropertyValue(name), computed.getPropertyPriority(name));
  }
  // The copied values are the ones painted now; a running animation would start over.
  target.setProperty('animation', 'none');
  target.setProperty('transition', 'none');
}

function canvasPicture(canvas: HTMLCanvasElement): HTMLImageElement {
  const image = document.createElement('img');
  copyStyle(canvas, image);
  image.src = canvas.toDataURL('image/png');
  return image;
}
