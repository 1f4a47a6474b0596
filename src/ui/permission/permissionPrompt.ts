import { appTexts } from '../../app/l10n/appStrings';
import { SessionValues } from '../../net/sessionValues';
import {
  isPermissionPermanentlyDenied,
  setPermissionPermanentlyDenied,
} from '../../app/loginValues';
import { Permission, isUsable, permissionPlatform } from '../../platform/permissions';
import { showAppDialog } from '../dialog/AppDialog';
import { isIosPlatform } from '../style/platform';

export function permanentlyDeniedKey(permission: number): string {
  return SessionValues.permissionPermanentlyDenied(permission).key;
}

function dialogName(permission: number): string {
  return `permission ${permission} request tip dialog`;
}

export { isPermissionPermanentlyDenied, setPermissionPermanentlyDenied };

/** Opens the app's page of the system settings; false where there is none (a browser). */
export function openAppSystemSettings(): Promise<boolean> {
  return permissionPlatform().openAppSettings();
}

/** Offers the system settings for a permission that stays refused; does not wait for the user. */
export function showPermissionSettingsDialog(permission: number): void {
  if (permission === Permission.phone) return;
  const texts = appTexts();
  const album = isIosPlatform() ? Permission.photos : Permission.storage;
  let title = texts.kindlyReminder;
  let message = texts.kindlyReminder;
  if (permission === Permission.camera) {
    title = texts.camera_denied_title;
    message = texts.camera_denied_tip;
  } else if (permission === album) {
    title = texts.photos_denied_title;
    message = texts.photos_denied_tip;
  }
  void showAppDialog(dialogName(permission), title, {
    message,
    style: 'notice',
    confirmText: texts.goOpen,
  }).then((confirmed) => {
    if (confirmed) void permissionPlatform().openAppSettings();
  });
}

/**
 * Asks for a runtime permission: explains it first (on Android), remembers a refusal for good
 * and from then on offers the settings instead. True when the permission can be used.
 */
export async function requestPermissionWithRationale(
  permission: number,
  rationale: string,
): Promise<boolean> {
  const ios = isIosPlatform();
  if (ios && permission === Permission.phone) return true;
  const platform = permissionPlatform();
  if (isUsable(await platform.status(permission))) {
    await setPermissionPermanentlyDenied(permission, false);
    return true;
  }
  if (ios) {
    if (isUsable(await platform.request(permission))) return true;
    await setPermissionPermanentlyDenied(permission, false);
    showPermissionSettingsDialog(permission);
    return false;
  }
  if (isPermissionPermanentlyDenied(permission)) {
    showPermissionSettingsDialog(permission);
    return false;
  }
  const texts = appTexts();
  const confirmed = await showAppDialog(dialogName(permission), texts.kindlyReminder, {
    message: rationale,
    cancelText: texts.cancel,
    confirmText: texts.sure,
  });
  if (!confirmed) return false;
  const answer = await platform.request(permission);
  if (answer === 'permanentlyDenied') {
    await setPermissionPermanentlyDenied(permission, true);
    showPermissionSettingsDialog(permission);
    return false;
  }
  return isUsable(answer);
}
