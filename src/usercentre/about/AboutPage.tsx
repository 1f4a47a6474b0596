import { useGesture } from '@use-gesture/react';
import { useEffect, useRef, type PointerEvent } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { LabelledRow } from '../../shared/cards/SectionPieces';
import { clock, type TimerHandle } from '../../platform/clock';
import { isIos } from '../../platform/devicePlatform';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { assetUrl } from '../../ui/assets';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { dp } from '../../ui/style/units';
import { logUploadQuietly } from '../recordPages';
import { checkForUpdate, installedVersionName } from '../../shared/upgrade/upgradeCheck';
import { linkStretches, onAgreementLinkTap } from './aboutLinks';
import styles from './about.module.css';
import { pageElement } from '../../ui/state/openPage';

/** A press this long (ms) on the logo sends the logs. */
export const LOGO_PRESS_MS = 800;
/** A finger that moves further (px) is not pressing. */
const PRESS_SLOP = 10;

/** The logo's own gesture: a long press, so no ordinary tap uploads anything. */
function useLongPress(onLongPress: () => void) {
  const timer = useRef<TimerHandle | undefined>(undefined);
  const release = () => {
    timer.current?.cancel();
    timer.current = undefined;
  };
  useEffect(() => release, []);
  return useGesture({
    onPointerDown: () => {
      release();
      timer.current = clock().setTimeout(() => {
        timer.current = undefined;
        onLongPress();
      }, LOGO_PRESS_MS);
    },
    onPointerUp: release,
    onPointerCancel: release,
    onPointerLeave: release,
    onDrag: ({ movement: [mx, my] }) => {
      if (Math.hypot(mx, my) > PRESS_SLOP) release();
    },
  });
}

/** Whether the pointer went down inside the element's own box. */
function downOnBox(event: PointerEvent<HTMLElement>): boolean {
  const box = event.currentTarget.getBoundingClientRect();
  const { clientX: x, clientY: y } = event;
  return x >= box.left && x <= box.right && y >= box.top && y <= box.bottom;
}

function AgreementLine() {
  const texts = appTexts();
  const line = `${texts.gameService}${texts.and}${texts.gamePrivacy}`;
  // The engine hands a finger that lands on the text between the titles to the nearest title;
  // such a press still reports where the finger went down, and that press opens nothing.
  const pressedOnTitle = useRef(false);
  return (
    <p className={styles.agreement} data-testid="about-agreement">
      {linkStretches(line).map((stretch, i) =>
        stretch.link ? (
          <button
            key={i}
            type="button"
            className={styles.link}
            onPointerDown={(event) => {
              pressedOnTitle.current = downOnBox(event);
            }}
            onClick={(event) => {
              // A key's click (detail 0) has no press.
              if (event.detail !== 0 && !pressedOnTitle.current) return;
              onAgreementLinkTap(stretch.text);
            }}
          >
            {stretch.text}
          </button>
        ) : (
          <span key={i}>{stretch.text}</span>
        ),
      )}
    </p>
  );
}

/** The app's logo, its version with the update check, the recommend entry and the legal links. */
export function AboutPage() {
  const texts = appTexts();
  const metrics = useValueNotifier(screenMetrics);
  const logoPress = useLongPress(() => void logUploadQuietly());
  const ios = isIos();
  return (
    <div className={styles.page} data-page="AboutPage">
      <AppTitleBar title={texts.aboutGame} backgroundColor={0xffffffff} />
      <div className={styles.body}>
        <div
          className={styles.logo}
          data-testid="about-logo"
          onContextMenu={(event) => event.preventDefault()}
          {...logoPress()}
        >
          <img src={assetUrl('assets/image/about_game.png')} alt="" draggable={false} />
        </div>
        <LabelledRow
          label={ios ? texts.newVersion : texts.updateInspection}
          value={texts.currentVersion(installedVersionName())}
          valueColor={0xff2e2e33}
          iconAsset=""
          showArrow={!ios}
          onTap={ios ? undefined : () => void checkForUpdate({ manual: true })}
        />
        <LabelledRow
          label={texts.recommendFriend}
          value=""
          valueColor={0xff2e2e33}
          iconAsset="assets/image/qrcode_tip.png"
          showArrow
          onTap={() => void pushPage(pageElement('RecommendToFriendsPage'))}
        />
      </div>
      <footer
        className={styles.footer}
        style={{ height: `calc(${dp(70)} + ${metrics.insets.bottom}px)` }}
      >
        <AgreementLine />
        <p className={styles.notice}>{texts.velmoraReserved}</p>
        <p className={styles.notice}>{texts.velmoraReservedEnglish}</p>
      </footer>
    </div>
  );
}
AboutPage.pageType = 'AboutPage';
