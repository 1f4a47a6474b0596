import { useLayoutEffect } from 'react';
import { pushPage } from '../../../app/navigation';
import { likeResource } from '../../../shared/interaction/requests';
import type { Showcase } from '../../../models';
import { isLoggedIn } from '../../../net';
import { ChangeNotifier, useChangeNotifier } from '../../../platform/notifiers';
import { ScreenState, useScreenState } from '../../../platform/screenState';
import { AppNetworkImage } from '../../../ui/image/AppNetworkImage';
import { ComboLikeButton } from '../../../ui/interaction/ComboLikeButton';
import { formatCount } from '../../../ui/interaction/formatCount';
import { textStyleCss, type TextStyle } from '../../../ui/style/textStyle';
import { dp } from '../../../ui/style/units';
import { AssetIcon } from '../../../ui/text/AssetIcon';
import { AppText } from '../../../ui/text/AppText';
import { measureText } from '../../../ui/text/measureText';
import {
  parseShowcaseAuthors,
  parseShowcaseResources,
  SHOWCASE_RESOURCE_TYPE,
} from './showcaseApi';
import styles from './showcase.module.css';
import { openLoginPage, pageElement } from '../../../ui/state/openPage';

/** Width : height of a card's picture, by its list index modulo 12. */
export const SHOWCASE_CARD_RATIOS = [0.652, 1.3583333333333334, 1.0] as const;
const RATIO_BY_SLOT = [0, 1, 2, 0, 0, 2, 1, 1, 2, 0, 1, 2] as const;

export function showcaseCardRatio(index: number): number {
  const slot = ((index % 12) + 12) % 12;
  return SHOWCASE_CARD_RATIOS[RATIO_BY_SLOT[slot]!];
}

const ALREADY_LIKED = 4005;

const COUNT_STYLE: TextStyle = { fontSize: 12, color: 0xff9a9dab };
const NAME_STYLE: TextStyle = { fontSize: 12, color: 0xff9a9dab };
const TITLE_STYLE: TextStyle = { fontSize: 15, color: 0xff2e2e33 };

/**
 * A card's state: its picture ratios and its one-way like, counted at once and taken back when
 * the request fails. Only the like area rebuilds on a like.
 */
export class ShowcaseCardState extends ScreenState {
  readonly ratios = SHOWCASE_CARD_RATIOS;
  readonly likeArea = new ChangeNotifier();

  constructor(public showcase: Showcase) {
    super();
  }

  protected override tearDown(): void {
    this.likeArea.dispose();
    super.tearDown();
  }

  /** The list built the card again, perhaps for another work. */
  take(showcase: Showcase): void {
    if (showcase === this.showcase) return;
    this.showcase = showcase;
    this.likeArea.notifyListeners();
  }

  readonly onReport = async (liked: boolean, _count: number, finished: boolean): Promise<void> => {
    if (finished) return;
    if (!isLoggedIn()) {
      await openLoginPage();
      return;
    }
    const showcase = this.showcase;
    if (showcase.hasLike === 1 || !liked) return;
    this.rebuild(() => {
      showcase.likeCount = (showcase.likeCount ?? 0) + 1;
      showcase.hasLike = 1;
    });
    const result = await likeResource(showcase.id ?? NaN, SHOWCASE_RESOURCE_TYPE);
    if (result.status === 1) return;
    this.rebuild(() => {
      showcase.likeCount = Math.max(0, (showcase.likeCount ?? 1) - 1);
      if (result.status !== ALREADY_LIKED) showcase.hasLike = 0;
    });
  };

  private rebuild(change: () => void): void {
    change();
    if (this.mounted) this.likeArea.notifyListeners();
  }
}

function LikeArea({ state }: { state: ShowcaseCardState }) {
  useChangeNotifier(state.likeArea);
  const showcase = state.showcase;
  const text = formatCount(showcase.likeCount);
  const width = measureText(text, COUNT_STYLE, { maxLines: 1 }).width + 26;
  return (
    <div
      className={styles.likeArea}
      style={{ width: dp(width) }}
      data-testid="showcase-like"
      data-liked={showcase.hasLike === 1}
      onClick={(event) => event.stopPropagation()}
    >
      <span style={textStyleCss(COUNT_STYLE, false)} data-testid="showcase-like-count">
        {text}
      </span>
      <span className={styles.likeButton}>
        <ComboLikeButton
          icon="assets/image/list_like.png"
          activeIcon="assets/image/list_liked.png"
          width={16}
          height={16}
          duration={150}
          alignment="center"
          active={showcase.hasLike === 1}
          label="like"
          onChanged={(liked, count, finished) => void state.onReport(liked, count, finished)}
        />
      </span>
    </div>
  );
}

/** One work of the feed: cover with its mark, title, first author and the like. */
export function ShowcaseCard({ showcase, index }: { showcase: Showcase; index: number }) {
  const state = useScreenState(() => new ShowcaseCardState(showcase));
  useLayoutEffect(() => state.take(showcase));
  const resources = parseShowcaseResources(showcase);
  if (!resources) return <div data-testid="showcase-card-empty" />;
  const ratio = showcaseCardRatio(index);
  const isVideo = (resources.videos?.length ?? 0) > 0;
  const pictures = resources.pics?.length ?? 0;
  const author = parseShowcaseAuthors(showcase)[0];
  const open = () =>
    void pushPage(pageElement('ShowcaseDetailPage', { showcaseId: showcase.id ?? 0 }));
  return (
    <div
      className={styles.card}
      onClick={open}
      data-testid="showcase-card"
      data-ratio={ratio}
      data-id={showcase.id ?? undefined}
    >
      <div className={styles.cover} style={{ aspectRatio: String(ratio) }}>
        <AppNetworkImage url={showcase.coverUrl} className={styles.coverImage} />
        {isVideo ? (
          <span className={styles.play} data-testid="showcase-play">
            <AssetIcon path="assets/image/play.png" width={40} height={40} />
          </span>
        ) : (
          pictures >= 2 && (
            <span className={styles.badge} data-testid="showcase-badge">
              +{pictures}
            </span>
          )
        )}
      </div>
      <div className={styles.cardTitle} data-testid="showcase-card-title">
        <AppText text={showcase.title} style={TITLE_STYLE} maxLines={1} overflow="ellipsis" />
      </div>
      <div className={styles.authorRow}>
        <span className={styles.avatar}>
          <AppNetworkImage url={author?.authorAvatar} width={20} height={20} clipRadius={10} />
        </span>
        <span className={styles.authorName}>
          <AppText text={author?.authorName} style={NAME_STYLE} maxLines={1} overflow="ellipsis" />
        </span>
        <LikeArea state={state} />
      </div>
    </div>
  );
}
