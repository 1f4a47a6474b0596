import type { RefObject } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import { FeedbackPicture, FeedbackRequest } from '../../models';
import { isBlank, succeeded } from '../../net';
import { isAndroid } from '../../platform/devicePlatform';
import { appLog } from '../../platform/logSink';
import { MediaKind, MediaType, mediaLibrary } from '../../platform/media';
import { ValueNotifier } from '../../platform/notifiers';
import { Permission } from '../../platform/permissions';
import { ScreenState } from '../../platform/screenState';
import { TextController } from '../../ui/input/editingValue';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay/loadingOverlay';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { hideKeyboard } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { postFeedback, uploadRecentLogs } from './feedbackRequests';
import { openPage } from '../../ui/state/openPage';
import { fetchUploadToken } from '../../shared/uploads/lazyUpload';
import { uploadFiles } from '../../shared/uploads/lazyUpload';

export const MIN_FEEDBACK_LENGTH = 10;
export const MAX_FEEDBACK_LENGTH = 200;
export const MAX_PICTURES = 3;

export class FeedbackPageState extends ScreenState {
  readonly feedbackText = new TextController();
  readonly submitEnabled = new ValueNotifier(false);
  /** The box of the text input; the focus goes to the field inside. */
  readonly inputBox: RefObject<HTMLDivElement | null> = { current: null };
  readonly pictures: PickedMediaItem[] = [];

  readonly setInputBox = (box: HTMLDivElement | null): void => {
    this.inputBox.current = box;
  };

  /** At least 10 UTF-16 units, blanks counted, and not only blanks. */
  readonly updateSubmitEnabled = (): void => {
    const text = this.feedbackText.text;
    this.submitEnabled.value = !isBlank(text) && text.length >= MIN_FEEDBACK_LENGTH;
  };

  protected override setUp(): void {
    this.feedbackText.addListener(this.updateSubmitEnabled);
  }

  protected override afterFirstFrame(): void {
    this.inputBox.current?.querySelector('textarea')?.focus();
  }

  protected override tearDown(): void {
    super.tearDown();
    this.feedbackText.removeListener(this.updateSubmitEnabled);
    this.feedbackText.dispose();
    this.submitEnabled.dispose();
  }

  readonly removePicture = (item: PickedMediaItem): void => {
    const at = this.pictures.indexOf(item);
    if (at >= 0) this.setState(() => this.pictures.splice(at, 1));
  };

  /** The picker, offering the current pictures preselected; a new pick replaces them. */
  readonly addFeedbackPictures = async (): Promise<void> => {
    const permission = isAndroid() ? Permission.storage : Permission.photos;
    if (!(await requestPermissionWithRationale(permission, appTexts().photos_request_tip))) return;
    hideKeyboard();
    const selected = this.pictures.flatMap((item) => (item.asset ? [item.asset] : []));
    const picked = await openPage('MediaPickerPage', {
      mediaKind: MediaKind.image,
      maximum: MAX_PICTURES,
      ...(selected.length > 0 ? { selected } : {}),
    });
    if (!picked || picked.length === 0 || !this.mounted) return;
    this.pictures.length = 0;
    if (picked[0]!.type === MediaType.image) {
      for (const asset of picked) {
        const item = new PickedMediaItem(asset);
        item.file = (await mediaLibrary().file(asset)) ?? null;
        this.pictures.push(item);
      }
    }
    this.setState();
  };

  /**
   * Uploads the pictures and the recent logs, then posts the feedback. The loading overlay stays
   * until an outcome, whichever it is; a step that throws counts as a failed upload.
   */
  readonly submit = async (): Promise<void> => {
    hideKeyboard();
    showLoadingOverlay();
    let posted;
    try {
      const files = this.pictures.flatMap((item) => (item.file ? [item.file] : []));
      const pictures = await uploadFiles(files, await fetchUploadToken());
      if (!succeeded(pictures.status)) return showToast(appTexts().uploadFailureRetry);
      const logs = await uploadRecentLogs();
      if (!succeeded(logs.status)) return showToast(appTexts().uploadFailureRetry);
      const request = new FeedbackRequest();
      request.feedback = this.feedbackText.text;
      request.pics = (pictures.data ?? []).map((file) => {
        const picture = new FeedbackPicture();
        picture.picUrl = file.url;
        return picture;
      });
      request.log = logs.data;
      posted = await postFeedback(request);
    } catch (error) {
      appLog.w('feedback failed', error);
      return showToast(appTexts().uploadFailureRetry);
    } finally {
      hideLoadingOverlay();
    }
    if (succeeded(posted.status)) {
      popPage();
      void openPage('FeedbackResultPage', { succeeded: true }, { transition: 'slideUp' });
    } else {
      void openPage('FeedbackResultPage', { succeeded: false }, { transition: 'slideUp' });
    }
  };
}
