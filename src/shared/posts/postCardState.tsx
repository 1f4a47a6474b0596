import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, LikeChangedEvent, PostAuthorBlockedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Post } from '../../models';
import { ScreenState } from '../../platform/screenState';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { showToast } from '../../ui/text/toast';
import { postMenuAction } from './postMenu';
import { addFavorite, blockUser, deletePost, removeFavorite } from '../interaction/requests';
import { CommunityStatus, ResourceType } from '../interaction/resourceTypes';
import { pageElement } from '../../ui/state/openPage';

export interface PostCardCallbacks {
  onUncollected?: () => void;
  onDeleted?: () => void;
}

const isThisPost = (post: Post, event: { resourceId: string | number; resourceType: number }) =>
  event.resourceType === ResourceType.post &&
  post.id !== null &&
  Number(event.resourceId) === post.id;

/** A post in a list: its menu's actions and the count events of its detail page. */
export class PostCardState extends ScreenState {
  constructor(
    public post: Post | null | undefined,
    public callbacks: PostCardCallbacks,
  ) {
    super();
  }

  /** The list built the card again, maybe for another record. */
  configure(post: Post | null | undefined, callbacks: PostCardCallbacks): void {
    this.post = post;
    this.callbacks = callbacks;
  }

  protected override setUp(): void {
    const bus = EventBus.instance;
    this.subscriptions.push(
      bus.on(LikeChangedEvent).listen((event) => {
        const post = this.post;
        if (!post || !isThisPost(post, event)) return;
        post.hasLiked = 1;
        post.likeNum = event.likeCount;
        this.setState();
      }),
      bus.on(FavoriteChangedEvent).listen((event) => {
        const post = this.post;
        if (!post || !isThisPost(post, event)) return;
        post.hasFav = event.collected ? 1 : 0;
        post.favNum = event.favoriteCount;
        this.setState();
      }),
    );
  }

  readonly handleMenuChoice = (index: number): void => {
    const post = this.post;
    if (!post) return;
    switch (postMenuAction(post, index)) {
      case 'edit':
        void pushPage(
          pageElement('PublishPostPage', { topicId: post.discussion?.id ?? null, post }),
        );
        return;
      case 'delete':
        return this.confirmDelete(post);
      case 'collect':
        return void this.toggleCollect(post);
      case 'report':
        return this.report(post);
      case 'block':
        return this.confirmBlock(post);
    }
  };

  private confirmDelete(post: Post): void {
    const texts = appTexts();
    // The list's callback for this post, kept: by the answer a refresh or a scroll may have given
    // the post another card, or this card another post. The list finds the post by its id.
    const { onDeleted } = this.callbacks;
    void showConfirmDialog(
      texts.deleteConfirmContent,
      () =>
        void deletePost(post.id ?? NaN).then((result) => {
          if (result.status === CommunityStatus.success) onDeleted?.();
          else if (result.status !== CommunityStatus.noStatus) showToast(texts.deleteFailed);
        }),
      texts.delete,
      { title: texts.deleteConfirmTitle },
    );
  }

  private async toggleCollect(post: Post): Promise<void> {
    const id = post.id ?? NaN;
    if (post.hasFav === 1) {
      const result = await removeFavorite(id, ResourceType.post);
      if (result.status !== CommunityStatus.success) return;
      post.hasFav = 0;
      this.callbacks.onUncollected?.();
      this.setState();
      return;
    }
    const result = await addFavorite(id, ResourceType.post);
    if (result.status !== CommunityStatus.success) return;
    post.hasFav = 1;
    this.setState();
  }

  private report(post: Post): void {
    if (post.hasImpeach === 1) {
      showToast(appTexts().hasImpeach);
      return;
    }
    void pushPage(
      pageElement('ReportPage', {
        resourceId: post.id ?? 0,
        resourceType: ResourceType.post,
        onReported: (reported: boolean) => {
          if (reported) post.hasImpeach = 1;
        },
      }),
    );
  }

  private confirmBlock(post: Post): void {
    const texts = appTexts();
    const author = post.createUser?.id;
    void showConfirmDialog(
      texts.joinBlackListTip,
      () => {
        if (author === null || author === undefined) return;
        void blockUser(author).then((result) => {
          if (result.status === CommunityStatus.success) {
            EventBus.instance.fire(new PostAuthorBlockedEvent());
          }
        });
      },
      texts.block,
      { title: texts.joinBlackList, cancelText: texts.cancel },
    );
  }
}
