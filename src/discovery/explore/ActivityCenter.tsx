import { useLayoutEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { Activity } from '../../models';
import { useScreenState } from '../../platform/screenState';
import { appNetworkImage } from '../../ui/image/AppNetworkImage';
import { useValueChangedDispatch } from '../../ui/observers/ValueChangedNotification';
import { buildEmptyGoHomeView, buildErrorStateView } from '../../ui/state/stateViews';
import { dp } from '../../ui/style/units';
import { AppText } from '../../ui/text/AppText';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { activityStageLabel, activityTimeText } from '../../shared/cards/ActivityCards';
import { SectionHeader } from '../../shared/cards/SectionPieces';
import { WorksGridSkeleton } from '../../shared/cards/Skeletons';
import { openLink } from '../../shared/links/resourceOpener';
import {
  ActivityCenterState,
  GRID_IMAGE_RATIO,
  RECOMMENDED_CARD_RATIO,
  gridCellHeight,
  gridCellInsets,
  type ActivityCenterItem,
} from './ActivityCenterState';
import { useElasticPull } from './elasticPull';
import { pick, useDesignScreen } from '../../ui/style/screen';
import styles from './ActivityCenter.module.css';
import { pageElement } from '../../ui/state/openPage';

/** The label of the recommended card's button, by the activity's stage. */
export function recommendedActivityLabel(stage: number | null | undefined): string {
  const texts = appTexts();
  if (stage === 1) return texts.preview;
  if (stage === 3) return texts.activityReview;
  return texts.detail;
}

function RecommendedActivityCard({ activity }: { activity: Activity }) {
  const { wide } = useDesignScreen();
  const size = (wideSize: number, narrowSize: number) => dp(pick(wide, wideSize, narrowSize));
  return (
    <div
      className={styles.recommended}
      style={{ aspectRatio: String(RECOMMENDED_CARD_RATIO) }}
      role="button"
      tabIndex={0}
      data-testid="recommended-activity"
      onClick={() => void openLink(activity.mobileUrl)}
    >
      {appNetworkImage(activity.recommendCoverUrl, { clipRadius: 8 })}
      <div className={styles.recommendedTexts}>
        <span className={styles.recommendedTitle} style={{ fontSize: size(21, 19) }}>
          {activity.title ?? ''}
        </span>
        <span
          className={styles.recommendedTime}
          style={{ fontSize: size(15, 13) }}
          data-testid="recommended-time"
        >
          {activityTimeText(activity)}
        </span>
        <span className={styles.recommendedButton} style={{ fontSize: size(15, 13) }}>
          {recommendedActivityLabel(activity.stage)}
          <AssetIcon path="assets/image/arrow_right.png" width={32 / 3} color={0xffffffff} />
        </span>
      </div>
    </div>
  );
}

function ActivityGrid({ activities }: { activities: Activity[] }) {
  const { width } = useDesignScreen();
  const height = gridCellHeight(width);
  return (
    <div className={styles.grid} data-testid="activity-grid">
      {activities.map((activity, index) => {
        const insets = gridCellInsets(index);
        return (
          <div
            key={`${activity.id ?? ''}-${index}`}
            className={styles.cell}
            style={{
              height: dp(height),
              paddingLeft: dp(insets.left),
              paddingRight: dp(insets.right),
            }}
            role="button"
            tabIndex={0}
            data-testid="activity-grid-cell"
            onClick={() => void openLink(activity.mobileUrl)}
          >
            <div className={styles.cellCover} style={{ aspectRatio: String(GRID_IMAGE_RATIO) }}>
              {appNetworkImage(activity.mobileCoverUrl, { clipRadius: 8 })}
              <span className={styles.stage} data-testid="activity-grid-stage">
                {activityStageLabel(activity.stage)}
              </span>
            </div>
            <div className={styles.cellTitle}>
              <AppText
                text={activity.title}
                style={{ fontSize: 15, color: 0xff2e2e33 }}
                maxLines={2}
                overflow="ellipsis"
              />
            </div>
          </div>
        );
      })}
    </div>
  );
}

function buildSection(item: ActivityCenterItem, index: number) {
  if (item.kind === 'recommended') {
    return <RecommendedActivityCard key={index} activity={item.activity} />;
  }
  if (item.kind === 'title') {
    return (
      <div key={index} className={styles.sectionTitle}>
        <SectionHeader
          title={item.text}
          titleSize={19}
          onTap={() => void pushPage(pageElement('ActivityListPage'))}
        />
      </div>
    );
  }
  return <ActivityGrid key={index} activities={item.activities} />;
}

function ActivityCenterList({ state }: { state: ActivityCenterState }) {
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  useLayoutEffect(() => {
    if (!element) return;
    state.scrollController.attach(element);
    return () => state.scrollController.detach(element);
  }, [state, element]);
  useElasticPull(element, state.setPulled);
  return (
    <div ref={setElement} className={styles.scroll} data-testid="activity-center-list">
      {state.items.map(buildSection)}
    </div>
  );
}

/** The first page of the discover tab. */
export function ActivityCenter() {
  const state = useScreenState(() => new ActivityCenterState());
  const dispatch = useValueChangedDispatch();
  useLayoutEffect(() => state.setNotifier(dispatch), [state, dispatch]);
  const texts = appTexts();
  let body;
  if (state.loading) body = <WorksGridSkeleton />;
  else if (state.status !== 1) body = buildErrorStateView(state.status, { onRetry: state.retry });
  else if (state.items.length === 0) {
    body = buildEmptyGoHomeView(texts.emptyActivity, state.goHome);
  } else body = <ActivityCenterList state={state} />;
  return (
    <div className={styles.page} data-testid="activity-center">
      {body}
    </div>
  );
}
