import { assetUrl } from '../../ui/assets';
import { appTextStyle } from '../../ui/style/textStyle';
import { AppText } from '../../ui/text/AppText';
import { appDivider } from '../../ui/text/smallViews';
import { UnreadBadge } from '../header/UnreadBadge';
import styles from './meTab.module.css';

/** One entry of the me tab: icon, title, an optional count and the arrow; the whole row taps. */
export function MeMenuRow({
  icon,
  title,
  onTap,
  showDivider = true,
  badgeCount,
}: {
  icon: string;
  title: string;
  onTap: () => void;
  showDivider?: boolean;
  badgeCount?: number | null;
}) {
  return (
    <button type="button" className={styles.menuRow} onClick={onTap} data-testid="me-menu-row">
      <img className={styles.menuIcon} src={assetUrl(icon)} alt="" />
      <span className={styles.menuTitle}>
        <AppText text={title} style={appTextStyle({ fontSize: 16, lineHeight: 1.2 })} />
      </span>
      <UnreadBadge count={badgeCount} />
      <img className={styles.menuArrow} src={assetUrl('assets/image/arrow_right.png')} alt="" />
      {showDivider && <span className={styles.menuDivider}>{appDivider({ indent: 18 })}</span>}
    </button>
  );
}
