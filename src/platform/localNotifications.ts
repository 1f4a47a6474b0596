/**
 * The platform's local notifications. The browser form posts through the
 * Web Notifications API; a host-native facility can replace it. Platform
 * details travel as data and each facility takes what applies to it.
 */
export interface NotificationDetails {
  android?: {
    channelId: string;
    channelName: string;
    channelDescription: string;
    importance: number;
    priority: number;
    playSound: boolean;
    enableVibration: boolean;
    enableLights: boolean;
    onlyAlertOnce: boolean;
    autoCancel: boolean;
    ongoing: boolean;
    showWhen: boolean;
    showProgress: boolean;
    fullScreenIntent: boolean;
    channelShowBadge: boolean;
  };
}

export interface NotificationInitSettings {
  androidDefaultIcon: string;
  /** Ask for alert, sound and badge permissions at initialisation. */
  requestPermissions: boolean;
  onTap: (payload: string | undefined) => void;
}

export interface NotificationFacility {
  initialize(settings: NotificationInitSettings): Promise<boolean>;
  show(
    id: number,
    title: string,
    body: string,
    payload: string,
    details?: NotificationDetails,
  ): Promise<void>;
  /** False when a notification posted now would not be shown (a facility without says true). */
  canShow?(): boolean;
}

/** Web Notifications: the same tag replaces the notification before it. */
export class WebNotificationFacility implements NotificationFacility {
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(settings: NotificationInitSettings): Promise<boolean> {
    this.onTap = settings.onTap;
    if (typeof Notification === 'undefined') return false;
    if (settings.requestPermissions && Notification.permission === 'default') {
      return (await Notification.requestPermission()) === 'granted';
    }
    return Notification.permission === 'granted';
  }

  canShow(): boolean {
    return typeof Notification !== 'undefined' && Notification.permission === 'granted';
  }

  show(id: number, title: string, body: string, payload: string): Promise<void> {
    if (!this.canShow()) return Promise.resolve();
    const notification = new Notification(title, {
      body,
      tag: `notification-${id}`,
      data: payload,
    });
    notification.onclick = () => {
      notification.close();
      this.onTap?.(payload);
    };
    return Promise.resolve();
  }
}

let facility: NotificationFacility | undefined;

export function notificationFacility(): NotificationFacility {
  return (facility ??= new WebNotificationFacility());
}

export function setNotificationFacility(next: NotificationFacility | undefined): void {
  facility = next;
}
