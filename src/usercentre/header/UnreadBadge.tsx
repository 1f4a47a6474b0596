import { dp } from '../../ui/style/units';
import { unreadBadge } from './counts';
import styles from './header.module.css';

/** The red pill of an unread count, 38 from the right of its row; nothing below 1. */
export function UnreadBadge({ count }: { count: number | null | undefined }) {
  const badge = unreadBadge(count);
  if (!badge) return null;
  return (
    <span className={styles.badge} data-testid="unread-badge" style={{ width: dp(badge.width) }}>
      {badge.text}
    </span>
  );
}
