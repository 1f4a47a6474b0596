import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { textStyleCss, type TextStyle } from '../../ui/style/textStyle';
import { formatCount } from '../../ui/interaction/formatCount';

const NUMBER_STYLE: TextStyle = { color: 0xff9a9dab, fontSize: 13, fontWeight: 500 };
const LABEL_STYLE: TextStyle = { color: 0xff9a9dab, fontSize: 13 };

/** A topic's counts in one line: the interactions and the posts, each after its number. */
export function buildTopicStatsText(
  interactions: number | null | undefined,
  posts: number | null | undefined,
  {
    numberStyle = NUMBER_STYLE,
    labelStyle = LABEL_STYLE,
  }: { numberStyle?: TextStyle; labelStyle?: TextStyle } = {},
): ReactNode {
  const texts = appTexts();
  // The interaction count message without its number, so the numbers get their own style.
  const number = textStyleCss(numberStyle, false);
  const label = textStyleCss(labelStyle, false);
  return (
    <span data-testid="topic-stats" style={{ whiteSpace: 'nowrap' }}>
      <span style={number}>{formatCount(interactions)}</span>
      <span style={label}>{`${texts.interactAmount('')} · `}</span>
      <span style={number}>{formatCount(posts)}</span>
      <span style={label}>{texts.dynamic}</span>
    </span>
  );
}
