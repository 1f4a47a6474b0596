import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, LikeChangedEvent, PostNotFoundEvent } from '../../app/events';
import { succeeded } from '../../net/apiResult';
import { isLoggedIn } from '../../net/isLoggedIn';
import { SessionStore } from '../../net/sessionStore';
import { SessionValues } from '../../net/sessionValues';
import { ValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { TextController } from '../input/editingValue';
import type { OverlayEntry } from '../overlay/overlay';
import { readPreviousCommentCount } from '../parts/readPreviousCommentCount';
import { contentActions } from './contentActions';
import type { LikeComboBadgeState } from './LikeComboBadge';
import { StateKey } from './stateKey';

export const POST_RESOURCE_TYPE = 41;
const NOT_FOUND = 4004;
const ALREADY_LIKED = 4005;

export interface BarConfig {
  onSubmitComment: (text: string) => unknown;
  onCommentCountTap?: () => void;
  commentCount?: number;
  collectCount?: number;
  likeCount?: number;
  resourceId?: number;
  resourceType?: number;
  collected?: boolean;
  liked?: boolean;
  commentsAllowed?: boolean;
  onCollectChanged?: (collected: boolean, collectCount: number) => void;
  onLikeChanged?: (liked: boolean, likeCount: number) => void;
}

/** The bar's flags and counts, its requests and its combo badge. */
export class CommentLikeCollectBarState extends ScreenState {
  readonly textController = new TextController();
  readonly collectedFlag: ValueNotifier<boolean>;
  readonly likedFlag: ValueNotifier<boolean>;
  likeCountNow = 0;
  collectCountNow = 0;
  newCommentsDot = false;
  collectInFlight = false;
  badgeEntry: OverlayEntry | undefined;
  readonly badgeKey = new StateKey<LikeComboBadgeState>('like combo badge');
  /** Design pixels above the screen's bottom edge. */
  readonly badgeBottom: number;
  /** The server's count and state as the page last handed them over. */
  private likeBase = 0;
  private likedBase = false;

  constructor(
    public config: BarConfig,
    private readonly showBadge: (
      count: number,
      key: StateKey<LikeComboBadgeState>,
      bottom: number,
    ) => OverlayEntry,
  ) {
    super();
    this.collectedFlag = new ValueNotifier(config.collected ?? false);
    this.likedFlag = new ValueNotifier(config.liked ?? false);
    this.takeCounts(config);
    const metrics = screenMetrics.value;
    this.badgeBottom = 9 + metrics.insets.bottom / metrics.rpx;
  }

  private get resourceId(): number {
    return this.config.resourceId ?? 0;
  }

  private get resourceType(): number {
    return this.config.resourceType ?? 0;
  }

  protected override setUp(): void {
    const seen = readPreviousCommentCount(this.resourceId, this.resourceType, SessionStore.box);
    if (seen < (this.config.commentCount ?? 0)) this.setState(() => (this.newCommentsDot = true));
    this.storeSeenCommentCount();
  }

  /** The page rebuilt the bar: its states and counts replace the bar's. */
  configure(config: BarConfig): void {
    // The counts are plain fields: unless this re-renders, unchanged flags keep the old counts shown.
    this.setState(() => {
      this.config = config;
      this.collectedFlag.value = config.collected ?? false;
      this.likedFlag.value = config.liked ?? false;
      this.takeCounts(config);
    });
    if (this.mounted) this.storeSeenCommentCount();
  }

  private takeCounts(config: BarConfig): void {
    this.likeBase = config.likeCount ?? 0;
    this.likedBase = config.liked ?? false;
    this.likeCountNow = this.likeBase;
    this.collectCountNow = config.collectCount ?? 0;
  }

  private storeSeenCommentCount(): void {
    const stored = SessionValues.preCommentNum(String(this.resourceId), String(this.resourceType));
    void SessionStore.write(stored, this.config.commentCount ?? 0);
  }

  private async openLogin(): Promise<void> {
    await contentActions().openLoginPage();
  }

  onEntryTap(): void {
    if (this.config.commentsAllowed === false) return;
    if (!isLoggedIn()) {
      void this.openLogin();
      return;
    }
    contentActions().openCommentInput(
      (text) => {
        this.textController.text = '';
        void this.config.onSubmitComment(text);
      },
      { controller: this.textController },
    );
  }

  onCommentReport(_active: boolean, _count: number, finished: boolean): void {
    if (finished) return;
    this.config.onCommentCountTap?.();
    this.setState(() => (this.newCommentsDot = false));
  }

  onLikeReport(active: boolean, count: number, finished: boolean): void {
    if (!isLoggedIn() && !finished) {
      void this.openLogin();
      return;
    }
    this.handleBadge(active, count, finished);
    if (finished) return;
    const wasLiked = this.likedFlag.value;
    const countBefore = this.likeCountNow;
    // The count shown is the server's plus the user's own like; the combo count is the badge's.
    this.setState(() => {
      this.likedFlag.value = true;
      this.likeCountNow = this.likedBase ? this.likeBase : this.likeBase + 1;
    });
    if (active && !wasLiked) void this.sendLike(countBefore);
  }

  private async sendLike(countBefore: number): Promise<void> {
    const { resourceId, resourceType } = this;
    const result = await contentActions().likeResource(resourceId, resourceType);
    if (succeeded(result.status)) {
      EventBus.instance.fire(
        new LikeChangedEvent({
          resourceId,
          liked: true,
          likeCount: this.likeCountNow,
          resourceType,
        }),
      );
    } else {
      this.likeCountNow = Math.max(0, countBefore);
      if (result.status === NOT_FOUND && resourceType === POST_RESOURCE_TYPE) {
        EventBus.instance.fire(new PostNotFoundEvent(resourceId));
      }
      if (result.status !== ALREADY_LIKED) this.likedFlag.value = false;
    }
    this.setState();
    this.config.onLikeChanged?.(this.likedFlag.value, this.likeCountNow);
  }

  private handleBadge(active: boolean, count: number, finished: boolean): void {
    // The end of a run closes a shown badge even when a failed like has made the button inactive.
    if (!finished && !active && !this.likedFlag.value) return;
    if (finished) {
      this.badgeKey.currentState?.scheduleDismiss(() => {
        this.badgeEntry?.remove();
        this.badgeEntry = undefined;
      });
    } else if (!this.badgeEntry) {
      this.badgeEntry = this.showBadge(count, this.badgeKey, this.badgeBottom);
    } else {
      this.badgeKey.currentState?.setCount(count);
    }
  }

  onCollectReport(active: boolean, _count: number, finished: boolean): void {
    if (finished) return;
    if (!isLoggedIn()) {
      void this.openLogin();
      return;
    }
    if (this.collectInFlight) return;
    this.collectInFlight = true;
    if (active && !this.collectedFlag.value) void this.addFavorite();
    else void this.removeFavorite();
  }

  private async addFavorite(): Promise<void> {
    const { resourceId, resourceType } = this;
    const result = await contentActions().addFavorite(resourceId, resourceType);
    const success = succeeded(result.status);
    if (success) {
      this.collectCountNow += 1;
      EventBus.instance.fire(
        new FavoriteChangedEvent({
          resourceId,
          collected: true,
          resourceType,
          favoriteCount: this.collectCountNow,
        }),
      );
    } else if (result.status === NOT_FOUND && resourceType === POST_RESOURCE_TYPE) {
      EventBus.instance.fire(new PostNotFoundEvent(resourceId));
    }
    this.collectDone(success);
  }

  private async removeFavorite(): Promise<void> {
    const { resourceId, resourceType } = this;
    const result = await contentActions().removeFavorite(resourceId, resourceType);
    const success = succeeded(result.status);
    if (success) {
      this.collectCountNow = Math.max(0, this.collectCountNow - 1);
      EventBus.instance.fire(
        new FavoriteChangedEvent({
          resourceId,
          collected: false,
          resourceType,
          favoriteCount: this.collectCountNow,
        }),
      );
    }
    this.collectDone(!success);
  }

  private collectDone(collected: boolean): void {
    this.collectInFlight = false;
    this.setState(() => (this.collectedFlag.value = collected));
    this.config.onCollectChanged?.(this.collectedFlag.value, this.collectCountNow);
  }

  protected override tearDown(): void {
    this.badgeEntry?.remove();
    this.badgeEntry = undefined;
    super.tearDown();
  }
}
