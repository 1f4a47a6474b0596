// Shared set-up of the publish tests: scripted API answers, a file store, a media library of
// fixture picks and the picker pages answered by the test.
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AppGlobals } from '../../app/globals';
import { MediaEntity, MediaType } from '../../platform/media';
import { Post, PostPicture, PostVideo, PublishedPost, UploadToken } from '../../models/index';
import { MemoryMediaLibrary, setMediaLibrary } from '../../platform/media';
import { AppRoute } from '../../platform/navigator';
import { setPermissionPlatform, StandInPermissions } from '../../platform/permissions';
import { toastQueue } from '../../ui/text/toast';
import { flush, renderNavigator } from '../../ui/navigatorHarness.testkit';
import type { FakeCommunityApi } from '../fakeCommunityApi.testkit';
import { result } from '../fakeCommunityApi.testkit';
import { FileStoreStub } from './fileStoreStub.testkit';
import { PublishPostPage } from './PublishPostPage';
import type { PublishPostPageProps } from './publishState';

export const PIC_TOKEN = 'api/lyceara/discussion/views/file/pic_token';
export const VIDEO_TOKEN = 'api/lyceara/discussion/views/file/video_token';
export const VIEWS = 'api/lyceara/discussion/views';

export function uploadToken(): UploadToken {
  return Object.assign(new UploadToken(), {
    pathnUrl: 'https://store.example/upload',
    token: 'store-token',
  });
}

/** The API answers of a working service: tokens, and a created post 9001. */
export function answerPublishing(api: FakeCommunityApi): void {
  api.on('GET', PIC_TOKEN, result(1, uploadToken()));
  api.on('GET', VIDEO_TOKEN, result(1, uploadToken()));
  api.on('POST', VIEWS, result(1, Object.assign(new PublishedPost(), { id: 9001 })));
  api.on('PUT', /^api\/lyceara\/discussion\/views\/\d+$/, result(1, null));
}

export class PickLibrary extends MemoryMediaLibrary {
  private n = 0;

  /** A picked image of the library, or a video of `seconds`. */
  pick(name: string, { seconds = 0, size = 1000, readable = true } = {}): MediaEntity {
    const video = seconds > 0;
    const type = video ? 'video/webm' : 'image/png';
    const entity = new MediaEntity(
      `m${++this.n}`,
      video ? MediaType.video : MediaType.image,
      seconds,
      name,
      type,
    );
    if (readable) this.add([{ entity, file: new File([new Uint8Array(size)], name, { type }) }]);
    return entity;
  }

  override thumbnail(): Promise<string> {
    return Promise.resolve('blob:thumbnail');
  }
}

export interface Harness {
  library: PickLibrary;
  permissions: StandInPermissions;
  store: FileStoreStub;
}

export function setUpPublishing(): Harness {
  const library = new PickLibrary();
  setMediaLibrary(library);
  const permissions = new StandInPermissions();
  setPermissionPlatform(permissions);
  const store = new FileStoreStub().install();
  toastQueue.clear();
  return { library, permissions, store };
}

export function tearDownPublishing(harness: Harness): void {
  harness.store.uninstall();
  setMediaLibrary(undefined);
  setPermissionPlatform(undefined);
  toastQueue.clear();
}

/** The publish page over a blank page, without transitions. */
export async function openPublishPage(props: PublishPostPageProps) {
  const { navigator } = renderNavigator();
  let closed: Promise<unknown> | undefined;
  act(() => {
    closed = navigator.push(
      new AppRoute({ name: '/PublishPostPage', transition: 'none' }, () => (
        <PublishPostPage {...props} />
      )),
    );
  });
  await flush();
  return { navigator, closed: closed! };
}

export function topRoute(): AppRoute {
  return AppGlobals.navigatorKey.current!;
}

/** The props of the page on top, as it was pushed. */
export function topProps<P>(): P {
  return (topRoute().build() as ReactElement<P>).props;
}

/** Answers the picker or camera on top with `assets` (or nothing). */
export async function answerTop(assets: MediaEntity[] | undefined): Promise<void> {
  act(() => void AppGlobals.navigatorKey.pop(assets));
  await flush();
  await flush();
}

export async function tap(testId: string, index = 0): Promise<void> {
  act(() => void fireEvent.click(screen.getAllByTestId(testId)[index]!));
  await flush();
}

export function typeText(text: string): void {
  const field = screen.getByRole('textbox');
  act(() => {
    (field as HTMLTextAreaElement).value = text;
    fireEvent.input(field);
  });
}

export const toast = () => toastQueue.current.value?.message ?? null;

export function pictureOf(url: string, size = 2048): PostPicture {
  return Object.assign(new PostPicture(), { url, size });
}

export function ownPost(fields: Partial<Post> = {}): Post {
  return Object.assign(new Post(), {
    id: 303,
    content: '今天的关卡草图',
    picList: [],
    videoList: [],
    ...fields,
  });
}

export function postVideo(): PostVideo {
  return Object.assign(new PostVideo(), {
    url: 'https://files.example/v.mp4',
    title: 'clip',
    size: 4096,
    totalTime: 65_000,
  });
}
