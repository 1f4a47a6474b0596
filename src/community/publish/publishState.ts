import { EventBus } from '../../app/eventBus';
import { PostEditedEvent, PostPublishedEvent } from '../../app/events';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { popPage } from '../../app/navigation';
import { openResource } from '../../shared/links/openers';
import { MediaKind, MediaType, type MediaEntity } from '../../platform/media';
import { PickedMediaItem } from '../../shared/records/PickedMediaItem';
import {
  NewPost,
  NewPostPicture,
  NewPostVideo,
  PublishedPost,
  rawJson,
  toJson,
  type Post,
  type UploadedFile,
} from '../../models';
import {
  ApiRequest,
  RequestMethod,
  ResultStatus,
  SessionStore,
  SessionValues,
  ApiResult,
  executeRequest,
  isBlank,
  succeeded,
} from '../../net';
import { isAndroid } from '../../platform/devicePlatform';
import { mediaLibrary } from '../../platform/media';
import type { AppRoute } from '../../platform/navigator';
import { ValueNotifier } from '../../platform/notifiers';
import { Permission } from '../../platform/permissions';
import { screenMetrics } from '../../platform/screenMetrics';
import { ScreenState } from '../../platform/screenState';
import { showConfirmDialog } from '../../ui/dialog/ConfirmDialog';
import { showBubbleTip } from '../../ui/overlay/bubbleTip';
import { hideLoadingOverlay, showLoadingOverlay } from '../../ui/overlay/loadingOverlay';
import { requestPermissionWithRationale } from '../../ui/permission/permissionPrompt';
import { appTextStyle } from '../../ui/style/textStyle';
import { hideKeyboard, runDelayed } from '../../ui/text/behaviour';
import { showToast } from '../../ui/text/toast';
import { TextController } from '../../ui/input/editingValue';
import { ResourceType } from '../../shared/interaction/resourceTypes';
import { fetchPictureUploadToken, videoCoverUrl } from '../../shared/uploads/upload';
import { openPage } from '../../ui/state/openPage';
import { uploadFiles } from '../../shared/uploads/upload';

export const MAX_IMAGES = 9;
export const CONTENT_MAX_LENGTH = 1000;

export interface PublishPostPageProps {
  /** The topic of the new post, or of the edited one (null when that post has no topic). */
  topicId: number | null;
  /** The post to edit; absent for a new post. */
  post?: Post | null;
}

/** Where a tapped button sits on screen: its top-left corner in design pixels. */
export interface Anchor {
  left: number;
  top: number;
}

export function createPost(body: NewPost): Promise<ApiResult<PublishedPost>> {
  return executeRequest(
    PublishedPost,
    ApiRequest.create()
      .withMethod(RequestMethod.POST)
      .withPath('api/lyceara/discussion/views')
      .withBody(JSON.stringify(toJson(body)))
      .withOptions({ contentType: 'application/json' }),
  );
}

export function updatePost(postId: number, body: NewPost): Promise<ApiResult<unknown>> {
  if (!Number.isSafeInteger(postId)) {
    return Promise.resolve(ApiResult.fromError(new TypeError('not a whole-number id')));
  }
  return executeRequest(
    rawJson,
    ApiRequest.create()
      .withMethod(RequestMethod.PUT)
      .withPath(`api/lyceara/discussion/views/${encodeURIComponent(String(postId))}`)
      .withBody(JSON.stringify(toJson(body)))
      .withOptions({ contentType: 'application/json' }),
  );
}

async function fileOf(asset: MediaEntity): Promise<File | null> {
  try {
    return (await mediaLibrary().file(asset)) ?? null;
  } catch {
    return null;
  }
}

async function itemOf(asset: MediaEntity): Promise<PickedMediaItem> {
  const item = new PickedMediaItem(asset);
  item.file = await fileOf(asset);
  return item;
}

