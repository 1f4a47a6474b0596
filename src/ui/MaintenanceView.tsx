import { appTexts } from '../app/l10n/appStrings';
import styles from './MaintenanceView.module.css';

/** The page-under-maintenance view; also the page of unknown routes. */
export function MaintenanceView({ topOffset }: { topOffset?: number }) {
  return (
    <div className={styles.view} style={topOffset ? { paddingTop: topOffset } : undefined}>
      <p className={styles.text}>{appTexts().otherErrorInfo}</p>
    </div>
  );
}

export function buildMaintenanceView(topOffset?: number) {
  return <MaintenanceView topOffset={topOffset} />;
}
