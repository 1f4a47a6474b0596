import type { ReactElement } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { PostStatistic, UserStatistic } from '../../models';
import { AccountService, ResultStatus, type ApiResult } from '../../net';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { RichText } from '../../ui/text/RichText';
import { buildHighlightedTextSpan } from '../../ui/text/textSpan';
import { fetchPostStatistic, fetchUserStatistic } from '../../shared/statistics/statistics';
import { cancelLogOffAction, OutlineButton } from './deletionLook';
import styles from './deletion.module.css';
import { pageElement } from '../../ui/state/openPage';

const BLUE = 0xff2a99ff;
export const AREA_CODE = '+86';

type Statistics = [ApiResult<UserStatistic>, ApiResult<PostStatistic>];

export class DeleteAccountNoticePageState extends ScreenState {
  /** Both answers when both succeeded; absent while they load or when either failed. */
  statistics: { user: UserStatistic; posts: PostStatistic } | undefined;
  loads: Promise<Statistics> | undefined;

  protected override setUp(): void {
    this.loads = Promise.all([fetchUserStatistic(), fetchPostStatistic()]);
    void this.loads.then(([user, posts]) => {
      if (user.status !== ResultStatus.success || posts.status !== ResultStatus.success) return;
      if (!user.data || !posts.data) return;
      this.setState(() => (this.statistics = { user: user.data!, posts: posts.data! }));
    });
  }
}

/** A record card: its title, "详情" to the full list, and the text with its counts in red. */
function RecordCard({
  title,
  text,
  counts,
  target,
  testId,
}: {
  title: string;
  text: string;
  counts: readonly string[];
  target: () => ReactElement;
  testId: string;
}) {
  return (
    <div className={styles.card} data-testid={testId}>
      <div className={styles.cardHead}>
        <span className={styles.cardTitle}>{title}</span>
        <button type="button" className={styles.detail} onClick={() => void pushPage(target)}>
          {appTexts().detail}
          <AssetIcon path="assets/image/look_detail.png" width={16} color={BLUE} />
        </button>
      </div>
      <RichText span={buildHighlightedTextSpan(text, counts)} className={styles.cardBody} />
    </div>
  );
}

function NoticeBody({ user, posts }: { user: UserStatistic; posts: PostStatistic }) {
  const texts = appTexts();
  const name = AccountService.currentUser.value?.name ?? '';
  const studied = [String(user.browsedResourceNum ?? 0), String(user.favNum ?? 0)];
  const interacted = [String(user.viewNum ?? 0), String(posts.likeNum ?? 0)];
  const greeting = texts.logOffThanks(name);
  return (
    <>
      <div className={styles.body}>
        <div data-testid="log-off-greeting">
          <RichText
            span={buildHighlightedTextSpan(greeting, name ? [name] : [], { highlightColor: BLUE })}
            className={styles.greeting}
          />
        </div>
        <RecordCard
          title={texts.studyRecord}
          text={texts.studyContent(studied[0]!, studied[1]!)}
          counts={studied}
          target={() => pageElement('LearningHistoryListPage')}
          testId="study-card"
        />
        <RecordCard
          title={texts.interactionRecord}
          text={texts.interactionContent(interacted[0]!, interacted[1]!)}
          counts={interacted}
          target={() => pageElement('MyPostsPage')}
          testId="interaction-card"
        />
      </div>
      <OutlineButton
        text={texts.logOffMyStudyArchive}
        onTap={() => void pushPage(pageElement('DeleteAccountVerifyPage', { areaCode: AREA_CODE }))}
        testId="log-off-archive"
      />
    </>
  );
}

/** What the deletion takes away: the user's learning and interaction records. */
export function DeleteAccountNoticePage() {
  const state = useScreenState(() => new DeleteAccountNoticePageState());
  return (
    <div className={styles.page} data-page={DeleteAccountNoticePage.pageType}>
      <AppTitleBar title={appTexts().logOffAccount} actions={[cancelLogOffAction()]} />
      {state.statistics && <NoticeBody {...state.statistics} />}
    </div>
  );
}
DeleteAccountNoticePage.pageType = 'DeleteAccountNoticePage';
