import { act, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TextController } from './editingValue';
import { FormattedTextField } from './FormattedTextField';
import { MaxLengthInputFormatter } from './formatters';
import styles from './growingField.module.css';

const MIN = 84;
const LINE = 20;
const PADDING = 24;
const GLYPH = 8;
let width = 300;

/**
 * Lays out text areas as an engine would: a field's box is its set height, or its CSS minimum
 * when it has none; its content is its lines plus padding, and scrolls inside a smaller box.
 */
function layOutTextAreas(): void {
  const box = (field: HTMLTextAreaElement) =>
    field.style.height.endsWith('px') ? Math.max(MIN, parseFloat(field.style.height)) : MIN;
  const wrapped = (text: string) =>
    text
      .split('\n')
      .reduce((sum, line) => sum + Math.max(1, Math.ceil((line.length * GLYPH) / width)), 0);
  const content = (field: HTMLTextAreaElement) =>
    Math.max(box(field), wrapped(field.value) * LINE + PADDING);
  const proto = HTMLTextAreaElement.prototype;
  vi.spyOn(proto, 'clientHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    return box(this);
  });
  vi.spyOn(proto, 'clientWidth', 'get').mockImplementation(() => width);
  vi.spyOn(proto, 'offsetHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    return box(this);
  });
  vi.spyOn(proto, 'scrollHeight', 'get').mockImplementation(function (this: HTMLTextAreaElement) {
    return content(this);
  });
  vi.spyOn(proto, 'getClientRects').mockImplementation(
    () => [new DOMRect(0, 0, 300, 1)] as unknown as DOMRectList,
  );
}

function engineSizesFields(can: boolean): void {
  vi.stubGlobal('CSS', { supports: (property: string) => property !== 'field-sizing' || can });
}

function type(field: HTMLTextAreaElement, text: string): void {
  field.value = text;
  field.setSelectionRange(text.length, text.length);
  fireEvent.input(field);
}

const lines = (count: number) =>
  Array.from({ length: count }, (_, i) => `line ${i + 1}`).join('\n');

afterEach(() => {
  width = 300;
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

describe('a growing field where the engine cannot size it', () => {
  it.each([
    { name: 'grows line by line to seven', typed: [lines(2), lines(4), lines(7)], height: 164 },
    { name: 'shrinks back to its minimum', typed: [lines(7), lines(1)], height: MIN },
    { name: 'shrinks part of the way', typed: [lines(9), lines(5)], height: 124 },
    { name: 'keeps its minimum for a short text', typed: ['hi'], height: MIN },
  ])('$name, never scrolling inside itself', ({ typed, height }) => {
    engineSizesFields(false);
    layOutTextAreas();
    const { getByRole } = render(
      <FormattedTextField grows multiline controller={new TextController()} />,
    );
    const field = getByRole('textbox') as HTMLTextAreaElement;
    for (const text of typed) type(field, text);

    expect(field.clientHeight).toBe(height);
    expect(field.scrollHeight).toBe(field.clientHeight);
  });

  it('fits a text it starts with and one set on its controller, after its formatters', () => {
    engineSizesFields(false);
    layOutTextAreas();
    const controller = new TextController(lines(5));
    const { getByRole } = render(
      <FormattedTextField
        grows
        multiline
        controller={controller}
        formatters={[new MaxLengthInputFormatter(20)]}
      />,
    );
    const field = getByRole('textbox') as HTMLTextAreaElement;
    expect(field.clientHeight).toBe(5 * LINE + PADDING);

    act(() => void (controller.text = lines(8)));
    expect(field.clientHeight).toBe(8 * LINE + PADDING);

    // The limit cuts the typed text to its first three lines before the field is fitted.
    type(field, lines(9));
    expect([field.value.split('\n').length, field.clientHeight]).toEqual([3, 3 * LINE + PADDING]);
  });

  it('fits its text anew when its width changes, and only then', () => {
    engineSizesFields(false);
    layOutTextAreas();
    const resized: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: () => void) {
          resized.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const { getByRole } = render(
      <FormattedTextField grows multiline controller={new TextController()} />,
    );
    const field = getByRole('textbox') as HTMLTextAreaElement;
    width = 200;
    type(field, 'x'.repeat(100)); // four lines of 25
    expect(field.clientHeight).toBe(4 * LINE + PADDING);

    // Its own growth is no reason to measure again.
    resized.forEach((callback) => callback());
    expect(field.clientHeight).toBe(4 * LINE + PADDING);
    width = 400; // two lines: the minimum
    resized.forEach((callback) => callback());
    expect(field.clientHeight).toBe(MIN);
  });
});

describe('a growing field where the engine sizes it', () => {
  it('leaves the sizing to the engine and sets no height of its own', () => {
    engineSizesFields(true);
    layOutTextAreas();
    const { getByRole } = render(
      <FormattedTextField grows multiline controller={new TextController()} className="page" />,
    );
    const field = getByRole('textbox') as HTMLTextAreaElement;
    type(field, lines(7));
    expect([field.style.height, field.classList.contains('page')]).toEqual(['', true]);
    expect(field.classList).toContain(styles.grows);
  });
});

describe('a field that does not grow', () => {
  it('keeps its box and scrolls its text inside it', () => {
    engineSizesFields(false);
    layOutTextAreas();
    const { getByRole } = render(
      <FormattedTextField multiline controller={new TextController()} />,
    );
    const field = getByRole('textbox') as HTMLTextAreaElement;
    type(field, lines(7));
    expect([field.style.height, field.clientHeight, field.className]).toEqual(['', MIN, '']);
  });
});
