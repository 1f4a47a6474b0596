import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedPitchMeasurer } from '../fakeMeasurer.testkit';
import { DomTextMeasurer, layoutTextLines, measureText, setTextMeasurer } from './measureText';

afterEach(() => setTextMeasurer(undefined));

describe('measureText', () => {
  it('goes through the measurer that is set, with the strut made from the style by default', () => {
    const measurer = new FixedPitchMeasurer();
    const spy = vi.spyOn(measurer, 'measure');
    setTextMeasurer(measurer);
    const size = measureText('一二三四五', { fontSize: 10, lineHeight: 2 }, { maxWidth: 30 });
    expect(size).toEqual({ width: 30, height: 40 });
    expect(spy).toHaveBeenCalledWith(
      '一二三四五',
      { fontSize: 10, lineHeight: 2 },
      { maxWidth: 30 },
    );
  });

  it('gives the same size for the same input on the first and later calls', () => {
    setTextMeasurer(new FixedPitchMeasurer());
    const first = measureText('同样的文字', { fontSize: 15 }, { maxWidth: 40, maxLines: 2 });
    expect(measureText('同样的文字', { fontSize: 15 }, { maxWidth: 40, maxLines: 2 })).toEqual(
      first,
    );
  });
});

describe('DomTextMeasurer', () => {
  it('keeps one hidden element for every call', () => {
    const measurer = new DomTextMeasurer();
    const before = document.body.childElementCount;
    measurer.measure('a', { fontSize: 15 }, {});
    measurer.measure(
      'b',
      { fontSize: 17, fontWeight: 700 },
      { maxWidth: 100, textAlign: 'justify' },
    );
    expect(document.body.childElementCount).toBe(before + 1);
    const box = document.body.lastElementChild as HTMLElement;
    expect([box.textContent, box.style.fontSize, box.style.maxWidth, box.style.textAlign]).toEqual([
      'b',
      '17px',
      '100px',
      'justify',
    ]);
    box.remove();
  });
});

describe('layoutTextLines', () => {
  it.each([
    [
      'one short line',
      '一二三',
      2,
      { lineCount: 1, lineWidths: [30], height: 20, didExceedMaxLines: false },
    ],
    [
      'exactly two lines',
      '一二三四五六',
      2,
      { lineCount: 2, lineWidths: [40, 20], height: 40, didExceedMaxLines: false },
    ],
    [
      'more than the maximum',
      '一二三四五六七八九',
      2,
      { lineCount: 2, lineWidths: [40, 40], height: 40, didExceedMaxLines: true },
    ],
    [
      'a line break',
      '一\n二三',
      undefined,
      { lineCount: 2, lineWidths: [10, 20], height: 40, didExceedMaxLines: false },
    ],
    [
      'the empty text',
      '',
      2,
      { lineCount: 1, lineWidths: [0], height: 20, didExceedMaxLines: false },
    ],
  ])('the fixed-pitch measurer lays out %s', (_name, text, maxLines, expected) => {
    setTextMeasurer(new FixedPitchMeasurer());
    expect(
      layoutTextLines(text, { fontSize: 10, lineHeight: 2 }, { maxWidth: 40, maxLines }),
    ).toEqual(expected);
  });

  it('falls back to lines from the height for a measurer without a line layout', () => {
    setTextMeasurer({ measure: () => ({ width: 80, height: 60 }) });
    expect(layoutTextLines('x', { fontSize: 10, lineHeight: 2 }, { maxLines: 2 })).toEqual({
      lineCount: 2,
      lineWidths: [80, 80],
      height: 40,
      didExceedMaxLines: true,
    });
  });

  it('the DOM measurer takes its lines from the text range, rectangles of one line joined', () => {
    const rect = (left: number, top: number, width: number) =>
      ({ left, top, width, height: 20, right: left + width, bottom: top + 20 }) as DOMRect;
    const rects = [
      rect(0, 0, 100),
      rect(100, 2, 40),
      rect(0, 20, 70),
      rect(0, 40, 30),
      rect(0, 0, 0),
    ];
    const spy = vi
      .spyOn(Range.prototype, 'getClientRects')
      .mockReturnValue(rects as unknown as DOMRectList);
    const measurer = new DomTextMeasurer();
    expect(
      measurer.layoutLines(
        'any text',
        { fontSize: 10, lineHeight: 2 },
        { maxWidth: 140, maxLines: 2 },
      ),
    ).toEqual({
      lineCount: 2,
      lineWidths: [140, 70],
      height: 40,
      didExceedMaxLines: true,
    });
    spy.mockRestore();
    document.body.lastElementChild?.remove();
  });
});
