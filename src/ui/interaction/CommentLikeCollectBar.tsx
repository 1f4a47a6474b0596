import { useLayoutEffect, useRef } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { useScreenState } from '../../platform/screenState';
import { ease } from '../anim/curves';
import { cssColor, type Argb } from '../style/color';
import { isIosPlatform } from '../style/platform';
import { textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import { CommentLikeCollectBarState, type BarConfig } from './barState';
import { ComboLikeButton } from './ComboLikeButton';
import type { ComboReport } from './comboLike';
import { formatCount } from './formatCount';
import { LikeComboBadge, showLikeComboOverlay, type LikeComboBadgeState } from './LikeComboBadge';
import type { StateKey } from './stateKey';
import styles from './CommentLikeCollectBar.module.css';

export interface CommentLikeCollectBarProps extends BarConfig {
  showActions?: boolean;
  iconColor?: Argb;
  entryColor?: Argb;
  textColor?: Argb;
  showShadow?: boolean;
}

function showBarBadge(count: number, key: StateKey<LikeComboBadgeState>, bottom: number) {
  return showLikeComboOverlay(<LikeComboBadge count={count} stateKey={key} />, bottom, 11);
}

const ICON_COLOR: Argb = 0xff6e7078;
const COUNT_COLOR: Argb = 0xff868791;

function BarAction({
  label,
  icon,
  activeIcon,
  count,
  active,
  combo,
  dot,
  iconColor,
  textColor,
  onChanged,
}: {
  label: string;
  icon: string;
  activeIcon?: string;
  count: number;
  active: boolean;
  combo: boolean;
  dot?: boolean;
  iconColor: Argb;
  textColor: Argb;
  onChanged: ComboReport;
}) {
  return (
    <div className={styles.action} data-action={label}>
      <ComboLikeButton
        label={label}
        icon={icon}
        activeIcon={activeIcon}
        width={24}
        height={24}
        tint={iconColor}
        duration={150}
        curve={ease}
        padding={{ top: 12 }}
        alignment="topCenter"
        comboEnabled={combo}
        active={active}
        onChanged={onChanged}
      />
      <span
        className={styles.count}
        data-testid={`${label}-count`}
        style={textStyleCss({ fontSize: 11, fontWeight: 500, color: textColor }, false)}
      >
        {formatCount(count)}
      </span>
      {dot && <span className={styles.dot} data-testid="new-comments-dot" />}
    </div>
  );
}

/** The bottom bar of content pages: comment entry, comment count, collect and like. */
export function CommentLikeCollectBar(props: CommentLikeCollectBarProps) {
  const {
    showActions = true,
    iconColor = ICON_COLOR,
    entryColor = 0xfff4f5f9,
    textColor,
    showShadow = true,
    commentsAllowed = true,
    commentCount = 0,
  } = props;
  const state = useScreenState(() => new CommentLikeCollectBarState(props, showBarBadge));
  const seen = useRef(props);
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    state.configure(props);
  });
  const liked = useValueNotifier(state.likedFlag);
  const collected = useValueNotifier(state.collectedFlag);
  const metrics = useValueNotifier(screenMetrics);
  const narrowIos = isIosPlatform() && metrics.width <= 360;
  const gaps = narrowIos ? [15, 10, 10] : [29, 25, 25];
  const counts = textColor ?? COUNT_COLOR;
  const texts = appTexts();

  return (
    <div className={styles.safeArea} style={{ background: showShadow ? '#fff' : undefined }}>
      <div
        className={[styles.bar, showShadow ? styles.shadow : ''].join(' ')}
        data-testid="content-bar"
      >
        <button
          type="button"
          className={styles.entry}
          style={{ background: cssColor(entryColor) }}
          disabled={!commentsAllowed}
          onClick={() => state.onEntryTap()}
        >
          <AssetIcon path="assets/image/bottom_edit.png" width={20} color={iconColor} />
          <span
            className={styles.hint}
            style={textStyleCss(
              { fontSize: 15, fontWeight: 400, color: textColor ?? ICON_COLOR },
              false,
            )}
          >
            {commentsAllowed ? texts.anyIdeaToPost : texts.canNotComment}
          </span>
        </button>
        {showActions && (
          <div className={styles.actions}>
            <span style={{ width: dp(gaps[0] ?? 29) }} />
            <BarAction
              label="comment"
              icon="assets/image/bottom_comment.png"
              count={commentCount}
              active={false}
              combo={false}
              dot={state.newCommentsDot}
              iconColor={iconColor}
              textColor={counts}
              onChanged={(a, c, f) => state.onCommentReport(a, c, f)}
            />
            <span style={{ width: dp(gaps[1] ?? 25) }} />
            <BarAction
              label="collect"
              icon="assets/image/bottom_collect.png"
              activeIcon="assets/image/collected.png"
              count={state.collectCountNow}
              active={collected}
              combo={false}
              iconColor={iconColor}
              textColor={counts}
              onChanged={(a, c, f) => state.onCollectReport(a, c, f)}
            />
            <span style={{ width: dp(gaps[2] ?? 25) }} />
            <BarAction
              label="like"
              icon="assets/image/bottom_like.png"
              activeIcon="assets/image/liked.png"
              count={state.likeCountNow}
              active={liked}
              combo
              iconColor={iconColor}
              textColor={counts}
              onChanged={(a, c, f) => state.onLikeReport(a, c, f)}
            />
          </div>
        )}
      </div>
    </div>
  );
}
