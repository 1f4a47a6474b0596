import { useValueNotifier } from '../platform/notifiers';
import { screenMetrics } from '../platform/screenMetrics';
import { assetUrl } from '../ui/assets';
import styles from './LoginBackground.module.css';

export const LOGIN_BG = 'assets/image/login/login_bg.webp';
export const LOGIN_DASHBOARD = 'assets/image/login/dash_board.webp';
/** Width to height of the background picture (51:112). */
export const LOGIN_BG_ASPECT = 0.45535714285714285;

/** Where the two layers lie, in CSS pixels, for a screen of `width` × `height`. */
export function loginBackgroundLayout(width: number, height: number) {
  const pictureHeight = width / LOGIN_BG_ASPECT;
  // A picture taller than the screen is centred; a shorter one sits at the top.
  const offset = Math.min((height - pictureHeight) / 2, 0);
  return { pictureHeight, offset, dashboardHeight: (width * 363) / 750 };
}

/** The login pages' background: the picture and the dashboard at its foot. */
export function LoginBackground() {
  const { width, height } = useValueNotifier(screenMetrics);
  const layout = loginBackgroundLayout(width, height);
  return (
    <div className={styles.background} aria-hidden="true" data-testid="login-background">
      <div
        className={styles.picture}
        style={{
          top: layout.offset,
          width,
          height: layout.pictureHeight,
          backgroundImage: `url("${assetUrl(LOGIN_BG)}")`,
        }}
      />
      <div
        className={styles.dashboard}
        style={{
          bottom: layout.offset,
          width,
          height: layout.dashboardHeight,
          backgroundImage: `url("${assetUrl(LOGIN_DASHBOARD)}")`,
        }}
      />
    </div>
  );
}
