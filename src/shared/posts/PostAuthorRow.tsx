import { showActionSheet } from '../../ui/overlay/actionSheet';
import { formatRelativeTime } from '../../ui/text/formatRelativeTime';
import { isLoggedIn } from '../../net';
import { assetUrl } from '../../ui/assets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { isOwnAuthor } from './ownPost';
import { postMenuLabels } from './postMenu';
import styles from './PostAuthorRow.module.css';
import { openLoginPage } from '../../ui/state/openPage';

/**
 * The item menu of a post: the options in an action sheet; the chosen index goes to `onOption`,
 * or a visitor is sent to log in.
 */
function showPostItemMenu(
  hasFav: boolean,
  authorId: number | null | undefined,
  onOption: (index: number) => void,
): Promise<unknown> {
  return showActionSheet(postMenuLabels(isOwnAuthor(authorId), hasFav), (index) => {
    // Asked at the tap: the user may have signed out while the sheet was up.
    if (!isLoggedIn()) {
      void openLoginPage();
      return;
    }
    onOption(index);
  });
}

/** The top row of a post card: avatar, name and time, the editors' mark, and the menu button. */
export function PostAuthorRow({
  authorAvatarUrl,
  name,
  createdAt,
  operateMark,
  hasFav,
  authorId,
  onOption,
}: {
  authorAvatarUrl: string | null | undefined;
  name: string | null | undefined;
  createdAt: number | null | undefined;
  operateMark: string | null | undefined;
  hasFav: boolean;
  authorId: number | null | undefined;
  onOption: (index: number) => void;
}) {
  return (
    <div className={styles.row} data-testid="post-author-row">
      <div className={styles.avatar}>
        {appNetworkImage(authorAvatarUrl ?? '', { width: 36, height: 36, clipRadius: 18 })}
      </div>
      <div className={styles.column}>
        <span className={styles.name}>{name ?? ''}</span>
        {createdAt !== null && createdAt !== undefined && (
          <span className={styles.time} data-testid="post-time">
            {formatRelativeTime(createdAt)}
          </span>
        )}
      </div>
      {operateMark && (
        <span
          className={styles.mark}
          data-testid="operate-mark"
          style={{ backgroundImage: `url("${assetUrl('assets/image/operation_mark_bg.png')}")` }}
        >
          {operateMark}
        </span>
      )}
      <button
        type="button"
        className={styles.more}
        aria-label="more"
        data-testid="post-more"
        onClick={() => void showPostItemMenu(hasFav, authorId, onOption)}
      >
        <AssetIcon path="assets/image/item_more.png" width={24} />
      </button>
    </div>
  );
}
