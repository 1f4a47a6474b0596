import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { LabelledRow } from '../../shared/cards/SectionPieces';
import type { UserInfo } from '../../models';
import { isLoggedIn } from '../../net';
import { AccountArchiveFrame } from '../../shared/profile/AccountArchiveFrame';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { showAppDialog } from '../../ui/dialog/AppDialog';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { MaintenanceView } from '../../ui/MaintenanceView';
import { isSmallIosScreen } from '../../ui/style/platform';
import { maskPhoneNumber } from '../../ui/text/maskPhoneNumber';
import { OutlineButton, WARNING_RED } from './deletionLook';
import styles from './archive.module.css';
import flow from './deletion.module.css';
import { pageElement } from '../../ui/state/openPage';

const GREY = 0xff9a9dab;

/** "ID " and the id, padded with zeros to five digits at least. */
export function idLabel(id: number | null | undefined): string {
  return `ID ${String(id ?? 0).padStart(5, '0')}`;
}

/** The label, value and presence of each contact row, in the order shown. */
export function archiveRows(user: UserInfo): { label: string; value: string }[] {
  const texts = appTexts();
  const rows = [{ label: texts.mobile, value: maskPhoneNumber(user) }];
  if (user.mail != null) rows.push({ label: texts.email, value: user.mail });
  if (user.weibo != null) rows.push({ label: texts.sinaWeibo, value: texts.binding });
  if (user.weixin != null) rows.push({ label: texts.wechat, value: texts.binding });
  if (user.qq != null) rows.push({ label: texts.QQ, value: texts.binding });
  return rows;
}

/** The warning first; only a confirmed warning leads into the deletion. */
export async function startAccountDeletion(): Promise<void> {
  if (!isLoggedIn()) return;
  const texts = appTexts();
  const confirmed = await showAppDialog('log off dialog', texts.warmTip, {
    message: texts.logOffTip,
    confirmButtonStyle: { backgroundColor: 0xffffffff, foregroundColor: WARNING_RED },
  });
  if (confirmed) void pushPage(pageElement('DeleteAccountAgreementPage'));
}

function UserCard({ user }: { user: UserInfo }) {
  return (
    <div
      className={styles.card}
      style={{ backgroundImage: `url(${assetUrl('assets/image/student_info.png')})` }}
      data-testid="user-card"
    >
      <span className={styles.idLabel} data-testid="archive-id">
        {idLabel(user.id)}
      </span>
      <div className={styles.avatar}>
        <AppNetworkImage url={user.headPicUrl} width={80} height={80} />
      </div>
      <span
        className={styles.name}
        style={{ fontSize: `calc(${isSmallIosScreen() ? 15 : 18} * var(--rpx))` }}
      >
        {user.name ?? ''}
      </span>
    </div>
  );
}

/** The student archive: the user's card and what is bound to the account; it only shows. */
export function AccountArchivePage() {
  return <AccountArchiveFrame body={(user) => <ArchiveBody user={user} />} />;
}
AccountArchivePage.pageType = 'AccountArchivePage';

function ArchiveBody({ user }: { user: UserInfo | null }) {
  if (!user) {
    return (
      <div className={flow.page} data-page="AccountArchivePage">
        <AppTitleBar />
        <MaintenanceView />
      </div>
    );
  }
  return (
    <div className={flow.page} data-page="AccountArchivePage">
      <AppTitleBar title={appTexts().studentDocuments} />
      <div className={flow.body}>
        <UserCard user={user} />
        {archiveRows(user).map((row) => (
          <LabelledRow
            key={row.label}
            label={row.label}
            value={row.value}
            iconAsset=""
            showArrow={false}
            valueColor={GREY}
          />
        ))}
      </div>
      <OutlineButton
        text={appTexts().logOffAccount}
        onTap={() => void startAccountDeletion()}
        testId="log-off-account"
      />
    </div>
  );
}
