import { appTexts } from '../../app/l10n/appStrings';
import { popRoute } from '../popRoute';
import { pushPage } from '../../app/navigation';
import { logDebug } from '../../net/requestLog';
import { appLog } from '../../platform/logSink';
import type { MediaEntity } from '../../platform/media';
import type { AppRoute } from '../../platform/navigator';
import { useRoute } from '../../platform/NavigatorView';
import { useValueNotifier } from '../../platform/notifiers';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { OutlinedText } from '../../ui/text/OutlinedText';
import { CameraController, CameraPreview, type CameraDevices, type CameraOptions } from '../camera';
import { FixedTitleBar } from '../bars/FixedTitleBar';
import { CloseButton } from '../CloseButton';
import { usePickerModel } from '../picker/pickerScope';
import type { PickerModel } from '../picker/PickerModel';
import { canShoot, withPhoto } from '../picker/selection';
import { CameraPreviewer } from './CameraPreviewer';
import styles from './CameraCapturePage.module.css';

export type CameraCapturePageProps = Record<string, never>;

let cameraOptions: CameraOptions = {};

/** The camera the capture page opens (tests and the gallery hand in their own devices). */
export function setCaptureCameraOptions(options: CameraOptions | undefined): void {
  cameraOptions = options ?? {};
}

function cameraDevices(): CameraDevices | undefined {
  return cameraOptions.mediaDevices ?? globalThis.navigator?.mediaDevices;
}

export class CameraCapturePageState extends ScreenState {
  cameras: MediaDeviceInfo[] | undefined;
  controller: CameraController | undefined;
  /** From the picture being taken until its preview closes. */
  private busy = false;

  constructor(
    private readonly route: AppRoute | undefined,
    /** The picker whose shoot tab this is; none when the page stands alone. */
    readonly picker: PickerModel | undefined,
  ) {
    super();
  }

  protected override setUp(): void {
    void this.initCamera();
  }

  /** Lists the cameras and opens the first; a device without one gets no controller. */
  async initCamera(): Promise<void> {
    const devices = cameraDevices();
    const listed = devices ? await devices.enumerateDevices().catch(() => []) : [];
    if (!this.mounted) return;
    this.cameras = listed.filter((d) => d.kind === 'videoinput');
    if (this.cameras.length === 0) return;
    const controller = new CameraController({ ...cameraOptions, facing: 'first' });
    this.controller = controller;
    this.setState();
    try {
      await controller.start();
    } catch (error) {
      // Refused or gone: the page stays without a picture and the shutter does nothing.
      appLog.w('camera unavailable', error);
      return;
    }
    if (this.mounted) this.setState();
  }

  /** Whether the shutter can add a picture to the caller's selection. */
  get shutterEnabled(): boolean {
    const { picker } = this;
    return !picker || canShoot(picker.selected, picker.maximum, picker.mediaKind);
  }

  readonly takePicture = async (): Promise<void> => {
    const controller = this.controller;
    if (!controller || !this.shutterEnabled || this.busy) return;
    const { isInitialized, isTakingPicture } = controller.value.value;
    if (!isInitialized || isTakingPicture) return;
    this.busy = true;
    try {
      let picture;
      try {
        picture = await controller.takePicture();
      } catch (error) {
        logDebug(error);
        return;
      }
      const entity = await pushPage<MediaEntity>(<CameraPreviewer picture={picture} />, {
        transition: 'fade',
      });
      if (!this.mounted) return;
      if (!entity) {
        this.setState();
        return;
      }
      const { picker } = this;
      this.close(picker ? withPhoto(picker.selected, entity, picker.maximum) : [entity]);
    } finally {
      this.busy = false;
    }
  };

  /** Closes the picker page when the camera is its tab, else the camera page. */
  readonly close = (result?: MediaEntity[]): void => popRoute(this.route, result);

  protected override tearDown(): void {
    this.controller?.release();
    super.tearDown();
  }
}

/** The camera full screen with a shutter; alone or as the picker's shoot tab. */
export function CameraCapturePage(_props: CameraCapturePageProps) {
  const route = useRoute();
  const picker = usePickerModel();
  const state = useScreenState(() => new CameraCapturePageState(route, picker));
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  return (
    <div className={styles.page} data-page={CameraCapturePage.pageType}>
      {state.controller && <Preview controller={state.controller} />}
      <div className={styles.bar}>
        <FixedTitleBar
          backgroundColor={0xcc000000}
          leading={<CloseButton onTap={() => state.close()} />}
        />
      </div>
      <div className={styles.bottom}>
        <OutlinedText
          text={{ text: appTexts().clickToShoot, style: { color: 0xffffffff, fontSize: 15 } }}
        />
        <button
          type="button"
          className={styles.shutter}
          aria-label="shutter"
          data-testid="shutter"
          data-enabled={state.shutterEnabled}
          style={{ opacity: state.shutterEnabled ? 1 : 0.4 }}
          onClick={() => void state.takePicture()}
        >
          <span className={styles.disc} />
        </button>
      </div>
    </div>
  );
}
CameraCapturePage.pageType = 'CameraCapturePage';

function Preview({ controller }: { controller: CameraController }) {
  const value = useValueNotifier(controller.value);
  return value.isInitialized ? (
    <CameraPreview controller={controller} className={styles.preview} />
  ) : null;
}
