import { afterEach, describe, expect, it } from 'vitest';
import { setTextMeasurer } from '../../ui/text/measureText';
import { numberedTitleHeaderLayout } from './NumberedTitleHeader';

// Each text takes one line per 10 characters, at its style's line height.
afterEach(() => setTextMeasurer(undefined));
function measureByLength() {
  setTextMeasurer({
    measure: (text, style) => ({
      width: 0,
      height: Math.ceil(text.length / 10) * (style.fontSize ?? 14) * (style.lineHeight ?? 1.2),
    }),
  });
}

describe('NumberedTitleHeader layout', () => {
  it.each([
    // 23 × 1.4 + 20 + 62 + 4 + 16 = 134.2 against the number's 96 × 1.4 = 134.4.
    ['not compact, one-line texts: the number line wins', false, '短标题', '副标题', 0, 134.4],
    // 2 × 24 × 1.5 + 18.2 + 39 + 8 + 0 = 137.2, plus a bottom padding of 24.
    ['compact, a two-line title', true, '这是一个很长很长的标题文字二行', '副', 24, 137.2 + 24],
    // 24 × 1.5 + 18.2 + 39 + 8 = 101.2 against the compact number's 96.
    ['compact, one-line texts: the texts win', true, '短标题', '副标题', 24, 101.2 + 24],
  ] as const)('%s', (_case, compact, title, subtitle, bottom, expected) => {
    measureByLength();
    const layout = numberedTitleHeaderLayout(
      { title, subtitle, compact, padding: { bottom, left: 15, right: 18 } },
      375,
    );
    expect(layout.height).toBeCloseTo(expected, 5);
    expect(layout.textWidth).toBe(375 - 15 - 18 - 3);
  });

  it('merges the given styles over the defaults', () => {
    measureByLength();
    const layout = numberedTitleHeaderLayout(
      {
        title: 't',
        subtitle: 's',
        titleStyle: { color: 0xffffffff },
        subtitleStyle: { fontSize: 12 },
      },
      375,
    );
    expect(layout.title).toEqual({
      color: 0xffffffff,
      fontSize: 23,
      fontWeight: 600,
      lineHeight: 1.4,
    });
    expect(layout.subtitle.fontSize).toBe(12);
    expect(layout.subtitle.color).toBe(0xff9a9dab);
  });
});
