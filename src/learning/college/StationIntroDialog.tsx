import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import { popPage } from '../../app/navigation';
import { assetUrl } from '../../ui/assets';
import { isSmallIosScreen } from '../../ui/style/platform';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { AssetIcon } from '../../ui/text/AssetIcon';
import { stationIntroCardSize } from './collegeLayout';
import { introBackground, stationTitleText, type LycearaType } from './lycearaType';
import { designScreen } from '../../ui/style/screen';
import styles from './StationIntroDialog.module.css';

/** Closes the dialog; resolves when its closing has finished. */
function closeDialog(): Promise<void> {
  const route = AppGlobals.navigatorKey.current;
  popPage();
  return route ? route.result.then(() => undefined) : Promise.resolve();
}

/** The first visit of a station: its card, its intro, share and enter. */
export function StationIntroDialog({
  type,
  intro,
  onShare,
  onEnter,
}: {
  type: LycearaType;
  intro: string | null | undefined;
  onShare?: () => void;
  onEnter?: () => void;
}) {
  const screen = designScreen();
  const card = stationIntroCardSize(screen.width, screen.height, screen.top);
  const side = (screen.width - card.width) / 2;
  const texts = appTexts();
  return (
    <div
      className={styles.dialog}
      data-testid="station-intro"
      data-type={type}
      style={{ width: dp(screen.width), height: dp(screen.height) }}
    >
      <button
        type="button"
        className={styles.close}
        aria-label="close"
        onClick={() => void closeDialog()}
        style={{ top: dp(screen.top), right: dp(side) }}
      >
        <AssetIcon path="assets/image/nav_close.png" width={24} />
      </button>
      <div
        className={styles.card}
        style={{
          left: dp(side),
          top: dp(card.top),
          width: dp(card.width),
          height: dp(card.height),
          backgroundImage: `url("${assetUrl(introBackground(type))}")`,
        }}
      >
        <div
          className={styles.title}
          style={{
            ...textStyleCss({ fontSize: 28, fontWeight: 700, color: 0xff2e2e33 }),
            left: dp(20),
            top: dp(46 * card.scale),
          }}
        >
          {stationTitleText(texts, type)}
        </div>
        <div
          className={styles.intro}
          data-testid="station-intro-text"
          style={{
            ...textStyleCss({
              fontSize: isSmallIosScreen() ? 13 : 15,
              color: 0xff2e2e33,
              lineHeight: 1.7,
            }),
            left: dp(20),
            right: dp(20),
            top: dp(400 * card.scale),
          }}
        >
          {intro ?? ''}
        </div>
        <div className={styles.buttons} style={{ height: dp(48 * card.scale) }}>
          <button
            type="button"
            onClick={() => void closeDialog().then(() => onShare?.())}
            style={textStyleCss({ fontSize: 17, fontWeight: 700, color: 0xff2e2e33 })}
          >
            {texts.share}
          </button>
          <button type="button" onClick={() => void closeDialog().then(() => onEnter?.())}>
            <span
              style={textStyleCss({
                fontSize: 17,
                fontWeight: 700,
                color: 0xffffffff,
                lineHeight: 1.4,
              })}
            >
              {texts.enter}
            </span>
            <span style={{ width: dp(2) }} />
            <img
              src={assetUrl('assets/image/lyceara/arrow_right.webp')}
              alt=""
              style={{ width: dp(22), height: dp(10) }}
            />
          </button>
        </div>
      </div>
    </div>
  );
}
