import { createElement } from 'react';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import { updateUserInfo } from '../../shared/profile/userInfo';
import { showActionSheet } from '../../ui/overlay/actionSheet';
import type { NativeLoginResult } from '../../host/records';
import type { IdentityAuth } from '../../models';
import { AccountService, ResultStatus } from '../../net';
import { isAndroid } from '../../platform/devicePlatform';
import { appLog } from '../../platform/logSink';
import { MediaKind, mediaLibrary, type MediaEntity } from '../../platform/media';
import { ValueNotifier } from '../../platform/notifiers';
import { Permission } from '../../platform/permissions';
import { ScreenState } from '../../platform/screenState';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import {
  bindThirdPartyAccount,
  fetchIdentityAuth,
  fetchUserPictureUploadToken,
} from './archiveRequests';
import { IdentityVerificationPage } from './IdentityVerificationPage';
import { sexOfGenderOption } from './identityTexts';
import { openPage } from '../../ui/state/openPage';
import { uploadFiles } from '../../shared/uploads/lazyUpload';

export type BindableService = 'weibo' | 'wechat' | 'qq';
export const AvatarSource = { album: 0, camera: 1 } as const;

function authorize(service: BindableService): Promise<NativeLoginResult> {
  const host = AppGlobals.nativeApi;
  if (service === 'weibo') return host.authorizeWeibo();
  if (service === 'wechat') return host.authorizeWechat();
  return host.authorizeQQ();
}

export class StudentArchivePageState extends ScreenState {
  /** The user's identity record; null while none is known. Replaced after a verification. */
  identityAuthNotifier = new ValueNotifier<IdentityAuth | null>(null);

  protected override setUp(): void {
    this.identityAuthNotifier = fetchIdentityAuth();
    void AccountService.loadCurrentUser();
    this.setState();
  }

  readonly chooseGender = (index: number): void => {
    void updateUserInfo({ sex: sexOfGenderOption(index) });
  };

  /** The host's authorisation, then the binding; a bound account shows after the reload. */
  readonly bind = async (service: BindableService): Promise<void> => {
    let pending: Promise<NativeLoginResult>;
    try {
      pending = authorize(service);
    } catch (error) {
      pending = Promise.reject(error instanceof Error ? error : new Error(String(error)));
    }
    if (await bindThirdPartyAccount(pending)) await AccountService.loadCurrentUser();
  };

  readonly openIdentity = async (): Promise<void> => {
    const result = await pushPage<boolean>(
      createElement(IdentityVerificationPage, { record: this.identityAuthNotifier.value }),
    );
    if (result !== true || !this.mounted) return;
    this.setState(() => (this.identityAuthNotifier = fetchIdentityAuth()));
  };

  readonly changeAvatar = (): void => {
    const texts = appTexts();
    void showActionSheet([texts.photoAlbum, texts.takePhoto], (index) => {
      void this.changeAvatarFrom(index);
    });
  };

  /** Picks or takes one picture, uploads it and makes it the avatar; every failure is silent. */
  readonly changeAvatarFrom = async (source: number): Promise<void> => {
    try {
      const texts = appTexts();
      let picked: MediaEntity[] | undefined;
      if (source === AvatarSource.album) {
        const permission = isAndroid() ? Permission.storage : Permission.photos;
        if (!(await requestPermissionWithRationale(permission, texts.photos_request_tip))) return;
        picked = await openPage('MediaPickerPage', { maximum: 1, mediaKind: MediaKind.image });
      } else {
        if (!(await requestPermissionWithRationale(Permission.camera, texts.camera_request_tip))) {
          return;
        }
        picked = await openPage('CameraCapturePage');
      }
      const first = picked?.[0];
      if (!first) return;
      const file = await mediaLibrary().file(first);
      if (!file) return;
      const uploaded = await uploadFiles([file], await fetchUserPictureUploadToken());
      const url = uploaded.data?.[0]?.url;
      if (uploaded.status !== ResultStatus.success || !url) return;
      await updateUserInfo({ headPicUrl: url });
    } catch (error) {
      appLog.w('avatar change failed', error);
    }
  };
}
