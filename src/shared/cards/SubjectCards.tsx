import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Subject } from '../../models';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { formatCount } from '../../ui/interaction/formatCount';
import { ClipPathBox } from '../../ui/paint/ClipPathBox';
import { SubjectCoverClipper } from '../../ui/paint/clipShapes';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { openResource } from '../links/resourceOpener';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './SubjectCards.module.css';
import { pageElement } from '../../ui/state/openPage';

const coverClipper = new SubjectCoverClipper();

/** The subject's counts: resources as given, views in the short form. */
export function subjectCardInfo(subject: Subject): string {
  return appTexts().subjectInfo(subject.courseNum ?? 0, formatCount(subject.viewCount ?? 0));
}

/** A row's counts: both in the short form. */
export function subjectRowInfo(subject: Subject): string {
  return appTexts().subjectInfo(
    formatCount(subject.courseNum),
    formatCount(subject.viewCount ?? 0),
  );
}

/** The two course rows a card shows, with their tops: one per course, at most two. */
export function subjectCourseRows(
  subject: Subject,
  wide: boolean,
): { id: number; title: string; top: number }[] {
  const tops = [pick(wide, 140, 125), pick(wide, 224, 203)];
  return (subject.courseList ?? []).slice(0, 2).map((course, i) => ({
    id: course.id ?? 0,
    title: course.title ?? '',
    top: tops[i] ?? 0,
  }));
}

/** Opens the subject's page with what the card knows of it, after counting the view. */
function openSubjectFromCard(subject: Subject, heroTag: string): void {
  subject.viewCount = (subject.viewCount ?? 0) + 1;
  void pushPage(
    pageElement('SubjectDetailPage', {
      heroTag: heroTag,
      coverUrl: subject.coverUrl ?? '',
      title: subject.title ?? '',
      intro: subject.intro ?? '',
      courseNum: subject.courseList?.length ?? 0,
      viewCount: subject.viewCount,
      subjectId: subject.id ?? 0,
      backgroundUrl: subject.backgroundUrl ?? '',
      mobileCoverUrl: subject.mobileCoverUrl ?? '',
    }),
    { transition: 'none', heroTag },
  );
}

/**
 * A square card of a subject: its background, title, cover, first two courses (each opens its
 * course), counts and a "see all" hint; a tap elsewhere opens the subject.
 */
export function SubjectCard({ subject, heroTag }: { subject: Subject; heroTag: string }) {
  const { wide, width } = useDesignScreen();
  const side = width - 36;
  const texts = appTexts();
  const infoSize = pick(wide, 15, 13);
  return (
    <div
      className={styles.card}
      role="button"
      tabIndex={0}
      data-testid="subject-card"
      data-hero-tag={heroTag}
      onClick={() => openSubjectFromCard(subject, heroTag)}
    >
      <div className={styles.background}>
        {appNetworkImage(subject.backgroundUrl ?? subject.coverUrl, { width: side, height: side })}
        <div className={styles.shade} />
      </div>
      <div
        className={styles.titleBand}
        style={{
          top: dp(pick(wide, 36, 33)),
          right: dp(pick(wide, 123, 114)),
          height: dp(pick(wide, 65, 60)),
        }}
      >
        <AppText
          text={subject.title}
          style={{
            fontSize: pick(wide, 21, 19),
            lineHeight: pick(wide, 32 / 21, 30 / 19),
            color: 0xffffffff,
          }}
          textAlign="justify"
          maxLines={2}
          overflow="ellipsis"
        />
      </div>
      <div className={styles.block} style={{ top: dp(pick(wide, 36, 31)) }} />
      <ClipPathBox
        clipper={coverClipper}
        className={styles.cover}
        style={{ top: dp(pick(wide, 28, 23)) }}
      >
        {appNetworkImage(subject.mobileCoverUrl ?? subject.coverUrl, { width: 75, height: 80 })}
      </ClipPathBox>
      {subjectCourseRows(subject, wide).map((row) => (
        <div
          key={row.top}
          className={styles.courseRow}
          role="button"
          tabIndex={0}
          data-testid="subject-course-row"
          style={{ top: dp(row.top), height: dp(pick(wide, 68, 64)) }}
          onClick={(event) => {
            event.stopPropagation();
            void openResource(String(row.id), 1);
          }}
        >
          <AppText
            text={row.title}
            style={{ fontSize: pick(wide, 17, 15), lineHeight: 1.3, color: 0xffffffff }}
            maxLines={1}
            overflow="ellipsis"
          />
        </div>
      ))}
      <span className={styles.info} style={{ fontSize: dp(infoSize) }} data-testid="subject-info">
        {subjectCardInfo(subject)}
      </span>
      <span className={styles.more} style={{ fontSize: dp(infoSize) }}>
        {texts.viewMore}
        <AssetIcon path="assets/image/look_more.png" width={16} color={0xffffffff} />
      </span>
    </div>
  );
}

/** The subject's cover on a light block, as lists show it beside a subject. */
export function SubjectThumbnail({ coverUrl }: { coverUrl: string | null | undefined }) {
  return (
    <div className={styles.thumbnail}>
      <div className={styles.thumbnailBlock} />
      <ClipPathBox clipper={coverClipper} className={styles.thumbnailCover}>
        {appNetworkImage(coverUrl, { width: 75, height: 80 })}
      </ClipPathBox>
    </div>
  );
}

/** An 80-high row of a subject: title, counts and its cover; a tap opens the subject. */
export function SubjectRow({ subject }: { subject: Subject }) {
  return (
    <div
      className={styles.row}
      role="button"
      tabIndex={0}
      data-testid="subject-row"
      onClick={() =>
        void pushPage(
          pageElement('SubjectDetailPage', {
            heroTag: 'subjectHero',
            coverUrl: '',
            title: '',
            intro: '',
            courseNum: 0,
            viewCount: 0,
            subjectId: subject.id ?? 0,
            backgroundUrl: '',
            mobileCoverUrl: '',
          }),
        )
      }
    >
      <div className={styles.rowText}>
        <AppText
          text={subject.title}
          style={{ fontSize: 17, lineHeight: 1.4, color: 0xff2e2e33 }}
          maxLines={2}
          overflow="ellipsis"
        />
        <span className={styles.rowInfo} data-testid="subject-info">
          {subjectRowInfo(subject)}
        </span>
      </div>
      <div className={styles.rowThumbnail}>
        <SubjectThumbnail coverUrl={subject.mobileCoverUrl} />
      </div>
    </div>
  );
}
