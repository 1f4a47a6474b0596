import { useEffect, useState } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { AppGlobals } from '../../app/globals';
import { popRoute } from '../popRoute';
import { logDebug } from '../../net/requestLog';
import { mediaLibrary, type MediaEntity } from '../../platform/media';
import type { AppRoute } from '../../platform/navigator';
import { usePopVeto, useRoute } from '../../platform/NavigatorView';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { GradientChipButton } from '../../ui/grid/GradientChipButton';
import { useSystemUiStyle } from '../../ui/state/systemUi';
import { buildIconButton } from '../../ui/text/smallViews';
import type { CapturedPicture } from '../camera';
import { FadeIn } from '../../ui/anim/FadeIn';
import styles from './CameraPreviewer.module.css';

export const SAVE_ERROR = 'Error when creating entity: ';

export class CameraPreviewPageState extends ScreenState {
  constructor(
    readonly picture: CapturedPicture,
    private readonly route: AppRoute | undefined,
  ) {
    super();
  }

  private pop(entity?: MediaEntity): void {
    popRoute(this.route, entity);
  }

  /** Saves the picture to the library and closes with its entry; a failure keeps the page. */
  readonly saveCapturedPicture = async (): Promise<void> => {
    let entity: MediaEntity;
    try {
      const bytes = await this.picture.readBytes();
      entity = await mediaLibrary().saveImage(bytes, this.picture.name);
    } catch (error) {
      console.debug(`${SAVE_ERROR}${String(error)}`);
      return;
    }
    if (this.picture.exists()) this.picture.delete();
    if (this.route?.isActive ?? AppGlobals.navigatorKey.canPop) this.pop(entity);
  };

  /** The on-screen back keeps the picture. */
  readonly back = (): void => this.pop();

  /** The system back drops the picture first. */
  readonly onSystemBack = (): boolean => {
    if (this.picture.exists()) {
      logDebug('CameraPreviewer clear xFile');
      this.picture.delete();
    }
    return true;
  };
}

/** The picture just taken, with back and "添加". */
export function CameraPreviewer({ picture }: { picture: CapturedPicture }) {
  const route = useRoute();
  const state = useScreenState(() => new CameraPreviewPageState(picture, route));
  usePopVeto(state.onSystemBack);
  useSystemUiStyle({
    statusBarIcons: 'light',
    navigationBarColor: 0xff000000,
    navigationBarIcons: 'light',
  });
  const url = usePictureUrl(picture);
  return (
    <div className={styles.page} data-page={CameraPreviewer.pageType}>
      <div className={styles.centre}>
        {url && (
          <FadeIn className={styles.frame}>
            <img className={styles.picture} src={url} alt="" data-testid="captured-picture" />
          </FadeIn>
        )}
      </div>
      <div className={styles.back}>
        {buildIconButton('assets/image/back.png', {
          color: 0xffffffff,
          height: 44,
          onTap: state.back,
          label: 'back',
        })}
      </div>
      <div className={styles.bar}>
        <GradientChipButton
          label={appTexts().add}
          padding={{ left: 12, right: 12, top: 5, bottom: 5 }}
          onTap={() => void state.saveCapturedPicture()}
        />
      </div>
    </div>
  );
}
CameraPreviewer.pageType = 'CameraPreviewer';

function usePictureUrl(picture: CapturedPicture): string | undefined {
  const [url, setUrl] = useState<string>();
  useEffect(() => {
    let live = true;
    let made: string | undefined;
    picture.readBytes().then(
      (bytes) => {
        if (!live) return;
        made = URL.createObjectURL(
          new Blob([bytes as Uint8Array<ArrayBuffer>], { type: picture.mimeType }),
        );
        setUrl(made);
      },
      () => undefined,
    );
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [picture]);
  return url;
}
