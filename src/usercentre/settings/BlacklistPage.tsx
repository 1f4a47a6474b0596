import { useCallback, useState, type RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import type { BlockedUser } from '../../models';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { PagedList } from '../../ui/list/PagedList';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import type { PagedListState } from '../../ui/list/pagedListState';
import { showToast } from '../../ui/text/toast';
import { fetchBlockedUsers, unblockUser } from './settingsRequests';
import styles from './settings.module.css';
import { buildEmptyGoHomeView } from '../../ui/state/stateViews';

export class BlacklistPageState extends ScreenState {
  readonly listKey: RefObject<PagedListState<BlockedUser> | null> = { current: null };

  readonly setList = (list: PagedListState<BlockedUser> | null): void => {
    this.listKey.current = list;
  };

  readonly load = async (offset: number): Promise<PageResult<BlockedUser>> => {
    return pageResultOf(await fetchBlockedUsers(offset));
  };

  /** Asks first; the row leaves once the server lifted the block. */
  readonly confirmRemove = (user: BlockedUser): void => {
    const texts = appTexts();
    void showConfirmDialog(
      texts.removeBlackListTip,
      () => void this.remove(user).catch(reportUncaughtError),
      texts.remove,
      { title: texts.removeBlackList, cancelText: texts.cancel },
    );
  };

  /**
   * Removed by its record, not by an index taken before the request, and the next page starts
   * one lower, as the server's list lost that row.
   */
  readonly remove = async (user: BlockedUser): Promise<void> => {
    const result = await unblockUser(user.blockUserId ?? 0);
    if (result.status === 1) this.listKey.current?.removeItem(user, { lowerOffset: true });
    else showToast(result.message);
  };
}

function BlockedUserRow({ state, user }: { state: BlacklistPageState; user: BlockedUser }) {
  return (
    <div className={styles.blockedRow} data-testid="blocked-user">
      <div className={styles.avatar}>
        {appNetworkImage(user.blockUserAvatar, { width: 36, height: 36, clipRadius: 18 })}
      </div>
      <span className={styles.blockedName}>{user.blockUserName ?? ''}</span>
      <button
        type="button"
        className={styles.remove}
        data-testid="blocked-user-remove"
        onClick={() => state.confirmRemove(user)}
      >
        {appTexts().remove}
      </button>
    </div>
  );
}

/** The users the signed-in user blocked; each block can be lifted. */
export function BlacklistPage() {
  const state = useScreenState(() => new BlacklistPageState());
  // A callback of its own: handing the state's method over would mark the state as a ref.
  const setList = useCallback(
    (list: PagedListState<BlockedUser> | null) => state.setList(list),
    [state],
  );
  const texts = appTexts();
  const [emptyView] = useState(() => buildEmptyGoHomeView(texts.blackEmpty));
  return (
    <div className={styles.page} data-page="BlacklistPage">
      <AppTitleBar title={texts.blacklist} backgroundColor={0xffffffff} />
      <PagedList<BlockedUser>
        ref={setList}
        className={styles.content}
        refreshOnStart
        refreshLoader={state.load}
        loadMoreLoader={state.load}
        emptyView={emptyView}
        itemBuilder={(user) => <BlockedUserRow state={state} user={user} />}
      />
    </div>
  );
}
BlacklistPage.pageType = 'BlacklistPage';
