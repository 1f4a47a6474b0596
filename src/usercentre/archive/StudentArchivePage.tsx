import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { ArrowEntryRow } from '../../ui/parts/formRows';
import { maskPhoneNumber } from '../../ui/text/maskPhoneNumber';
import { LabelledRow } from '../../shared/cards/SectionPieces';
import type { IdentityAuth, UserInfo } from '../../models';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { AppNetworkImage } from '../../ui/image/AppNetworkImage';
import { isSmallIosScreen } from '../../ui/style/platform';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { AccountArchiveFrame } from '../../shared/profile/AccountArchiveFrame';
import {
  Identify,
  IdentityStatus,
  degreeText,
  genderIndex,
  genderOptions,
  genderText,
  identityStatusText,
} from './identityTexts';
import { NicknameEditPage } from './NicknameEditPage';
import { StudentArchivePageState, type BindableService } from './studentArchiveState';
import styles from './archive.module.css';

const GREY = 0xff9a9dab;

/** "ID " and the id, padded with zeros to five digits; longer ids whole. */
export function archiveIdLabel(id: number | null | undefined): string {
  return `ID ${String(id ?? 0).padStart(5, '0')}`;
}

function ProfileHeader({ user, state }: { user: UserInfo; state: StudentArchivePageState }) {
  return (
    <div
      className={styles.header}
      style={{ backgroundImage: `url(${assetUrl('assets/image/student_info.png')})` }}
      data-testid="archive-header"
    >
      <span className={styles.idLabel} data-testid="archive-id">
        {archiveIdLabel(user.id)}
      </span>
      <button
        type="button"
        className={styles.avatarBox}
        aria-label="avatar"
        data-testid="archive-avatar"
        onClick={state.changeAvatar}
      >
        <div className={styles.avatar}>
          <AppNetworkImage url={user.headPicUrl} width={80} height={80} />
        </div>
        <AssetIcon path="assets/image/user_camera.png" width={24} className={styles.cameraBadge} />
      </button>
      <div className={styles.nameLine}>
        <span
          data-testid="archive-name"
          style={{
            fontSize: `calc(${isSmallIosScreen() ? 15 : 18} * var(--rpx))`,
            lineHeight: 1.5555555555555556,
          }}
        >
          {user.name ?? ''}
        </span>
        <button
          type="button"
          className={styles.editName}
          aria-label="edit nickname"
          data-testid="archive-edit-name"
          onClick={() => void pushPage(<NicknameEditPage name={user.name} />)}
        >
          <AssetIcon path="assets/image/user_count_edit.png" width={20} />
        </button>
      </div>
    </div>
  );
}

function AccountRow({
  label,
  bound,
  onBind,
}: {
  label: string;
  bound: boolean;
  onBind: () => void;
}) {
  const texts = appTexts();
  return (
    <LabelledRow
      label={label}
      value={bound ? texts.binding : texts.noBinding}
      iconAsset=""
      showArrow={!bound}
      valueColor={GREY}
      {...(bound ? {} : { onTap: onBind })}
    />
  );
}

function ProfileSection({ user, state }: { user: UserInfo; state: StudentArchivePageState }) {
  const texts = appTexts();
  const bind = (service: BindableService) => () => void state.bind(service);
  return (
    <>
      <ProfileHeader user={user} state={state} />
      <ArrowEntryRow
        label={texts.sex}
        hint=""
        value={genderText(user.sex)}
        selectedIndex={genderIndex(user.sex)}
        enabled
        options={genderOptions()}
        onSelected={state.chooseGender}
      />
      <LabelledRow
        label={texts.mobile}
        value={maskPhoneNumber(user)}
        iconAsset=""
        showArrow={false}
        valueColor={GREY}
      />
      {user.mail != null && (
        <LabelledRow
          label={texts.email}
          value={user.mail}
          iconAsset=""
          showArrow={false}
          valueColor={GREY}
        />
      )}
      <AccountRow label={texts.sinaWeibo} bound={user.weibo != null} onBind={bind('weibo')} />
      <AccountRow label={texts.wechat} bound={user.weixin != null} onBind={bind('wechat')} />
      <AccountRow label={texts.QQ} bound={user.qq != null} onBind={bind('qq')} />
    </>
  );
}

/** The identity rows of a record: its label and value pairs, in the order shown. */
export function identityDetailRows(record: IdentityAuth | null): [string, string][] {
  if (record?.status !== IdentityStatus.verified) return [];
  const texts = appTexts();
  const student = record.identify === Identify.student;
  const rows: [string, string][] = [
    [texts.realName, record.realName ?? ''],
    [texts.university, record.school ?? ''],
    [texts.education, degreeText(record.degree)],
  ];
  if (student) {
    rows.push([
      texts.admissionTime,
      record.enrollmentYear == null ? '' : `${record.enrollmentYear}`,
    ]);
  }
  rows.push([texts.major, record.expertise ?? '']);
  if (!student)
    rows.push([texts.company, record.company ?? ''], [texts.position, record.job ?? '']);
  return rows;
}

function IdentitySection({
  notifier,
  onOpen,
}: {
  notifier: ValueNotifier<IdentityAuth | null>;
  onOpen: () => void;
}) {
  const record = useValueNotifier(notifier);
  const texts = appTexts();
  return (
    <div data-testid="identity-section">
      <LabelledRow
        label={texts.identityAuthentication}
        value={record ? identityStatusText(record.status) : texts.noAuthentication}
        iconAsset=""
        showArrow
        valueColor={GREY}
        onTap={onOpen}
      />
      {identityDetailRows(record).map(([label, value]) => (
        <LabelledRow
          key={label}
          label={label}
          value={value}
          iconAsset=""
          showArrow={false}
          valueColor={GREY}
        />
      ))}
    </div>
  );
}

function StudentArchiveBody({ user }: { user: UserInfo | null }) {
  const state = useScreenState(() => new StudentArchivePageState());
  return (
    <div className={styles.page} data-page={StudentArchivePage.pageType}>
      <AppTitleBar title={appTexts().studentDocuments} />
      <div className={styles.body}>
        {/* Signed out there is no profile to show; the identity rows stay. */}
        {user && <ProfileSection user={user} state={state} />}
        <div className={styles.band} />
        <IdentitySection
          notifier={state.identityAuthNotifier}
          onOpen={() => void state.openIdentity()}
        />
        <div className={styles.tail} />
      </div>
    </div>
  );
}

/** The user's profile and identity; rebuilt whenever the signed-in user changes. */
export function StudentArchivePage() {
  return <AccountArchiveFrame body={(user) => <StudentArchiveBody user={user} />} />;
}
StudentArchivePage.pageType = 'StudentArchivePage';
