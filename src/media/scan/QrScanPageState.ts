import { appTexts } from '../../app/l10n/appStrings';
import { createElement } from 'react';
import { maybePopPage, pushPage } from '../../app/navigation';
import { openLink, openResource } from '../../shared/links/openers';
import type { ResourceInfo } from '../../host/records';
import { logDebug } from '../../net';
import { logWarning } from '../../net/requestLog';
import { isAndroid } from '../../platform/devicePlatform';
import { MediaKind, mediaLibrary, type MediaEntity } from '../../platform/media';
import { ValueNotifier } from '../../platform/notifiers';
import { Permission } from '../../platform/permissions';
import { ScreenState } from '../../platform/screenState';
import { StateKey } from '../../ui/interaction/stateKey';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { MediaPickerPage } from '../pages';
import type { QrScannerController } from './qrScannerController';
import { recogniseQrCodeInImage } from './recogniseQrCode';
import type { ScanAreaOverlayState } from './ScanAreaOverlay';
import { showScanResultDialog } from './ScanResultDialog';
import { routeScanText } from './scanRouting';

/** A picture the user picked: its file, when it can be had. */
export interface PickedPicture {
  file(): Promise<Blob | null>;
}

/** What the scan page does outside itself; tests hand in their own. */
export interface ScanServices {
  vibrate(ms: number): void;
  requestAlbumPermission(): Promise<boolean>;
  /** The album picker for one picture; undefined when nothing was chosen. */
  pickPicture(): Promise<PickedPicture | undefined>;
  recognise(file: Blob): Promise<{ value?: unknown }>;
  closePage(): Promise<unknown>;
  openResource(resource: ResourceInfo): Promise<unknown>;
  openLink(link: string): Promise<unknown>;
  /** The "扫码结果" dialog with its "重新扫码" button; resolves when it is closed. */
  showResultDialog(content: string): Promise<void>;
}

/** The media picker for one image; the first chosen entry's file. */
async function pickOnePicture(): Promise<PickedPicture | undefined> {
  const page = createElement(MediaPickerPage, { maximum: 1, mediaKind: MediaKind.image });
  const chosen = await (pushPage<MediaEntity[]>(page) ?? Promise.resolve(undefined));
  const first = chosen?.[0];
  if (!first) return undefined;
  return { file: async () => (await mediaLibrary().file(first)) ?? null };
}

export function defaultScanServices(): ScanServices {
  return {
    vibrate: (ms) => void navigator.vibrate?.(ms),
    requestAlbumPermission: () =>
      requestPermissionWithRationale(
        isAndroid() ? Permission.storage : Permission.photos,
        appTexts().photos_request_tip,
      ),
    pickPicture: pickOnePicture,
    recognise: (file) => recogniseQrCodeInImage(file),
    closePage: () => maybePopPage(),
    openResource: (resource) =>
      openResource(resource.resourceId ?? '', resource.resourceType ?? 0, {
        videoId: resource.videoId,
      }),
    openLink: (link) => openLink(link),
    showResultDialog: (content) =>
      showScanResultDialog(appTexts().rescan, content, appTexts().scanResult),
  };
}

/**
 * The scan page: the scanner's controller once its view made it, the flash state, and the
 * handling of scanned and picked codes, one at a time.
 */
export class QrScanPageState extends ScreenState {
  readonly scannerKey = new StateKey<QrScannerController>('QR');
  readonly overlayKey = new StateKey<ScanAreaOverlayState>('scan overlay');
  readonly flash = new ValueNotifier(false);
  controller: QrScannerController | undefined;
  /** A result or an album pick is being handled: the camera is paused, new results dropped. */
  private busy = false;
  private closed = false;

  constructor(private readonly services: ScanServices = defaultScanServices()) {
    super();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.closed = true;
    this.controller?.release();
    this.controller = undefined;
    this.flash.dispose();
  }

  // The view makes its controller in its own effect, which runs before the page's set-up.
  readonly onScannerCreated = (controller: QrScannerController): void => {
    if (this.closed) {
      controller.release();
      return;
    }
    this.controller = controller;
    const cancel = controller.onResult((text) => {
      if (!this.busy) void this.handleScanResult(text);
    });
    this.subscriptions.push({ cancel });
  };

  readonly onPermissionSet = (granted: boolean): void => {
    logWarning(`二维码扫描页面onPermissionSet: ${granted}`);
  };

  readonly onCameraError = (error: unknown): void => {
    logDebug(`QrScanPage camera: ${String(error)}`);
  };

  readonly toggleFlash = async (): Promise<void> => {
    const controller = this.controller;
    // Without a controller there is nothing to ask; the flash stays as it was.
    if (!controller) return;
    try {
      await controller.toggleFlash();
      const on = await controller.getFlashStatus();
      if (this.mounted) this.flash.value = on;
    } catch (error) {
      logDebug(`toggleFlash: ${String(error)}`);
    }
  };

  /** Routes a decoded text: a resource, a web page, or the text in a dialog. */
  async handleScanResult(text: string): Promise<void> {
    this.busy = true;
    this.services.vibrate(100);
    await this.pauseScanning();
    const route = routeScanText(text);
    if (route.kind === 'resource') {
      await this.services.closePage();
      await this.services.openResource(route.resource);
      return;
    }
    if (route.kind === 'web') {
      await this.services.closePage();
      await this.services.openLink(route.link);
      return;
    }
    await this.services.showResultDialog(text);
    await this.resumeScanning();
  }

  /** Finds a code in one picture of the album and routes its text. */
  readonly pickQrFromAlbum = async (): Promise<void> => {
    if (this.busy) return;
    if (!(await this.services.requestAlbumPermission())) return;
    if (!this.mounted || this.busy) return;
    this.busy = true;
    await this.pauseScanning();
    const picked = await this.services.pickPicture();
    if (picked) {
      const text = await this.recognise(picked);
      if (text === null) await this.services.showResultDialog(appTexts().errorQRCode);
      // Awaited, so that a dialog of its own closes before scanning resumes.
      else await this.handleScanResult(text);
    }
    await this.resumeScanning();
  };

  private async recognise(picked: PickedPicture): Promise<string | null> {
    try {
      const file = await picked.file();
      if (!file) return null;
      const answer = await this.services.recognise(file);
      logDebug(`recognitionQrcode: ${JSON.stringify(answer)}`);
      return typeof answer.value === 'string' && answer.value !== '' ? answer.value : null;
    } catch {
      return null;
    }
  }

  private async pauseScanning(): Promise<void> {
    this.overlayKey.currentState?.stop();
    await this.controller?.pauseCamera();
  }

  private async resumeScanning(): Promise<void> {
    if (!this.mounted) return;
    this.overlayKey.currentState?.repeat();
    await this.controller?.resumeCamera();
    this.busy = false;
  }
}
