import { EventBus } from '../../app/eventBus';
import { FavoriteChangedEvent, PostRemovedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Post } from '../../models';
import { isLoggedIn, succeeded } from '../../net';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { contentActions } from '../../ui/interaction/contentActions';
import { showToast } from '../../ui/text/toast';
import { showActionSheet } from '../../ui/overlay/actionSheet';
import {
  addFavorite,
  blockUser,
  deletePost,
  removeFavorite,
} from '../../shared/interaction/requests';
import { CommunityStatus, ResourceType } from '../../shared/interaction/resourceTypes';
import { postMenuAction, postMenuOptions } from '../../shared/posts/postMenu';
import { pageElement } from '../../ui/state/openPage';

/** What a page that carries the post menu lends it. */
export interface PostMenuHost {
  /** The page's post; the menu changes its favourite and report fields in place. */
  readonly post: Post | null | undefined;
  /** The page is still shown (a late answer finds it gone). */
  isShown(): boolean;
  /** Closes the page; resolves when it is gone. */
  close(): Promise<unknown>;
  /** What the page does right after it closed itself, before the menu fires its events. */
  leave(): void;
  /** The events the page fires after a block. */
  blockEvents(): object[];
  /** The post record changed. */
  changed(): void;
}

/** Opens the menu of the host's post; nothing while it has none. */
export function showPostMoreMenu(host: PostMenuHost): void {
  const post = host.post;
  if (!post) return;
  void showActionSheet(postMenuOptions(post), (index) => void handlePostMenuChoice(host, index));
}

export async function handlePostMenuChoice(host: PostMenuHost, index: number): Promise<void> {
  const post = host.post;
  if (!post) return;
  if (!isLoggedIn()) {
    // The option is not carried out after the login.
    await contentActions().openLoginPage();
    return;
  }
  switch (postMenuAction(post, index)) {
    case 'edit':
      return editPost(post);
    case 'delete':
      return confirmDelete(host, post);
    case 'collect':
      return toggleCollect(host, post);
    case 'report':
      return report(post);
    case 'block':
      return confirmBlock(host, post);
  }
}

function editPost(post: Post): void {
  void pushPage(pageElement('PublishPostPage', { topicId: post.discussion?.id ?? null, post }));
}

async function fireAfterClosing(host: PostMenuHost, events: object[]): Promise<void> {
  await host.close();
  host.leave();
  for (const event of events) EventBus.instance.fire(event);
}

function confirmDelete(host: PostMenuHost, post: Post): void {
  const texts = appTexts();
  void showConfirmDialog(
    texts.deleteConfirmContent,
    () => void deleteConfirmed(host, post),
    texts.delete,
    { title: texts.deleteConfirmTitle },
  );
}

async function deleteConfirmed(host: PostMenuHost, post: Post): Promise<void> {
  const result = await deletePost(post.id ?? NaN);
  if (!succeeded(result.status)) {
    showToast(appTexts().deleteFailed);
    return;
  }
  // An envelope without a status, or a success after the page has gone: nothing more.
  if (result.status !== CommunityStatus.success || !host.isShown()) return;
  showToast(appTexts().deleteSuccess);
  await fireAfterClosing(host, [new PostRemovedEvent(post)]);
}

async function toggleCollect(host: PostMenuHost, post: Post): Promise<void> {
  const id = post.id ?? 0;
  if (post.hasFav !== 0 && post.hasFav !== null) {
    const result = await removeFavorite(id, ResourceType.post);
    if (result.status !== CommunityStatus.success) return;
    post.hasFav = 0;
    post.favNum = (post.favNum ?? 0) - 1;
    fireFavoriteChanged(post, false);
    host.changed();
    return;
  }
  const result = await addFavorite(id, ResourceType.post);
  if (result.status === CommunityStatus.success) {
    post.hasFav = 1;
    post.favNum = (post.favNum ?? 0) + 1;
    fireFavoriteChanged(post, true);
    host.changed();
  } else if (result.status === CommunityStatus.notFound) {
    void host.close();
    host.leave();
    EventBus.instance.fire(new PostRemovedEvent(post));
  }
}

function fireFavoriteChanged(post: Post, collected: boolean): void {
  EventBus.instance.fire(
    new FavoriteChangedEvent({
      resourceId: post.id ?? 0,
      collected,
      resourceType: ResourceType.post,
      favoriteCount: post.favNum ?? 0,
    }),
  );
}

function report(post: Post): void {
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

function confirmBlock(host: PostMenuHost, post: Post): void {
  const texts = appTexts();
  void showConfirmDialog(
    texts.joinBlackListTip,
    () => void blockConfirmed(host, post),
    texts.block,
    {
      title: texts.joinBlackList,
      cancelText: texts.cancel,
    },
  );
}

async function blockConfirmed(host: PostMenuHost, post: Post): Promise<void> {
  const author = post.createUser?.id;
  if (author === null || author === undefined) return;
  const result = await blockUser(author);
  if (result.status !== CommunityStatus.success || !host.isShown()) return;
  await fireAfterClosing(host, host.blockEvents());
}
