import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { dp } from '../style/units';
import { buildStateView } from './StateView';

/** The empty view of both result lists; the keyword shows as text. */
export function buildSearchNoResultView(keyword: string): ReactNode {
  return (
    <div style={{ paddingBottom: dp(120) }} data-testid="search-no-result">
      {buildStateView({
        image: 'assets/image/search_empty.webp',
        text: appTexts().searchNoResult(keyword),
        topOffset: 60,
      })}
    </div>
  );
}
