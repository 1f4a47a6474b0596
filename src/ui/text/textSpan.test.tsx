import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appTexts } from '../../app/l10n/appStrings';
import { DomRichTextMeasurer, measureRichTextSize, setRichTextMeasurer } from './measureRichText';
import { RichText } from './RichText';
import { buildHighlightedTextSpan, spanPlainText, spanStyleCss, type TextSpan } from './textSpan';

/** Each run as [text, highlighted, tappable]. */
function runs(span: TextSpan): [string, boolean, boolean][] {
  return (span.children ?? []).map((child) => {
    const run = child as TextSpan;
    return [run.text ?? '', run.style !== undefined, run.onTap !== undefined];
  });
}

describe('buildHighlightedTextSpan', () => {
  it.each([
    [
      'the course name in the congratulation',
      appTexts().certify('游戏设计入门'),
      ['游戏设计入门'],
      [
        ['恭喜你完成了 ', false],
        ['游戏设计入门', true],
        [' 的学习，特授此证书！', false],
      ],
    ],
    [
      'two keywords in their order',
      '学习时长3小时，超过了80%的用户',
      ['3小时', '80%'],
      [
        ['学习时长', false],
        ['3小时', true],
        ['，超过了', false],
        ['80%', true],
        ['的用户', false],
      ],
    ],
    [
      'a second keyword found only before the first',
      '甲乙丙丁',
      ['丙', '甲'],
      [
        ['甲乙', false],
        ['丙', true],
        ['丁', false],
      ],
    ],
    [
      'a keyword that does not occur, the position unchanged',
      '甲乙丙',
      ['戊', '乙'],
      [
        ['甲', false],
        ['乙', true],
        ['丙', false],
      ],
    ],
    [
      'a keyword at the very start, and at the very end',
      '甲乙丙',
      ['甲', '丙'],
      [
        ['甲', true],
        ['乙', false],
        ['丙', true],
        ['', false],
      ],
    ],
    ['no keywords', '甲乙', [], [['甲乙', false]]],
  ] as const)('marks %s', (_case, text, keywords, expected) => {
    const span = buildHighlightedTextSpan(text, keywords);
    expect(runs(span).map(([t, marked]) => [t, marked])).toEqual(expected);
    expect(spanPlainText(span)).toBe(text);
  });

  it('marks the second occurrence when the first lies before the position reached', () => {
    const span = buildHighlightedTextSpan('《甲》、《乙》；《甲》', ['《乙》', '《甲》']);
    expect(runs(span).map(([t, marked]) => [t, marked])).toEqual([
      ['《甲》、', false],
      ['《乙》', true],
      ['；', false],
      ['《甲》', true],
      ['', false],
    ]);
  });

  it('gives a shorter recognizer list empty entries, and a tappable run the pointer', () => {
    const first = vi.fn();
    const span = buildHighlightedTextSpan('甲乙丙', ['甲', '丙'], { recognizers: [first] });
    expect(runs(span)).toEqual([
      ['甲', true, true],
      ['乙', false, false],
      ['丙', true, false],
      ['', false, false],
    ]);
    expect((span.children?.[0] as TextSpan).mouseCursor).toBe('pointer');
    expect((span.children?.[2] as TextSpan).mouseCursor).toBeUndefined();
  });

  it.each([
    [
      'the given highlight style',
      { fontSize: 20 },
      { color: 0xff00ff00 },
      undefined,
      { color: 0xff00ff00 },
    ],
    [
      'the base style in the highlight colour',
      { fontSize: 20 },
      undefined,
      0xff0000ff,
      { fontSize: 20, color: 0xff0000ff },
    ],
    [
      'only the default colour without a base style',
      undefined,
      undefined,
      undefined,
      { color: 0xffe24037 },
    ],
  ])('highlights with %s', (_case, baseStyle, highlightStyle, highlightColor, expected) => {
    const span = buildHighlightedTextSpan('甲乙', ['乙'], {
      baseStyle,
      highlightStyle,
      highlightColor,
    });
    expect(span.style).toEqual(baseStyle);
    expect((span.children?.[1] as TextSpan).style).toEqual(expected);
  });
});

