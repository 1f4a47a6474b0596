import { appTexts } from '../../app/l10n/appStrings';
import { openResource } from '../links/openers';
import type { ShareInfo } from '../../host/records';
import type { Post } from '../../models';
import { isLoggedIn, succeeded } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import type { LikeComboBadgeState } from '../../ui/interaction/LikeComboBadge';
import { StateKey } from '../../ui/interaction/stateKey';
import type { OverlayEntry } from '../../ui/overlay/overlay';
import { showToast } from '../../ui/text/toast';
import { showShareSheet } from '../share/ShareSheet';
import { openCommentInput } from '../comments/commentInput';
import { ShareInfoCache, postShareInfo } from './postShare';
import { likeResource, postComment } from '../interaction/requests';
import { CommunityStatus, ResourceType } from '../interaction/resourceTypes';
import { openLoginPage } from '../../ui/state/openPage';

/** Where a badge goes: from the screen's right and bottom edges, in design pixels. */
export type BadgeShower = (
  count: number,
  key: StateKey<LikeComboBadgeState>,
  right: number,
  bottom: number,
) => OverlayEntry;

/** The like button's top-left corner on the screen and the screen's size, in design pixels. */
export interface ButtonPlace {
  x: number;
  y: number;
  screenWidth: number;
  screenHeight: number;
}

/**
 * The foot of a post card: share, comments and a one-way like with its combo badge. The post
 * record is the list's; the bar changes its counts and flags in place.
 */
export class PostActionBarState extends ScreenState {
  liked: ValueNotifier<boolean>;
  private share: ShareInfoCache;
  badgeEntry: OverlayEntry | undefined;
  readonly badgeKey = new StateKey<LikeComboBadgeState>('like combo badge');
  /** Set once a like found the post gone: no badge on this bar any more. */
  stopCombo = false;

  constructor(
    public post: Post,
    private readonly showBadge: BadgeShower,
    private readonly placeOfButton: () => ButtonPlace,
  ) {
    super();
    this.liked = new ValueNotifier(post.hasLiked === 1);
    this.share = this.newShareCache();
  }

  private newShareCache(): ShareInfoCache {
    return new ShareInfoCache(() => postShareInfo(this.post, { emptyDescription: '' }));
  }

  /** The card built the bar again: the liked state from the record, a share record made anew. */
  takePost(post: Post): ValueNotifier<boolean> {
    this.post = post;
    this.liked = new ValueNotifier(post.hasLiked === 1);
    this.share = this.newShareCache();
    return this.liked;
  }

  protected override tearDown(): void {
    this.badgeEntry?.remove();
    this.badgeEntry = undefined;
    super.tearDown();
  }

  shareInfo(): Promise<ShareInfo | undefined> {
    return Promise.resolve(this.share.get());
  }

  readonly onShareTap = (): void => {
    void showShareSheet({ shareInfoProvider: () => this.shareInfo() });
  };

  readonly handleLikeReport = async (liked: boolean, count: number, finished: boolean) => {
    if (!isLoggedIn() && !finished) {
      await openLoginPage();
      return;
    }
    if (!this.stopCombo) this.updateComboBadge(liked, count, finished);
    if (finished || !liked || this.liked.value) return;
    const post = this.post;
    const notifier = this.liked;
    post.likeNum = (post.likeNum ?? 0) + 1;
    notifier.value = true;
    post.hasLiked = 1;
    const result = await likeResource(post.id ?? NaN, ResourceType.post);
    if (!succeeded(result.status)) {
      post.likeNum = Math.max(0, (post.likeNum ?? 1) - 1);
      if (result.status === CommunityStatus.notFound) {
        this.stopCombo = true;
        this.dismissBadge();
      }
      if (result.status !== CommunityStatus.alreadyLiked) notifier.value = false;
    }
    post.hasLiked = notifier.value ? 1 : 0;
    // The count is a plain field: tell the like item to show it.
    notifier.notifyListeners();
  };

  updateComboBadge(liked: boolean, count: number, finished: boolean): void {
    const place = this.placeOfButton();
    if (!liked && !this.liked.value) return;
    if (finished) {
      this.dismissBadge();
    } else if (!this.badgeEntry) {
      this.badgeEntry = this.showBadge(
        count,
        this.badgeKey,
        place.screenWidth - place.x - 31,
        place.screenHeight - place.y - 35,
      );
    } else {
      this.badgeKey.currentState?.setCount(count);
    }
  }

  private dismissBadge(): void {
    if (!this.badgeEntry) return;
    this.badgeKey.currentState?.scheduleDismiss(() => {
      this.badgeEntry?.remove();
      this.badgeEntry = undefined;
    });
  }

  readonly openComments = async (): Promise<void> => {
    const post = this.post;
    if ((post.commentNum ?? 0) !== 0) {
      await openResource(String(post.id ?? ''), ResourceType.post, { openAtComments: true });
      return;
    }
    if (!isLoggedIn()) {
      await openLoginPage();
      return;
    }
    if (post.commentLimit !== 1) {
      showToast(appTexts().canNotCommentToast);
      return;
    }
    await openCommentInput((text) => {
      void postComment(text, post.id ?? NaN, ResourceType.post).then((result) => {
        if (result.status !== CommunityStatus.success) return;
        post.commentNum = (post.commentNum ?? 0) + 1;
        this.setState();
      });
    });
  };
}