/** The publish page: a text and up to nine images or one video, published or saved as an edit. */
export class PublishPostPageState extends ScreenState {
  readonly topicId: number | null;
  readonly post: Post | null;
  readonly controller: TextController;
  /** The grid's order; the first is the cover. The image preview changes this very list. */
  readonly images: PickedMediaItem[];
  /** Only the first is shown, uploaded and published. */
  readonly videos: PickedMediaItem[];
  readonly nothingEntered = new ValueNotifier(true);
  albumEnabled = true;
  cameraEnabled = true;
  leaveConfirmed = false;
  publishing = false;
  /** The page's route; the view sets it. */
  route: AppRoute | undefined;
  /** The content field and the grid, as the view lays them out. */
  field: () => HTMLElement | null | undefined = () => undefined;
  gridBox: () => DOMRect | undefined = () => undefined;

  constructor({ topicId, post = null }: PublishPostPageProps) {
    super();
    this.topicId = topicId;
    this.post = post;
    this.controller = new TextController(post?.content ?? '');
    this.images = (post?.picList ?? []).map((picture) => {
      const item = new PickedMediaItem();
      item.picture = picture;
      return item;
    });
    this.videos = (post?.videoList ?? []).map((video) => {
      const item = new PickedMediaItem();
      item.video = video;
      return item;
    });
    // Before the first frame, which already shows the flags.
    this.updateAddMediaFlags();
    this.updatePublishEmptyFlag();
  }

  protected override setUp(): void {
    this.controller.addListener(this.updatePublishEmptyFlag);
  }

  protected override afterFirstFrame(): void {
    this.field()?.focus();
  }

  protected override tearDown(): void {
    this.controller.removeListener(this.updatePublishEmptyFlag);
    this.images.length = 0;
    super.tearDown();
  }

  readonly updatePublishEmptyFlag = (): void => {
    this.nothingEntered.value =
      isBlank(this.controller.text) && this.images.length === 0 && this.videos.length === 0;
  };

  updateAddMediaFlags(): void {
    if (this.videos.length > 0) {
      this.cameraEnabled = false;
      return;
    }
    const room = this.images.length < MAX_IMAGES;
    this.albumEnabled = room;
    this.cameraEnabled = room;
  }

  private tip(text: string, anchor: Anchor | undefined): void {
    const metrics = screenMetrics.value;
    const height = metrics.height / metrics.rpx;
    void showBubbleTip(text, {
      left: anchor?.left ?? 18,
      bottom: height - (anchor?.top ?? height - 56) + 6,
      arrowOffset: 12,
    });
  }

  /** The "相册" button. */
  onAlbumButton(anchor?: Anchor): void {
    hideKeyboard();
    const texts = appTexts();
    if (this.videos.length > 0) this.tip(texts.maxSelectVideo(1), anchor);
    else if (this.images.length < MAX_IMAGES) void this.openAlbumPicker();
    else this.tip(texts.maxSelectImage(MAX_IMAGES), anchor);
  }

  /** The "拍照" button. */
  async openCamera(anchor?: Anchor): Promise<void> {
    const texts = appTexts();
    if (this.videos.length > 0) return this.tip(texts.notSupportBothVideoAndImage, anchor);
    if (this.images.length >= MAX_IMAGES) return this.tip(texts.maxSelectImage(MAX_IMAGES), anchor);
    hideKeyboard();
    if (!(await requestPermissionWithRationale(Permission.camera, texts.camera_request_tip))) {
      return;
    }
    const taken = await openPage('CameraCapturePage');
    const asset = taken?.[0];
    if (!asset || !this.mounted) return;
    const item = await itemOf(asset);
    if (!this.mounted) return;
    // The camera may have been reached twice; the grid never holds more than nine.
    if (this.images.length >= MAX_IMAGES || this.videos.length > 0) return;
    this.images.push(item);
    this.setState();
    this.updatePublishEmptyFlag();
    this.updateAddMediaFlags();
    this.showSortHintOnce();
  }

