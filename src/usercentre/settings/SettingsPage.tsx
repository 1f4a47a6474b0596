import { useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { LabelledRow } from '../../shared/cards/SectionPieces';
import { isLoggedIn } from '../../net';
import { useValueNotifier, type ValueNotifier } from '../../platform/notifiers';
import { useScreenState } from '../../platform/screenState';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { textStyleCss, appTextStyle } from '../../ui/style/textStyle';
import { SettingsPageState } from './SettingsPageState';
import { SettingSwitchRow } from './SettingSwitchRow';
import styles from './settings.module.css';
import { pageElement } from '../../ui/state/openPage';

const GREY = 0xff9a9dab;

function CacheRow({ state }: { state: SettingsPageState }) {
  const texts = appTexts();
  const size = useValueNotifier(state.cacheSizeText);
  return (
    <LabelledRow
      label={texts.clearCache}
      value={size}
      iconAsset=""
      showArrow={false}
      valueColor={GREY}
      onTap={() =>
        void showConfirmDialog(
          texts.canRemoveCache,
          () => void state.clearCache().catch(reportUncaughtError),
          texts.sure,
          { cancelText: texts.cancel },
        )
      }
    />
  );
}

function ArrowRow({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <LabelledRow label={label} value="" iconAsset="" showArrow valueColor={GREY} onTap={onTap} />
  );
}

const open = (page: Parameters<typeof pushPage>[0]) => () => void pushPage(page);

/** The client's switches and the entries to the other settings; logout at the bottom. */
export function SettingsPage({
  recommendEnabled,
}: {
  recommendEnabled?: ValueNotifier<boolean | null>;
}) {
  const state = useScreenState(() => new SettingsPageState(recommendEnabled));
  const texts = appTexts();
  // Decided as the page is built; the page does not follow later session changes.
  const [signedIn] = useState(isLoggedIn);
  const [recommendKnown] = useState(() => (recommendEnabled?.value ?? null) !== null);
  const logout = () => {
    if (!isLoggedIn()) return;
    void showConfirmDialog(
      texts.canSureLogout,
      () => void state.logout().catch(reportUncaughtError),
      texts.sure,
      { cancelText: texts.cancel },
    );
  };
  return (
    <div className={styles.page} data-page="SettingsPage">
      <AppTitleBar title={texts.settings} backgroundColor={0xffffffff} />
      <div className={styles.content}>
        <SettingSwitchRow
          title={texts.videoPlayContinue}
          tip={texts.videoPlayContinueTip}
          initialValue={state.continuePlay}
          onChange={state.onContinuePlayChanged}
        />
        <SettingSwitchRow
          title={texts.allowPlayVideo}
          initialValue={state.playWithoutWifi}
          onChange={state.onPlayWithoutWifiChanged}
        />
        {signedIn && recommendKnown && (
          <SettingSwitchRow
            title={texts.allowPersonalizedRecommendation}
            initialValue={recommendEnabled?.value ?? false}
            rowKey={state.personalisedRowKey}
            onChange={(value) => void state.onPersonalisedChanged(value)}
          />
        )}
        <ArrowRow label={texts.setMessage} onTap={open(pageElement('PushSettingsPage'))} />
        <CacheRow state={state} />
        <div className={styles.band} />
        <ArrowRow label={texts.blacklist} onTap={open(pageElement('BlacklistPage'))} />
        <ArrowRow label={texts.suggest} onTap={open(pageElement('FeedbackPage'))} />
        <ArrowRow label={texts.gradeUs} onTap={state.rateApp} />
        <ArrowRow label={texts.aboutGame} onTap={open(pageElement('AboutPage'))} />
        {signedIn && (
          <ArrowRow
            label={texts.accountManagement}
            onTap={open(pageElement('AccountArchivePage'))}
          />
        )}
        <div className={styles.tail} />
      </div>
      <div className={styles.logoutBar}>
        <button
          type="button"
          className={styles.logout}
          style={{ opacity: signedIn ? 1 : 0.5 }}
          aria-disabled={!signedIn}
          data-testid="settings-logout"
          onClick={logout}
        >
          <span style={textStyleCss(appTextStyle({ fontSize: 16, color: 0xffffffff }), false)}>
            {texts.logout}
          </span>
        </button>
      </div>
    </div>
  );
}
SettingsPage.pageType = 'SettingsPage';
