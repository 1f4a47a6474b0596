import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import type { AppVersion } from '../../models';
import { AppVersionData } from '../../models';
import {
  ApiRequest,
  ApiResult,
  CachePolicy,
  LastUpgradeDialogInfo,
  RequestMethod,
  SessionStore,
  SessionValues,
  executeRequest,
  succeeded,
} from '../../net';
import { storePageUrl } from '../../net/settings';
import { clock } from '../../platform/clock';
import { isAndroid, isIos } from '../../platform/devicePlatform';
import { showAppDialog } from '../../ui/dialog/AppDialog';
import { downloadInstaller } from '../../ui/download/DownloadProgressDialog';
import { showToast } from '../../ui/text/toast';

const WEEK_SECONDS = 604_800.0;
const DAILY_REMINDERS = 3;

/** Lives as long as the page: what the last closed upgrade dialog offered. */
const upgrade = {
  dialogShowing: false,
  pendingVersion: null as AppVersion | null,
  pendingCount: 0,
};

/** Forgets the process-wide upgrade state (tests start each case from a fresh process). */
export function resetUpgradeStateForTests(): void {
  upgrade.dialogShowing = false;
  upgrade.pendingVersion = null;
  upgrade.pendingCount = 0;
}

/** The installed version name, or "" without host information. */
export function installedVersionName(): string {
  return AppGlobals.nativeInfo?.appInfo?.versionName ?? '';
}

/** The current release for this platform; the envelope's `object` becomes the data. */
export async function fetchAppVersion(): Promise<ApiResult<AppVersion>> {
  const request = ApiRequest.create()
    .withMethod(RequestMethod.GET)
    .withPath('api/lyceara/version/version_level')
    .withQuery({ deviceType: isAndroid() ? 2 : 3 })
    .setCachePolicy(CachePolicy.skipCache);
  const result = await executeRequest(AppVersionData, request);
  if (!succeeded(result.status)) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.object ?? null);
}

/** False for an absent or 0 time; otherwise whether it falls on today's local date. */
export function isSameLocalDay(time: number | null | undefined): boolean {
  if (!time) return false;
  const then = new Date(time);
  const now = clock().now();
  return (
    then.getFullYear() === now.getFullYear() &&
    then.getMonth() === now.getMonth() &&
    then.getDate() === now.getDate()
  );
}

/** A record that cannot be read counts as none, so a broken entry never blocks reminders. */
function storedOffer(): LastUpgradeDialogInfo | null {
  try {
    return SessionStore.read(SessionValues.lastUpgradeDialogInfo);
  } catch {
    return null;
  }
}

/** The count to offer the release with at an automatic check, or null to offer nothing. */
function automaticOffer(release: AppVersion & { numVersion: number }): number | null {
  const stored = storedOffer();
  if (!stored || stored.numericVersion === null) return 0;
  if (release.numVersion > stored.numericVersion) return 0;
  if (release.numVersion < stored.numericVersion) return null;
  const count = stored.dialogCount ?? 0;
  const lastShownAt = stored.lastShownTime ?? 0;
  switch (release.level) {
    case 1:
      return count;
    case 2:
      if (count < DAILY_REMINDERS) return isSameLocalDay(lastShownAt) ? null : count;
      return (clock().now().getTime() - lastShownAt) / 1000 > WEEK_SECONDS ? count : null;
    default:
      return null;
  }
}

/**
 * Asks for the current release and offers it when the rules say so; true when the decision was
 * to show the upgrade dialog. A manual check skips the reminder rules and says when there is
 * nothing to offer.
 */
export async function checkForUpdate({
  manual = false,
}: { manual?: boolean } = {}): Promise<boolean> {
  const result = await fetchAppVersion();
  const release = result.data;
  const offerable =
    succeeded(result.status) &&
    release !== null &&
    release.version !== null &&
    release.numVersion !== null &&
    release.version !== installedVersionName();
  if (!offerable) {
    if (manual) showToast(appTexts().isNewestVersion);
    return false;
  }
  const count = manual ? 0 : automaticOffer(release as AppVersion & { numVersion: number });
  if (count === null) return false;
  void showUpgradeDialog(release, { count });
  return true;
}

function storeOffer(release: AppVersion, count: number): void {
  try {
    const info = new LastUpgradeDialogInfo({
      version: release.version,
      dialogCount: count,
      lastShownTime: clock().now().getTime(),
      numericVersion: release.numVersion,
    });
    void SessionStore.write(SessionValues.lastUpgradeDialogInfo, info).catch(() => undefined);
  } catch {
    // A record that cannot be written stops nothing.
  }
}

/**
 * Offers the release in the upgrade dialog unless one is showing; `count` is the number of its
 * earlier offers. Completes when the dialog has closed.
 */
export async function showUpgradeDialog(
  release: AppVersion,
  { count = 0 }: { count?: number } = {},
): Promise<void> {
  if (upgrade.dialogShowing) return;
  upgrade.dialogShowing = true;
  const texts = appTexts();
  let confirmed = false;
  try {
    confirmed = await showAppDialog('upgrade dialog', texts.versionUpdate, {
      message: release.content ?? '',
      style: release.level === 1 ? 'force' : 'common',
      cancelText: texts.skip,
      confirmText: texts.upgradeNow,
      showCloseButton: true,
      barrierDismissible: false,
    });
  } finally {
    upgrade.dialogShowing = false;
    upgrade.pendingVersion = release;
    upgrade.pendingCount = count + 1;
    storeOffer(release, count + 1);
  }
  if (confirmed) await startAppUpgrade();
}

/**
 * Starts the upgrade of the last offered release. A browser installs nothing: an iOS page opens
 * the store page, any other takes the download, which hands the file over as a download.
 */
export async function startAppUpgrade(): Promise<void> {
  const release = upgrade.pendingVersion;
  if (!release) return;
  if (isIos()) {
    window.open(storePageUrl, '_blank', 'noopener');
    return;
  }
  const opened = await downloadInstaller(
    onDialogClosed,
    release.downloadUrl,
    release.version ?? '',
  );
  if (!opened && release.level === 1) {
    void showUpgradeDialog(release, { count: upgrade.pendingCount });
  }
}

/** After the download dialog: a forced release that is still not installed is offered again. */
export function onDialogClosed(): void {
  const release = upgrade.pendingVersion;
  if (release?.level === 1 && release.version !== installedVersionName()) {
    void showUpgradeDialog(release, { count: upgrade.pendingCount });
  }
}
