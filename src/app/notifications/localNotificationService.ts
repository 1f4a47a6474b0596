import {
  notificationFacility,
  type NotificationDetails,
  type NotificationFacility,
} from '../../platform/localNotifications';
import { intFromText } from '../../models/intFromText';
import { openFileWithPlatform } from '../../platform/openFile';
import { appTexts } from '../l10n/appStrings';
import { AppGlobals } from '../globals';

export const NOTIFICATION_TYPE_UPDATE_DOWNLOADED = 0;

export interface LocalNotificationPayload {
  type: number;
  uri: string | null;
}

const downloadDetails: NotificationDetails = {
  android: {
    channelId: 'channel 0',
    channelName: '下载完成',
    channelDescription: '升级文件下载完成',
    importance: 4,
    priority: 1,
    playSound: false,
    enableVibration: false,
    enableLights: false,
    onlyAlertOnce: false,
    autoCancel: true,
    ongoing: false,
    showWhen: true,
    showProgress: false,
    fullScreenIntent: false,
    channelShowBadge: true,
  },
};

/** The payload text: "type" is the number's text, not a JSON number. */
export function encodeNotificationPayload(payload: LocalNotificationPayload): string {
  return JSON.stringify({ type: String(NOTIFICATION_TYPE_UPDATE_DOWNLOADED), uri: payload.uri });
}

export function parseNotificationPayload(
  text: string | undefined,
): LocalNotificationPayload | null {
  try {
    const json: unknown = JSON.parse(text ?? '');
    if (json === null || typeof json !== 'object' || Array.isArray(json)) {
      throw new TypeError('payload is not an object');
    }
    const { type, uri } = json as { type?: unknown; uri?: unknown };
    if (typeof type !== 'string') throw new TypeError('type is not a text');
    const number = intFromText(type);
    if (number === null) throw new TypeError(`invalid type: ${type}`);
    if (number !== NOTIFICATION_TYPE_UPDATE_DOWNLOADED) return null;
    if (uri !== undefined && uri !== null && typeof uri !== 'string') {
      throw new TypeError('uri is not a text');
    }
    return { type: NOTIFICATION_TYPE_UPDATE_DOWNLOADED, uri: uri ?? null };
  } catch (error) {
    AppGlobals.logger?.e(`local notification parse error: ${String(error)}`);
    return null;
  }
}

export function onNotificationTap(payloadText: string | undefined): void {
  const payload = parseNotificationPayload(payloadText);
  if (!payload) return;
  AppGlobals.logger?.i('local notification select action');
  if (payload.type === NOTIFICATION_TYPE_UPDATE_DOWNLOADED && payload.uri) {
    void openFileWithPlatform(payload.uri);
  }
}

/** The client's one local notification: a finished update download. */
export class LocalNotificationService {
  static plugin: NotificationFacility | undefined;

  static init(): Promise<void> {
    const plugin = notificationFacility();
    LocalNotificationService.plugin = plugin;
    void plugin.initialize({
      androidDefaultIcon: '@mipmap/ic_launcher',
      requestPermissions: true,
      onTap: onNotificationTap,
    });
    return Promise.resolve();
  }

  /** Whether a notification posted now would be shown (a browser may refuse them). */
  static canShow(): boolean {
    const plugin = LocalNotificationService.plugin ?? notificationFacility();
    return plugin.canShow?.() ?? true;
  }

  static async show(payload: LocalNotificationPayload): Promise<void> {
    if (payload.type !== NOTIFICATION_TYPE_UPDATE_DOWNLOADED) {
      AppGlobals.logger?.w(`Invalid notification type: ${payload.type}`);
      return;
    }
    const texts = appTexts();
    const plugin = LocalNotificationService.plugin ?? notificationFacility();
    await plugin.show(
      0,
      texts.downloadApk,
      texts.downloadSuccess,
      encodeNotificationPayload(payload),
      downloadDetails,
    );
  }
}
