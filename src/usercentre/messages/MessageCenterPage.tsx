import type { ComponentType } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { UnreadCount } from '../../models';
import { AccountService } from '../../net';
import { useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { rebuildIfMounted } from '../../ui/list/pagedListState';
import { appTextStyle } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { appBarTextButton, appDivider } from '../../ui/text/smallViews';
import { UnreadBadge } from '../header/UnreadBadge';
import { canSeeNewcomerTraining } from '../roles';
import { fetchUnreadCounts, markAllMessagesRead, markMessageTypeRead } from './messageRequests';
import {
  ActivityAlertList,
  CommentMessageList,
  LikeMessageList,
  MessageType,
  NewcomerTrainingList,
  NoticeMessageList,
  RecommendMessageList,
  RecruitingNoticesPage,
} from './messageLists';
import styles from './messages.module.css';

type Category = {
  label:
    | 'editorsRecommend'
    | 'messageSystem'
    | 'comment'
    | 'like'
    | 'activityAlert'
    | 'inviteNotice'
    | 'newComerTrain';
  icon: string;
  type: number;
  page: ComponentType;
};

const GROUPS: readonly (readonly Category[])[] = [
  [
    {
      label: 'editorsRecommend',
      icon: 'assets/image/messgae_recommend.png',
      type: MessageType.recommend,
      page: RecommendMessageList,
    },
    {
      label: 'messageSystem',
      icon: 'assets/image/messgae_system.png',
      type: MessageType.system,
      page: NoticeMessageList,
    },
  ],
  [
    {
      label: 'comment',
      icon: 'assets/image/messgae_comment.png',
      type: MessageType.comment,
      page: CommentMessageList,
    },
    {
      label: 'like',
      icon: 'assets/image/messgae_like.png',
      type: MessageType.like,
      page: LikeMessageList,
    },
  ],
  [
    {
      label: 'activityAlert',
      icon: 'assets/image/messgae_activity.png',
      type: MessageType.activityAlert,
      page: ActivityAlertList,
    },
    {
      label: 'inviteNotice',
      icon: 'assets/image/messgae_invite.png',
      type: MessageType.recruiting,
      page: RecruitingNoticesPage,
    },
    {
      label: 'newComerTrain',
      icon: 'assets/image/message_newcomer.png',
      type: MessageType.newcomer,
      page: NewcomerTrainingList,
    },
  ],
];

export class MessageCenterPageState extends ScreenState {
  readonly unreadRecords: UnreadCount[] = [];
  readonly unreadByType = new Map<number, number | null>();
  hasUnread = false;

  protected override setUp(): void {
    void this.loadCounts();
  }

  async loadCounts(): Promise<void> {
    const result = await fetchUnreadCounts();
    if (result.status !== 1) return;
    this.unreadRecords.push(...(result.data?.array?.datas ?? []));
    let sum = 0;
    for (const record of this.unreadRecords) {
      this.unreadByType.set(record.type ?? 0, record.count);
      sum += record.count ?? 0;
    }
    if (sum > 0) this.hasUnread = true;
    rebuildIfMounted(this);
  }

  /** Marks the type read without waiting and opens its list at once. */
  readonly openCategory = (type: number, page: ComponentType): void => {
    void markMessageTypeRead(type).then((result) => {
      if (result.status !== 1) return;
      this.unreadByType.set(type, 0);
      let total = 0;
      for (const count of this.unreadByType.values()) total += count ?? 0;
      if (total === 0) this.hasUnread = false;
      rebuildIfMounted(this);
    });
    const Page = page;
    void pushPage(<Page />);
  };

  readonly markAllRead = async (): Promise<void> => {
    if (!this.hasUnread) return;
    const result = await markAllMessagesRead();
    if (result.status !== 1) return;
    for (const record of this.unreadRecords) this.unreadByType.set(record.type ?? 0, 0);
    this.hasUnread = false;
    rebuildIfMounted(this);
  };
}

function CategoryRow({
  category,
  count,
  onTap,
}: {
  category: Category;
  count: number | null | undefined;
  onTap: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.categoryRow}
      onClick={onTap}
      data-testid={`category-${category.type}`}
    >
      <img className={styles.categoryIcon} src={assetUrl(category.icon)} alt="" />
      <span className={styles.categoryLabel}>
        <AppText
          text={appTexts()[category.label]}
          style={appTextStyle({ fontSize: 16, lineHeight: 1.4 })}
        />
      </span>
      <UnreadBadge count={count} />
      <img className={styles.arrow} src={assetUrl('assets/image/arrow_right.png')} alt="" />
    </button>
  );
}

/** The seven message categories with their unread counts; open to visitors. */
export function MessageCenterPage() {
  const state = useScreenState(() => new MessageCenterPageState());
  const user = useValueNotifier(AccountService.currentUser);
  const texts = appTexts();
  const showNewcomer = canSeeNewcomerTraining(user);
  return (
    <div className={styles.page} data-page={MessageCenterPage.pageType}>
      <AppTitleBar
        title={texts.message}
        actions={[
          appBarTextButton(texts.allRead, () => void state.markAllRead(), {
            style: { fontSize: 16, color: state.hasUnread ? 0xff2e2e33 : 0xff9a9dab },
          }),
        ]}
      />
      <div className={styles.centre}>
        {GROUPS.map((group, i) => (
          <div key={i}>
            {i > 0 && <div className={styles.groupSeparator}>{appDivider({ indent: 18 })}</div>}
            {group
              .filter((category) => category.type !== MessageType.newcomer || showNewcomer)
              .map((category) => (
                <CategoryRow
                  key={category.type}
                  category={category}
                  count={state.unreadByType.get(category.type)}
                  onTap={() => state.openCategory(category.type, category.page)}
                />
              ))}
          </div>
        ))}
      </div>
    </div>
  );
}
MessageCenterPage.pageType = 'MessageCenterPage';
