import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import type { CourseDetail } from '../../models';
import { isBlank } from '../../net';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { showAppBottomSheet } from '../../ui/dialog/sheets';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { appDivider } from '../../ui/text/smallViews';
import { courseAuthors } from './courseDetailState';
import styles from './contentView.module.css';

export const DEFAULT_TEACHER_AVATAR = 'assets/image/default_teacher_avatar.jpg';

/** The course's authors and introduction, in a panel reaching up to the player. */
export function CourseIntroSheet({ course }: { course: CourseDetail }) {
  const metrics = useValueNotifier(screenMetrics);
  const texts = appTexts();
  const height = metrics.height - 210 * metrics.rpx - metrics.insets.top;
  const intro = course.intro ?? '';
  return (
    <div className={styles.sheet} style={{ height }} data-testid="course-intro-sheet">
      <div className={styles.sheetScroll}>
        <div className={styles.sheetHeader}>
          <span className={styles.sheetTitle}>{texts.authorIntro}</span>
          <button
            type="button"
            className={styles.sheetClose}
            aria-label="close"
            onClick={() => AppGlobals.navigatorKey.pop()}
          >
            <AssetIcon path="assets/image/arrow_down.png" width={16} />
          </button>
        </div>
        {courseAuthors(course.authorInfo).map((author, i) => (
          <div key={i} data-testid="course-author">
            <div className={styles.author}>
              {isBlank(author.authorAvatar) ? (
                <img
                  className={styles.avatar}
                  src={assetUrl(DEFAULT_TEACHER_AVATAR)}
                  alt=""
                  data-testid="default-avatar"
                />
              ) : (
                <span className={styles.avatar}>
                  {appNetworkImage(author.authorAvatar, { width: 44, height: 44, clipRadius: 22 })}
                </span>
              )}
              <div className={styles.authorText}>
                <span className={styles.authorName}>{author.authorName ?? ''}</span>
                {!isBlank(author.authorTitle) && (
                  <span className={styles.authorTitle}>{author.authorTitle}</span>
                )}
              </div>
            </div>
            {!isBlank(author.authorIntro) && (
              <p className={`${styles.introText} ${styles.authorIntro}`}>{author.authorIntro}</p>
            )}
          </div>
        ))}
        {intro !== '' && (
          <div data-testid="course-intro">
            <div className={styles.sheetDivider}>{appDivider()}</div>
            <div className={styles.courseIntroHead}>{texts.courseIntro}</div>
            <p className={styles.introText}>{intro}</p>
          </div>
        )}
      </div>
    </div>
  );
}

export function showCourseIntroSheet(course: CourseDetail): Promise<unknown> {
  return showAppBottomSheet(<CourseIntroSheet course={course} />);
}
