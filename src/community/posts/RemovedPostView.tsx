import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { Post, PostPage } from '../../models';
import type { ApiResult } from '../../net';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { assetUrl } from '../../ui/assets';
import { loadingIndicator } from '../../ui/overlay/loadingOverlay';
import { cssColor } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { CommunityStatus } from '../../shared/interaction/resourceTypes';
import { PostCard } from '../../shared/posts/PostCard';
import styles from './PostDetailPage.module.css';
import { buildContentRemovedView } from '../../ui/state/stateViews';

/** At most this many recommended posts are shown. */
const MAX_CARDS = 6;

export type RemovedRow =
  { kind: 'header' } | { kind: 'strip' } | { kind: 'card'; post: Post } | { kind: 'more' };

/**
 * The rows of the removed-post view: the removed header and the strip, then the recommended posts
 * the page holds (never more than its total, at most 6), then the button to more when the topic
 * has more than 6. Null means the content-removed view alone; undefined, still waiting.
 */
export function removedPostRows(
  result: ApiResult<PostPage> | null,
): RemovedRow[] | null | undefined {
  if (result === null) return undefined;
  const page = result.data;
  const datas = page?.datas;
  if (result.status !== CommunityStatus.success || datas?.length === 0) return null;
  const total = page?.total ?? 0;
  const held = datas ?? [];
  const cards = held.slice(0, Math.max(0, Math.min(total, MAX_CARDS)));
  return [
    { kind: 'header' },
    { kind: 'strip' },
    ...cards.map((post): RemovedRow => ({ kind: 'card', post })),
    ...(total > MAX_CARDS ? [{ kind: 'more' } as const] : []),
  ];
}

function removedHeader(): ReactNode {
  return buildContentRemovedView(20);
}

function MoreButton({ onTap }: { onTap: () => void }) {
  return (
    <div className={styles.moreRow}>
      <button type="button" className={styles.pill} onClick={onTap} data-testid="more-contents">
        <span>{appTexts().moreContents}</span>
        <AssetIcon path="assets/image/go.png" width={16} color={0xff2e2e33} />
      </button>
    </div>
  );
}

function row(entry: RemovedRow, i: number, onMore: () => void): ReactNode {
  switch (entry.kind) {
    case 'header':
      return (
        <div key="header" style={{ height: dp(340) }}>
          {removedHeader()}
        </div>
      );
    case 'strip':
      return (
        <div key="strip" className={styles.strip} style={{ background: cssColor(0xfff5f6f9) }}>
          <img src={assetUrl('assets/image/topic_segment.png')} alt="" className={styles.segment} />
        </div>
      );
    case 'card':
      return <PostCard key={`card-${entry.post.id ?? i}`} post={entry.post} showTopic={false} />;
    case 'more':
      return <MoreButton key="more" onTap={onMore} />;
  }
}

/** A post that is marked gone: the removed header and posts its topic recommends. */
export function RemovedPostView({
  recommendations,
  onMore,
}: {
  recommendations: ValueNotifier<ApiResult<PostPage> | null>;
  onMore: () => void;
}) {
  const result = useValueNotifier(recommendations);
  const rows = removedPostRows(result);
  if (rows === undefined) return <>{loadingIndicator()}</>;
  if (rows === null) return <div data-testid="removed-post">{removedHeader()}</div>;
  return (
    <div className={styles.scroll} data-testid="removed-post">
      {rows.map((entry, i) => row(entry, i, onMore))}
    </div>
  );
}
