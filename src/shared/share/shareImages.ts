import { appTexts } from '../../app/l10n/appStrings';
import { logInfo } from '../../net/requestLog';
import { getFileSystem } from '../../platform/files';
import { appLog } from '../../platform/logSink';
import { savePhotoToLibrary } from '../../platform/photoLibrary';
import { redactSecrets } from '../../platform/redact';
import { showToast } from '../../ui/text/toast';
import type { ShareInfo } from '../../host/records';
import { shareCaptureKey } from './captureBoundary';
import { SHARE_IMAGE_WIDTH } from './resizeRgba';
import type { ResizeReply, ShareImageResizeJob } from './resizeShareImage';
import { createShareInfo } from './shareContent';
import { snapshotElement } from './snapshot';

export const SHARE_IMAGE_FILE = 'temp_image.png';

function logError(text: string): void {
  appLog.e(redactSecrets(text));
}

function dataUrlBytes(url: string): Uint8Array {
  const comma = url.indexOf(',');
  const binary = atob(url.slice(comma + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Draws an element to PNG at its own layout size, one pixel per CSS pixel. */
export type BoundaryRenderer = (
  element: HTMLElement,
  size: { width: number; height: number },
) => Promise<Uint8Array>;

// Loaded on the first capture: most sessions never take one.
const htmlToPng: BoundaryRenderer = async (element, { width, height }) => {
  const { toPng } = await import('html-to-image');
  return dataUrlBytes(await toPng(element, { pixelRatio: 1, width, height }));
};

let renderer: BoundaryRenderer = htmlToPng;

/** Replaces the renderer (tests have no layout engine); undefined restores html-to-image. */
export function setBoundaryRenderer(next: BoundaryRenderer | undefined): void {
  renderer = next ?? htmlToPng;
}

async function renderDetached(snapshot: HTMLElement, width: number, height: number) {
  // Off screen but laid out, so the renderer reads the same styles the original had.
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.style.cssText =
    'position:fixed;left:-100000px;top:0;pointer-events:none;contain:layout style;';
  host.appendChild(snapshot);
  document.body.appendChild(host);
  try {
    return await renderer(snapshot, { width, height });
  } finally {
    host.remove();
  }
}

/**
 * The PNG bytes of what the boundary paints, or null on failure. The element is copied at once,
 * in the caller's task, so a sheet that is closing in the same task is still there to copy.
 */
export function captureBoundaryPng(element: HTMLElement): Promise<Uint8Array | null> {
  let rendering: Promise<Uint8Array>;
  try {
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    const snapshot = snapshotElement(element);
    rendering = renderDetached(snapshot, width, height);
  } catch (error) {
    rendering = Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return rendering.catch((error: unknown) => {
    console.error(error);
    logError(`创建二维码图片失败：${String(error)}`);
    return null;
  });
}

/** The element of the last sheet's boundary; fails when there is none on screen. */
function currentBoundary(): HTMLElement {
  const element = shareCaptureKey.value?.element;
  if (!element?.isConnected) throw new Error('no capture boundary on screen');
  return element;
}

/** Saves a picture of the last sheet's boundary to the photo library; an empty capture saves nothing. */
export async function saveSharedImage(): Promise<void> {
  const bytes = await captureBoundaryPng(currentBoundary());
  if (!bytes?.length) return;
  await savePhotoToLibrary(bytes);
  showToast(appTexts().saveSuccess);
}

/** Runs `resizeShareImage` in a background worker of its own, for this one job. */
export function resizeShareImage(job: ShareImageResizeJob): Promise<Uint8Array> {
  return new Promise((resolve, reject) => {
    const worker = new Worker(new URL('./resizeShareImage.worker.ts', import.meta.url), {
      type: 'module',
    });
    worker.onmessage = (event: MessageEvent<ResizeReply>) => {
      worker.terminate();
      const reply = event.data;
      if ('bytes' in reply) resolve(reply.bytes);
      else reject(new Error(reply.error));
    };
    worker.onerror = (event) => {
      worker.terminate();
      reject(new Error(event.message || 'the resize worker failed'));
    };
    worker.postMessage(job);
  });
}

let resize: (job: ShareImageResizeJob) => Promise<Uint8Array> = resizeShareImage;

/** Replaces the resize step (tests have no worker or canvas); undefined restores the worker. */
export function setShareImageResizer(
  next: ((job: ShareImageResizeJob) => Promise<Uint8Array>) | undefined,
): void {
  resize = next ?? resizeShareImage;
}

/**
 * A picture share of the last sheet's boundary: captured now, brought to 600 wide in the
 * background, written to "temp_image.png" in the temporary folder (replacing the last one).
 */
export async function capturePosterShareInfo(
  title: string | null,
  description?: string | null,
): Promise<ShareInfo> {
  const captured = await captureBoundaryPng(currentBoundary());
  const bytes = await resize({ bytes: captured ?? new Uint8Array(0), width: SHARE_IMAGE_WIDTH });
  const files = getFileSystem();
  const path = `${await files.temporaryDirectory()}/${SHARE_IMAGE_FILE}`;
  await files.write(path, bytes);
  logInfo(`share image: ${path}, size: ${await files.size(path)}`);
  return createShareInfo(path, description ?? null, title, {
    shareType: 1,
    imageByteArray: bytes,
  });
}
