import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { loadRecruitingNoticePage } from '../../shared/links/resourceOpener';
import type { NoticeMessage } from '../../models';
import { formatTimestamp } from '../../platform/formatDateTime';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { pageResultOf, type PageResult } from '../../ui/list/PageResult';
import { PagedList } from '../../ui/list/PagedList';
import type { EdgeInsets } from '../../ui/style/units';
import { appDivider } from '../../ui/text/smallViews';
import { fetchMessagesByType } from '../../shared/messages/messageRequests';
import { CommentMessageItem, LikeMessageItem } from './InteractionItems';
import { MessageItem } from './MessageItem';
import { NoticeMessageItem } from './NoticeMessageItem';
import styles from './messages.module.css';

export const MessageType = {
  recommend: 1,
  comment: 2,
  like: 3,
  activityAlert: 4,
  system: 5,
  newcomer: 6,
  recruiting: 7,
} as const;

/**
 * One page of a type's messages as the list takes it: only status 1 is a page (the pages never
 * say whether more follow, so a full page asks again).
 */
export async function loadMessagePage(
  type: number,
  offset: number,
): Promise<PageResult<NoticeMessage>> {
  return pageResultOf(await fetchMessagesByType(type, offset));
}

const lineA = () => (
  <div className={styles.lineA}>{appDivider({ color: 0xffe5e8f2, height: 0.5, indent: 18 })}</div>
);
const lineB = () => <div className={styles.lineB}>{appDivider({ indent: 18 })}</div>;

function MessageListPage({
  pageType,
  title,
  loader,
  itemBuilder,
  separator,
  padding,
}: {
  pageType: string;
  title: string;
  loader: (offset: number) => Promise<PageResult<NoticeMessage>>;
  itemBuilder: (message: NoticeMessage, index: number) => ReactNode;
  separator?: () => ReactNode;
  padding?: EdgeInsets;
}) {
  return (
    <div className={styles.page} data-page={pageType}>
      <AppTitleBar title={title} />
      <PagedList<NoticeMessage>
        className={styles.list}
        keepAlive
        refreshOnStart
        refreshLoader={loader}
        loadMoreLoader={loader}
        padding={padding}
        separatorBuilder={separator}
        itemBuilder={itemBuilder}
      />
    </div>
  );
}

const byType = (type: number) => (offset: number) => loadMessagePage(type, offset);
const TOP_8: EdgeInsets = { top: 8 };

const systemNotice = (message: NoticeMessage) => (
  <NoticeMessageItem
    message={message}
    time={formatTimestamp(message.createdAt)}
    avatar="assets/image/system_avatar.gif"
    sender={appTexts().systemAnnouncement}
  />
);

export function RecommendMessageList() {
  return (
    <MessageListPage
      pageType={RecommendMessageList.pageType}
      title={appTexts().editorsRecommend}
      loader={byType(MessageType.recommend)}
      itemBuilder={(message) => <MessageItem message={message} />}
      padding={TOP_8}
    />
  );
}
RecommendMessageList.pageType = 'RecommendMessageList';

export function CommentMessageList() {
  return (
    <MessageListPage
      pageType={CommentMessageList.pageType}
      title={appTexts().comment}
      loader={byType(MessageType.comment)}
      itemBuilder={(message) => <CommentMessageItem message={message} />}
      separator={lineA}
    />
  );
}
CommentMessageList.pageType = 'CommentMessageList';

export function LikeMessageList() {
  return (
    <MessageListPage
      pageType={LikeMessageList.pageType}
      title={appTexts().like}
      loader={byType(MessageType.like)}
      itemBuilder={(message) => <LikeMessageItem message={message} />}
      separator={lineA}
    />
  );
}
LikeMessageList.pageType = 'LikeMessageList';

export function ActivityAlertList() {
  return (
    <MessageListPage
      pageType={ActivityAlertList.pageType}
      title={appTexts().activityAlert}
      loader={byType(MessageType.activityAlert)}
      itemBuilder={(message) => <MessageItem message={message} />}
      padding={TOP_8}
    />
  );
}
ActivityAlertList.pageType = 'ActivityAlertList';

export function NoticeMessageList() {
  return (
    <MessageListPage
      pageType={NoticeMessageList.pageType}
      title={appTexts().messageSystem}
      loader={byType(MessageType.system)}
      itemBuilder={systemNotice}
      separator={lineB}
    />
  );
}
NoticeMessageList.pageType = 'NoticeMessageList';

export function NewcomerTrainingList() {
  return (
    <MessageListPage
      pageType={NewcomerTrainingList.pageType}
      title={appTexts().newComerTrain}
      loader={byType(MessageType.newcomer)}
      itemBuilder={systemNotice}
      separator={lineB}
    />
  );
}
NewcomerTrainingList.pageType = 'NewcomerTrainingList';

export function RecruitingNoticesPage() {
  return (
    <MessageListPage
      pageType={RecruitingNoticesPage.pageType}
      title={appTexts().inviteNotice}
      loader={loadRecruitingNoticePage}
      itemBuilder={(message) => (
        <NoticeMessageItem
          message={message}
          time={appTexts().recruitmentUpdateAt(formatTimestamp(message.createdAt))}
          avatar="assets/image/messgae_invite.png"
          sender={appTexts().inviteNotice}
        />
      )}
      separator={lineB}
    />
  );
}
RecruitingNoticesPage.pageType = 'RecruitingNoticesPage';
