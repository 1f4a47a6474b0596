import { appTexts } from '../../app/l10n/appStrings';
import type { RelatedResource } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { dp } from '../../ui/style/units';
import { appDivider } from '../../ui/text/smallViews';
import { RelatedItemCard } from '../../shared/cards/ContentCards';
import { SectionHeader } from '../../shared/cards/SectionPieces';
import { openResource } from '../../shared/links/openers';

/**
 * The related recommendations under a content body: a heading, one card per item and a divider;
 * nothing for an absent or empty list. News covers are `coverUrl`, course covers `mobileCoverUrl`.
 */
export function RelatedSection({
  items,
  cover,
}: {
  items: readonly RelatedResource[] | null | undefined;
  cover: 'coverUrl' | 'mobileCoverUrl';
}) {
  if (!items || items.length === 0) return null;
  return (
    <div data-testid="related-section">
      <SectionHeader
        title={appTexts().relatedRecommendation}
        titleSize={19}
        margin={{ top: 10, bottom: 8 }}
      />
      {items.map((item, i) => (
        <RelatedItemCard
          key={`${i}-${item.resourceId ?? ''}`}
          coverUrl={item[cover]}
          title={item.title}
          info={formatTimestamp(item.publishAt)}
          viewCount={item.viewCount}
          onTap={() => void openResource(item.resourceId ?? '', item.resourceType ?? 0)}
        />
      ))}
      <div style={{ padding: `0 ${dp(18)} ${dp(8)}` }}>{appDivider()}</div>
    </div>
  );
}
