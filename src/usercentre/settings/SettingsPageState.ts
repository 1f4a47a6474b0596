import { AppGlobals } from '../../app/globals';
import { maybePopPage } from '../../app/navigation';
import { AccountService, SessionStore, SessionValues, type StoredValue } from '../../net';
import { ValueNotifier } from '../../platform/notifiers';
import { ScreenState } from '../../platform/screenState';
import { reportUncaughtError } from '../../platform/uncaughtError';
import { StateKey } from '../../ui/interaction/stateKey';
import { setPersonalizedRecommendStatus } from './settingsRequests';
import type { SettingSwitchRowHandle } from './SettingSwitchRow';
import { clearAppCache } from '../../shared/launch/appCache';
import { loadCacheSizeText } from '../../shared/launch/appCache';

function readFlag(value: StoredValue<boolean>): boolean {
  return SessionStore.isOpen ? SessionStore.read(value) : value.absent;
}

/** Writes are neither awaited nor reported. */
function writeFlag(value: StoredValue<boolean>, next: boolean): void {
  if (SessionStore.isOpen) SessionStore.write(value, next).catch(reportUncaughtError);
}

export class SettingsPageState extends ScreenState {
  /** The switches' first positions, read once. */
  readonly continuePlay = readFlag(SessionValues.setContinuePlayVideo);
  readonly playWithoutWifi = readFlag(SessionValues.canPlayVideoWhenNoWifi);
  readonly cacheSizeText = new ValueNotifier('');
  readonly personalisedRowKey = new StateKey<SettingSwitchRowHandle>('personalised');

  /** The me tab's notifier of the personalised-recommendation status. */
  constructor(readonly recommendEnabled: ValueNotifier<boolean | null> | undefined) {
    super();
  }

  protected override setUp(): void {
    loadCacheSizeText().then((text) => {
      if (this.mounted && text !== '') this.cacheSizeText.value = text;
    }, reportUncaughtError);
  }

  protected override tearDown(): void {
    this.cacheSizeText.dispose();
    super.tearDown();
  }

  readonly onContinuePlayChanged = (value: boolean): void =>
    writeFlag(SessionValues.setContinuePlayVideo, value);

  readonly onPlayWithoutWifiChanged = (value: boolean): void =>
    writeFlag(SessionValues.canPlayVideoWhenNoWifi, value);

  readonly onPersonalisedChanged = async (value: boolean): Promise<void> => {
    const result = await setPersonalizedRecommendStatus(value);
    if (result.status === 1) {
      if (this.recommendEnabled) this.recommendEnabled.value = value;
      return;
    }
    this.personalisedRowKey.currentState?.setValue(!value);
  };

  readonly clearCache = async (): Promise<void> => {
    await clearAppCache();
    if (this.mounted) this.cacheSizeText.value = '0B';
  };

  readonly rateApp = (): void => {
    AppGlobals.nativeApi.openMarket().catch(reportUncaughtError);
  };

  readonly logout = async (): Promise<void> => {
    const done = await AccountService.logout();
    if (done && this.mounted) await maybePopPage();
  };
}
