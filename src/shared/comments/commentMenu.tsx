import { EventBus } from '../../app/eventBus';
import { CommentAuthorBlockedEvent, PostAuthorBlockedEvent } from '../../app/events';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Comment } from '../../models';
import { AccountService } from '../../net/accountService';
import { isLoggedIn } from '../../net/isLoggedIn';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { showToast } from '../../ui/text/toast';
import { showActionSheet } from '../../ui/overlay/actionSheet';
import { blockUser } from '../interaction/requests';
import { CommunityStatus, ResourceType } from '../interaction/resourceTypes';
import { openLoginPage, pageElement } from '../../ui/state/openPage';

/** A comment of the signed-in user: it has no menu. */
export function isOwnComment(comment: Comment): boolean {
  if (!isLoggedIn()) return false;
  const me = AccountService.currentUser.value?.id;
  return me !== null && me !== undefined && me === comment.userId;
}

/** The menu's options: report, block. */
export function commentMenuOptions(): string[] {
  const texts = appTexts();
  return [texts.report, texts.joinBlack];
}

/** The report and block menu of a comment or reply; one's own comments have none. */
export function showCommentMenu(comment: Comment): void {
  if (isOwnComment(comment)) return;
  void showActionSheet(commentMenuOptions(), (index) => handleCommentMenuChoice(comment, index));
}

/** What the chosen option does; a visitor is sent to log in instead. */
export function handleCommentMenuChoice(comment: Comment, index: number): void {
  if (!isLoggedIn()) {
    void openLoginPage();
    return;
  }
  if (index === 0) reportComment(comment);
  else if (index === 1) confirmBlock(comment);
}

function reportComment(comment: Comment): void {
  if (comment.hasImpeach === 1) {
    showToast(appTexts().hasImpeach);
    return;
  }
  void pushPage(
    pageElement('ReportPage', {
      resourceId: comment.id ?? 0,
      resourceType: ResourceType.comment,
      onReported: (reported) => {
        if (reported) comment.hasImpeach = 1;
      },
    }),
  );
}

function confirmBlock(comment: Comment): void {
  const texts = appTexts();
  void showConfirmDialog(texts.joinBlackListTip, () => void blockAuthor(comment), texts.block, {
    title: texts.joinBlackList,
    cancelText: texts.cancel,
  });
}

async function blockAuthor(comment: Comment): Promise<void> {
  if (comment.userId === null) return;
  const result = await blockUser(comment.userId);
  if (result.status !== CommunityStatus.success) return;
  EventBus.instance.fire(new CommentAuthorBlockedEvent());
  EventBus.instance.fire(new PostAuthorBlockedEvent());
}