describe('RichText', () => {
  it('renders the runs with their styles and taps a link by click and by Enter', () => {
    const tap = vi.fn();
    const span = buildHighlightedTextSpan('请阅读《协议》全文', ['《协议》'], {
      baseStyle: { fontSize: 15, lineHeight: 1.7, letterSpacing: 2 },
      highlightStyle: {
        color: 0xff5196ff,
        decoration: 'underline',
        shadows: [{ color: 0xff0029ff, blur: 5 }],
      },
      recognizers: [tap],
    });
    render(<RichText span={span} textAlign="justify" />);
    const link = screen.getByRole('link', { name: '《协议》' });
    expect(link.style.textDecoration).toBe('underline');
    expect(link.style.textShadow).toContain('rgb(0, 41, 255)');
    fireEvent.click(link);
    fireEvent.keyDown(link, { key: 'Enter' });
    expect(tap).toHaveBeenCalledTimes(2);
    const paragraph = link.parentElement?.parentElement as HTMLElement;
    expect(paragraph.style.textAlign).toBe('justify');
    expect(paragraph.style.lineHeight).toBe('calc(25.5 * var(--rpx, 1px))');
    expect(paragraph.style.letterSpacing).toBe('calc(2 * var(--rpx, 1px))');
    // The runs inherit the forced line height.
    expect(link.style.lineHeight).toBe('');
  });

  it('writes no shadow for an empty list and none at all when not asked', () => {
    expect(spanStyleCss({ shadows: [] }).textShadow).toBe('none');
    expect(spanStyleCss({ fontSize: 3 }).textShadow).toBeUndefined();
  });
});

describe('measureRichTextSize', () => {
  afterEach(() => setRichTextMeasurer(undefined));

  it('goes through the measurer that is set', () => {
    const measure = vi.fn(() => ({ width: 280, height: 400 }));
    setRichTextMeasurer({ measure });
    const span: TextSpan = { text: '甲' };
    expect(measureRichTextSize(span, 280, { textAlign: 'justify' })).toEqual({
      width: 280,
      height: 400,
    });
    expect(measure).toHaveBeenCalledWith(span, 280, { textAlign: 'justify' });
  });

  it('lays the tree out in one hidden box at the maximum width, placeholders at their sizes', () => {
    const measurer = new DomRichTextMeasurer();
    const rect = vi
      .spyOn(HTMLElement.prototype, 'getBoundingClientRect')
      .mockReturnValue({ width: 280, height: 51 } as DOMRect);
    const before = document.body.childElementCount;
    const span: TextSpan = {
      style: { fontSize: 15, lineHeight: 1.7 },
      children: [{ placeholder: <i /> }, { text: '题目', style: { color: 0xff2e2e33 } }],
    };
    expect(
      measurer.measure(span, 280, {
        textAlign: 'justify',
        placeholderDimensions: [{ width: 44, height: 20 }],
      }),
    ).toEqual({ width: 280, height: 51 });
    measurer.measure({ text: '再量一次' }, Infinity, {});
    expect(document.body.childElementCount).toBe(before + 1);
    const box = rect.mock.contexts.at(-1) as HTMLElement;
    rect.mockRestore();
    expect(box.style.width).toBe('max-content');
    expect(box.textContent).toBe('再量一次');

    measurer.measure(span, 280, { placeholderDimensions: [{ width: 44, height: 20 }] });
    expect(box.style.width).toBe('280px');
    expect(box.style.lineHeight).toBe('calc(25.5 * var(--rpx, 1px))');
    expect(box.style.getPropertyValue('--rpx')).toBe('1px');
    const placeholder = box.querySelector('span > span') as HTMLElement;
    expect([placeholder.style.width, placeholder.style.height]).toEqual(['44px', '20px']);
    expect(box.textContent).toBe('题目');
  });
});
