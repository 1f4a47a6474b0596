import { appTexts } from '../app/l10n/appStrings';
import { useValueNotifier } from '../platform/notifiers';
import { useScreenState } from '../platform/screenState';
import { assetUrl } from '../ui/assets';
import { appNetworkImage } from '../ui/image/AppNetworkImage';
import { SplashPageState } from './SplashPageState';
import styles from './SplashPage.module.css';

export const SPLASH_LOGO = 'assets/image/xue.png';
export const SPLASH_JUMP = 'assets/image/splash_jump.webp';

function SkipButton({ state }: { state: SplashPageState }) {
  const seconds = useValueNotifier(state.countdown);
  return (
    <button type="button" className={styles.skip} onClick={state.skip}>
      {`${appTexts().skip} ${seconds}`}
    </button>
  );
}

/** The main engine's start page: the logo, then the day's advert with skip and countdown. */
export function SplashPage() {
  const state = useScreenState(() => new SplashPageState());
  return (
    <div className={styles.page} data-page={SplashPage.pageType}>
      <img className={styles.logo} src={assetUrl(SPLASH_LOGO)} alt="" draggable={false} />
      {state.advertDrawn && (
        <>
          <div className={styles.advert} data-testid="splash-advert">
            {appNetworkImage(state.imageUrl, { fadeIn: false })}
          </div>
          {state.redirect && (
            <button
              type="button"
              className={styles.jump}
              aria-label={appTexts().clickToLookDetail}
              onClick={state.jump}
            >
              <img src={assetUrl(SPLASH_JUMP)} alt="" draggable={false} />
            </button>
          )}
          <SkipButton state={state} />
        </>
      )}
    </div>
  );
}
SplashPage.pageType = 'SplashPage';
