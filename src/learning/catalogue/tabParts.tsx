// What the catalogue, subject and schedule tabs share.
import type { ReactNode } from 'react';
import { appTextStyle } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';

/** A tab's label with the 10 below it that the bars leave for their indicator. */
export function tabLabel(text: string): ReactNode {
  return <span style={{ display: 'inline-block', paddingBottom: dp(10) }}>{text}</span>;
}

/**
 * What an unloaded list shows under its refresh header. Without it the list counts as empty
 * rows whose end is in view, and would load a second first page beside the start load.
 */
export const START_PLACEHOLDER = <div />;

/** The category tab bars of the article and subject tabs. */
export const CATEGORY_TAB_STYLE = {
  labelPadding: { left: 14, right: 14 },
  labelColor: 0xffe24037,
  unselectedLabelColor: 0xff2e2e33,
  labelStyle: appTextStyle({ fontSize: 14, lineHeight: 1.4 }),
  unselectedLabelStyle: { fontSize: 14, fontWeight: 400, lineHeight: 1.4 },
  shiftLabels: true,
  scrollable: true,
  height: 48,
  padding: { left: 2 },
} as const;
