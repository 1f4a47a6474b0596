import { describe, expect, it } from 'vitest';
import { editingValue, type EditingValue } from './editingValue';
import {
  MaxLengthInputFormatter,
  NAME_DENY_PATTERN,
  PatternDenyInputFormatter,
  applyFormatters,
  graphemes,
  nameFieldFormatters,
} from './formatters';
import { parseSpecialText, type SpecialSpan } from './specialText';

const composing = (text: string, start: number, end: number): EditingValue =>
  editingValue(text, { composing: { start, end } });

describe('MaxLengthInputFormatter', () => {
  const atLimit = editingValue('一二三四五六');

  it.each([
    { platform: 'iOS', android: false, kept: '一二三四五六ni' },
    { platform: 'Android', android: true, kept: '一二三四五六' },
  ])(
    'on $platform, a syllable typed at the limit is cut only where composing is ignored',
    ({ android, kept }) => {
      const formatter = new MaxLengthInputFormatter(6, () => android);
      const typed = composing('一二三四五六ni', 6, 8);
      expect(formatter.formatEditUpdate(atLimit, typed).text).toBe(kept);
    },
  );

  it('cuts once the composition has ended', () => {
    const formatter = new MaxLengthInputFormatter(6, () => false);
    expect(formatter.formatEditUpdate(atLimit, editingValue('一二三四五六你')).text).toBe(
      '一二三四五六',
    );
  });

  it('cuts a composing change of 3 or more at once', () => {
    const formatter = new MaxLengthInputFormatter(6, () => false);
    const pasted = composing('一二三四五六abc', 6, 9);
    expect(formatter.formatEditUpdate(atLimit, pasted).text).toBe('一二三四五六');
  });

  it('keeps the first 16 of 30 pasted characters', () => {
    const formatter = new MaxLengthInputFormatter(16, () => true);
    const pasted = 'abcdefghijklmnopqrstuvwxyz0123';
    const kept = formatter.formatEditUpdate(editingValue(''), editingValue(pasted));
    expect(kept.text).toBe('abcdefghijklmnop');
    expect(kept.selection).toEqual({ start: 16, end: 16 });
  });

  it('counts user-perceived characters', () => {
    const family = '👨‍👩‍👧';
    expect(graphemes(`a${family}b`)).toHaveLength(3);
    const formatter = new MaxLengthInputFormatter(2, () => true);
    expect(formatter.truncate(`${family}é${family}`)).toBe(`${family}é`);
  });
});

describe('PatternDenyInputFormatter', () => {
  const names = new PatternDenyInputFormatter(NAME_DENY_PATTERN);

  it.each([
    ['a b', 'ab'],
    ['tab\tname', 'tabname'],
    ['©me®', 'me'],
    ['星😀辰🚀', '星辰'],
    ['plain', 'plain'],
  ])('drops blanks, signs and emoji from %j', (typed, kept) => {
    expect(names.formatEditUpdate(editingValue(''), editingValue(typed)).text).toBe(kept);
  });

  it('leaves a composing value alone and keeps the caret on the kept text', () => {
    expect(names.formatEditUpdate(editingValue(''), composing('a b', 2, 3)).text).toBe('a b');
    const edited = editingValue('a b c', { selection: { start: 3, end: 3 } });
    expect(names.formatEditUpdate(editingValue(''), edited).selection).toEqual({
      start: 2,
      end: 2,
    });
  });

  it('runs before the length limit in the name fields', () => {
    const typed = editingValue('😀 abcdefghijklmnopqrs');
    expect(applyFormatters(nameFieldFormatters(), editingValue(''), typed).text).toBe(
      'abcdefghijklmnop',
    );
  });
});

describe('special text', () => {
  const style = { fontSize: 15 };
  const kinds = (text: string) =>
    parseSpecialText(text, style).map((p) =>
      p.kind === 'text' ? p.text : `[${p.kind}:${p.text}]`,
    );

  it.each([
    ['@小白 你好', ['[mention:@小白 ]', '你好']],
    ['你好 @小白 再见', ['你好 @小白 再见']],
    ['读《游戏设计》吧', ['读', '[bookTitle:《游戏设计》]', '吧']],
    ['@小白 读《书》', ['[mention:@小白 ]', '读', '[bookTitle:《书》]']],
    ['没有结尾《书', ['没有结尾《书']],
    ['@nobody', ['@nobody']],
  ])('%j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  it('colours the spans and hands their text to the tap action', () => {
    const tapped: string[] = [];
    const pieces = parseSpecialText('@a 《b》', style, (t) => tapped.push(t));
    const spans = pieces.filter((p): p is SpecialSpan => p.kind !== 'text');
    expect(spans.map((s) => s.style.color)).toEqual([0xff5a90dc, 0xff4a90e2]);
    for (const s of spans) s.onTap?.(s.text);
    expect(tapped).toEqual(['@a ', '《b》']);
  });
});