  /** The album picker (also the grid's add tile, without the button's checks). */
  async openAlbumPicker(): Promise<void> {
    const permission = isAndroid() ? Permission.storage : Permission.photos;
    if (!(await requestPermissionWithRationale(permission, appTexts().photos_request_tip))) return;
    let mediaKind: MediaKind = MediaKind.imageAndVideo;
    let selected: MediaEntity[] = [];
    let kept: PickedMediaItem[] = [];
    if (this.images.length > 0) {
      mediaKind = MediaKind.image;
      selected = this.images.flatMap((item) => (item.asset ? [item.asset] : []));
      kept = this.images.filter((item) => item.picture !== null);
    } else if (this.videos.length > 0) {
      mediaKind = MediaKind.video;
      selected = this.videos.flatMap((item) => (item.asset ? [item.asset] : []));
    }
    const maximum = MAX_IMAGES - kept.length;
    const picked = await openPage('MediaPickerPage', { maximum, mediaKind, selected });
    if (!this.mounted) return;
    if (!picked || picked.length === 0) {
      this.updatePublishEmptyFlag();
      this.showSortHintOnce();
      return;
    }
    const kind = picked[0]!.type;
    const items: PickedMediaItem[] = [];
    for (const asset of picked) items.push(await itemOf(asset));
    if (!this.mounted) return;
    this.images.length = 0;
    this.videos.length = 0;
    if (kind === MediaType.image) this.images.push(...kept, ...items.slice(0, maximum));
    else if (kind === MediaType.video) this.videos.push(...items);
    this.updateAddMediaFlags();
    this.setState();
    this.updatePublishEmptyFlag();
    this.showSortHintOnce();
  }

  private sortHintShowing = false;

  /** The drag-to-sort tip, once per installation, the first time images are there. */
  showSortHintOnce(): void {
    if (this.images.length === 0 || this.sortHintShowing) return;
    if (!SessionStore.read(SessionValues.isFirstPublish)) return;
    this.sortHintShowing = true;
    requestAnimationFrame(() => {
      const box = this.gridBox();
      if (!this.mounted || !box) {
        this.sortHintShowing = false;
        return;
      }
      const rpx = screenMetrics.value.rpx;
      void showBubbleTip(appTexts().dragImagesToSort, {
        top: box.top / rpx - 19,
        left: 10,
        arrowOffset: 0,
        autoDismiss: false,
      }).then(() => SessionStore.write(SessionValues.isFirstPublish, false));
    });
  }

  /** Removes image `index` (the tile's delete icon). */
  deleteImage(index: number): void {
    this.images.splice(index, 1);
    this.albumEnabled = true;
    this.cameraEnabled = true;
    this.updatePublishEmptyFlag();
    this.setState();
  }

  /** The image preview closed: it may have deleted images of this list. */
  onPreviewClosed(): void {
    if (this.images.length < MAX_IMAGES) {
      this.albumEnabled = true;
      this.cameraEnabled = true;
    }
    this.updatePublishEmptyFlag();
    this.setState();
  }

  /** The video tile's delete, after a confirmation. */
  deleteVideo(): void {
    const texts = appTexts();
    void showConfirmDialog(
      texts.confirmDeleteVideo,
      () => {
        this.cameraEnabled = true;
        this.videos.length = 0;
        this.updatePublishEmptyFlag();
        this.setState();
      },
      texts.delete,
      { cancelText: texts.cancel },
    );
  }

  /** The video tile's upload finished for `item`; a deleted video's late answer is dropped. */
  onVideoUploaded(item: PickedMediaItem, uploaded: UploadedFile): void {
    if (this.videos[0] === item) item.uploaded = uploaded;
  }

  /** Whether anything would be lost by leaving. */
  private hasChanges(): boolean {
    const post = this.post;
    const text = this.controller.text;
    if (!post) return text !== '' || this.images.length > 0 || this.videos.length > 0;
    return !(
      text === (post.content ?? '') &&
      this.images.every((item) => item.file === null) &&
      this.videos.every((item) => item.file === null) &&
      this.videos.length === (post.videoList?.length ?? 0) &&
      this.images.length === (post.picList?.length ?? 0)
    );
  }

  /** The back handler: true lets the page close. */
  readonly confirmLeave = (): boolean => {
    if (this.leaveConfirmed || !this.hasChanges()) return true;
    this.showLeaveConfirmDialog();
    return false;
  };

