import { appTexts } from '../../app/l10n/appStrings';
import { assetUrl } from '../../ui/assets';
import { cssColor, type Argb } from '../../ui/style/color';
import { dp, insetsCss, type EdgeInsets } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import styles from './SectionPieces.module.css';

const GREY = 0xff9a9dab;

/** The title row above a section, with "more" and an arrow when the section opens in full. */
export function SectionHeader({
  title,
  titleSize,
  onTap,
  margin,
}: {
  title: string | null | undefined;
  titleSize: number;
  onTap?: () => void;
  margin?: EdgeInsets;
}) {
  return (
    <div
      className={styles.sectionHeader}
      style={{ margin: insetsCss(margin) }}
      data-testid="section-header"
      onClick={onTap}
    >
      <span
        className={styles.sectionTitle}
        style={{ fontSize: dp(titleSize), lineHeight: dp(titleSize) }}
      >
        {title ?? ''}
      </span>
      {onTap && (
        <span className={styles.sectionMore} data-testid="section-more">
          {appTexts().more}
          <AssetIcon path="assets/image/arrow_right.png" width={16} color={GREY} />
        </span>
      )}
    </div>
  );
}

/** A settings-style row: a label, and at the right a value, an icon and an arrow when tappable. */
export function LabelledRow({
  label,
  value,
  iconAsset,
  onTap,
  showArrow,
  valueColor,
}: {
  label: string;
  value: string;
  iconAsset: string;
  onTap?: () => void;
  showArrow: boolean;
  valueColor: Argb;
}) {
  const tappable = onTap !== undefined && showArrow;
  const rightGap = tappable ? 20 : 2;
  return (
    <div
      className={styles.labelledRow}
      data-testid="labelled-row"
      data-tappable={tappable || undefined}
      onClick={onTap}
    >
      <span className={styles.rowLabel}>{label}</span>
      {value !== '' && (
        <span
          className={styles.rowValue}
          data-testid="row-value"
          style={{
            right: dp(rightGap),
            color: cssColor(tappable ? 0xff2e2e33 : valueColor),
          }}
        >
          {value}
        </span>
      )}
      {iconAsset !== '' && (
        <AssetIcon
          path={iconAsset}
          width={16}
          className={styles.rowIcon}
          style={{ right: dp(rightGap) }}
        />
      )}
      {tappable && (
        <span className={styles.rowArrow} data-testid="row-arrow">
          <AssetIcon path="assets/image/arrow_right.png" width={16} />
        </span>
      )}
    </div>
  );
}

/** The full-width divider picture between the parts of content pages. */
export function SectionDivider() {
  return (
    <img
      className={styles.divider}
      src={assetUrl('assets/image/topic_divider.png')}
      alt=""
      draggable={false}
      data-testid="section-divider"
    />
  );
}
