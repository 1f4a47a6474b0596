import { afterEach, describe, expect, it, vi } from 'vitest';
import { FixedPitchMeasurer } from '../testSupport/fakeMeasurer';
import { DomTextMeasurer, measureText, setTextMeasurer } from './measureText';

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