  showLeaveConfirmDialog(): void {
    const texts = appTexts();
    void showConfirmDialog(texts.no_published, undefined, texts.continue_editing, {
      cancelText: texts.cruel_leave,
      confirmStyle: appTextStyle({ fontSize: 17, color: 0xff007aff }),
      cancelStyle: appTextStyle({ fontSize: 17, color: 0xfff1363f }),
      onCancel: () => {
        this.leaveConfirmed = true;
        void runDelayed(() => {
          const route = this.route;
          if (route?.isActive) AppGlobals.navigatorKey.removeRoute(route, true);
        }, 500);
      },
    });
  }

  private stop(toast: string | null): void {
    showToast(toast);
    this.publishing = false;
    hideLoadingOverlay();
  }

  /** The pictures in grid order: each fresh one by its upload, each kept one as it was. */
  private async pictures(): Promise<NewPostPicture[] | null> {
    // An image whose file could not be read would silently go missing: publish nothing instead.
    if (this.images.some((item) => item.picture === null && item.file === null)) return null;
    const fresh = this.images.flatMap((item) =>
      item.picture === null && item.file ? [item.file] : [],
    );
    let uploaded: UploadedFile[] = [];
    if (fresh.length > 0) {
      const token = await fetchPictureUploadToken(this.topicId ?? 0);
      const result = await uploadFiles(fresh, token);
      if (!succeeded(result.status) || result.data?.length !== fresh.length) return null;
      uploaded = result.data;
    }
    let next = 0;
    return this.images.map((item) => {
      const picture = new NewPostPicture();
      if (item.picture) {
        picture.size = item.picture.size;
        picture.url = item.picture.url;
      } else {
        const file = uploaded[next++]!;
        picture.size = file.fsize;
        picture.url = file.url;
      }
      return picture;
    });
  }

  private videoOf(item: PickedMediaItem): NewPostVideo | null {
    const video = new NewPostVideo();
    if (item.video) {
      video.coverUrl = videoCoverUrl(item.video.url);
      video.title = item.video.title;
      video.url = item.video.url;
      video.size = item.video.size;
      video.totalTime = item.video.totalTime;
      return video;
    }
    if (!item.uploaded) return null;
    video.coverUrl = videoCoverUrl(item.uploaded.url);
    video.title = item.asset?.title ?? null;
    video.url = item.uploaded.url;
    video.size = item.uploaded.fsize;
    video.totalTime = (item.asset?.duration ?? 0) * 1000;
    return video;
  }

  /** The "发布" button. */
  async publishPost(): Promise<void> {
    if (this.publishing) return;
    this.publishing = true;
    showLoadingOverlay(this.route);
    const texts = appTexts();
    const body = new NewPost();
    body.content = this.controller.text;
    body.discussionId = this.topicId;
    if (this.images.length > 0) {
      const pictures = await this.pictures();
      if (!pictures) return this.stop(texts.uploadFailure);
      body.picList = pictures;
    }
    const first = this.videos[0];
    if (first) {
      const video = this.videoOf(first);
      if (!video) return this.stop(texts.uploading);
      body.videoList = [video];
    }
    const post = this.post;
    const result = post ? await updatePost(post.id ?? NaN, body) : await createPost(body);
    this.publishing = false;
    hideLoadingOverlay();
    if (result.status !== ResultStatus.success) {
      showToast(result.message);
      return;
    }
    showToast(texts.publishSuccess);
    if (!this.mounted) return;
    this.close();
    if (post) {
      EventBus.instance.fire(new PostEditedEvent(post.id ?? 0));
      return;
    }
    EventBus.instance.fire(new PostPublishedEvent());
    const id = result.data instanceof PublishedPost ? result.data.id : null;
    if (id !== null) void runDelayed(() => openResource(String(id), ResourceType.post), 400);
  }

  /** Closes this page, not whatever may lie on top of it. */
  private close(): void {
    this.leaveConfirmed = true;
    const route = this.route;
    if (route) AppGlobals.navigatorKey.removeRoute(route);
    else popPage();
  }
}
