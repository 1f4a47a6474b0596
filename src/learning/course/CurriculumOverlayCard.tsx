import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Curriculum } from '../../models';
import { assetUrl } from '../../ui/assets';
import { hideDismissibleOverlay } from '../../ui/overlay/dismissibleOverlay';
import { AppText } from '../../ui/text/AppText';
import { AssetInSlot } from '../../ui/text/AssetIcon';
import { showPosterShareSheet } from '../../shared/share/posterShare';
import { countLessons } from './curriculumSheets';
import { NumberedTitleHeader, sequenceText } from './NumberedTitleHeader';
import styles from './CurriculumOverlayCard.module.css';
import { pageElement } from '../../ui/state/openPage';

/** The site page's full-screen card of one curriculum: header, introduction, share and start. */
export function CurriculumOverlayCard({ curriculum }: { curriculum: Curriculum }) {
  const texts = appTexts();
  const share = (event: React.MouseEvent) => {
    event.stopPropagation();
    hideDismissibleOverlay();
    if (curriculum.posterUrl) void showPosterShareSheet(curriculum.posterUrl);
  };
  const start = (event: React.MouseEvent) => {
    event.stopPropagation();
    hideDismissibleOverlay();
    void pushPage(
      pageElement('CurriculumDetailPage', {
        curriculumId: curriculum.id ?? 0,
        curriculum,
      }),
    );
  };
  return (
    <div className={styles.card} data-testid="curriculum-overlay-card">
      <div className={styles.texts}>
        <NumberedTitleHeader
          number={sequenceText(curriculum.sequenceNum)}
          title={curriculum.name ?? ''}
          subtitle={`${countLessons(curriculum)}${texts.lesson}`}
          titleStyle={{ color: 0xffffffff }}
          subtitleStyle={{ color: 0x99ffffff }}
          padding={{ left: 15, right: 18 }}
        />
        <div className={styles.intro}>
          <AppText
            text={curriculum.intro}
            style={{ fontSize: 13, lineHeight: 1.7, color: 0xccffffff }}
            textAlign="justify"
            maxLines={4}
            overflow="ellipsis"
          />
        </div>
      </div>
      <div className={styles.buttons}>
        <button
          type="button"
          className={styles.button}
          style={{ backgroundImage: `url(${assetUrl('assets/image/button_white.webp')})` }}
          onClick={share}
          data-testid="overlay-share"
        >
          {texts.shareCourse}
        </button>
        <button
          type="button"
          className={styles.button}
          style={{ backgroundImage: `url(${assetUrl('assets/image/button_red.webp')})` }}
          onClick={start}
          data-testid="overlay-start"
        >
          {texts.goToCourse}
          {/* The picture is wider than its 10 × 22 slot. */}
          <AssetInSlot
            path="assets/image/lyceara/arrow_right.webp"
            width={10}
            height={22}
            testId="overlay-start-arrow"
          />
        </button>
      </div>
    </div>
  );
}
