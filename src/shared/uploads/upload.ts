// Files go to the file store, never through the API: a token from the API names the store's
// address, each file is posted there by itself, and the store's addresses go into the post.
import mime from 'mime/lite';
import { appTexts } from '../../app/l10n/appStrings';
import { UploadToken, UploadTokenData, UploadedFile, convertJsonAs } from '../../models';
import {
  AccountService,
  ApiRequest,
  ApiResult,
  HttpClientError,
  RequestMethod,
  ResultStatus,
  executeRequest,
  logDebug,
  succeeded,
} from '../../net';
import { clock } from '../../platform/clock';
import { heicConverter } from './heicToJpeg';

export enum UploadStatus {
  success,
  failed,
  uploading,
}

export type UploadProgress = (file: File, fraction: number) => void;

const TOKEN_MAX_AGE_MS = 30 * 60_000;
/** The browser sets no time-out of its own: an upload without progress this long is given up. */
export const UPLOAD_IDLE_LIMIT_MS = 60_000;
const OCTET_STREAM = 'application/octet-stream';

type TokenKind = 'picture' | 'video';

// Tokens are credentials: kept in memory only, per user, never in the stored response cache.
const tokens = new Map<string, { token: UploadToken; at: number }>();
let watchingSignOut = false;

function watchSignOut(): void {
  if (watchingSignOut) return;
  watchingSignOut = true;
  AccountService.loginState.addListener(() => {
    if (AccountService.loginState.value !== true) tokens.clear();
  });
}

/** For tests: forgets every kept token. */
export function clearUploadTokens(): void {
  tokens.clear();
}

async function topicToken(
  kind: TokenKind,
  path: string,
  topicId: number,
): Promise<ApiResult<UploadToken>> {
  watchSignOut();
  // One token serves every topic of the user for its lifetime.
  const key = `${AccountService.currentUser.value?.id ?? ''}:${kind}`;
  const now = clock().now().getTime();
  const kept = tokens.get(key);
  if (kept && now - kept.at < TOKEN_MAX_AGE_MS) {
    return new ApiResult({ status: ResultStatus.success, message: '', data: kept.token });
  }
  tokens.delete(key);
  const result = await executeRequest(
    UploadToken,
    ApiRequest.create()
      .withMethod(RequestMethod.GET)
      .withPath(path)
      .withQuery({ discussionId: topicId }),
  );
  if (succeeded(result.status) && result.data) tokens.set(key, { token: result.data, at: now });
  return result;
}

export function fetchPictureUploadToken(topicId: number): Promise<ApiResult<UploadToken>> {
  return topicToken('picture', 'api/lyceara/discussion/views/file/pic_token', topicId);
}

export function fetchVideoUploadToken(topicId: number): Promise<ApiResult<UploadToken>> {
  return topicToken('video', 'api/lyceara/discussion/views/file/video_token', topicId);
}

/** The general token (feedback pictures and logs). */
export async function fetchUploadToken(): Promise<ApiResult<UploadToken>> {
  const result = await executeRequest(
    UploadTokenData,
    ApiRequest.create()
      .withMethod(RequestMethod.GET)
      .withPath('api/lyceara/file/file_picker/upload_token'),
  );
  if (result.status !== ResultStatus.success) {
    return ApiResult.withStatus(result.status, result.message);
  }
  return result.copyWithData(result.data?.object ?? null);
}

/** The standard MIME type of the path's extension; null without a known one. */
export function mimeTypeForPath(path: string | null | undefined): string | null {
  if (!path || path.trim() === '') return null;
  const dot = path.lastIndexOf('.');
  if (dot < 0) return null;
  const extension = path.slice(dot + 1).toLowerCase();
  if (extension === '' || extension.includes('/')) return null;
  return mime.getType(extension);
}

/** A post's cover image of a stored video: the store draws it from the video's first frame. */
export function videoCoverUrl(url: string | null | undefined): string {
  return `${url ?? ''}?fop=vframe`;
}

interface StoreAnswer {
  status: number;
  headers: string;
  body: Uint8Array;
}

function timeoutMessage(): string {
  return (
    ApiResult.fromError(new HttpClientError('sendTimeout', 'upload stalled')).message ?? 'timeout'
  );
}

function networkMessage(): string {
  return ApiResult.fromError(new HttpClientError('other', 'upload failed')).message ?? 'network';
}

/** Posts one file as the whole body; the browser streams it from disk. */
function postFile(
  address: URL,
  file: File,
  headers: Record<string, string>,
  onSent: (bytes: number) => void,
): Promise<StoreAnswer> {
  return new Promise((resolve, reject) => {
    const request = new XMLHttpRequest();
    let idle = clock().setTimeout(stalled, UPLOAD_IDLE_LIMIT_MS);
    function stalled() {
      request.abort();
      reject(new Error(timeoutMessage()));
    }
    const alive = () => {
      idle.cancel();
      idle = clock().setTimeout(stalled, UPLOAD_IDLE_LIMIT_MS);
    };
    request.open('POST', address.href);
    request.responseType = 'arraybuffer';
    for (const [name, value] of Object.entries(headers)) request.setRequestHeader(name, value);
    request.upload.onprogress = (event) => {
      alive();
      onSent(event.loaded);
    };
    request.onprogress = alive;
    request.onload = () => {
      idle.cancel();
      const body = request.response as ArrayBuffer | null;
      resolve({
        status: request.status,
        headers: request.getAllResponseHeaders(),
        body: new Uint8Array(body ?? new ArrayBuffer(0)),
      });
    };
    request.onerror = () => {
      idle.cancel();
      reject(new Error(networkMessage()));
    };
    request.send(file);
  });
}

async function uploadOne(
  address: URL,
  token: string,
  given: File,
  onProgress: UploadProgress | undefined,
): Promise<UploadedFile | string> {
  let file = given;
  if (given.name.toLowerCase().endsWith('heic')) {
    const converted = await heicConverter()(given);
    if (!converted) throw new Error(`no JPEG of ${given.name}`);
    file = converted;
  }
  const type = mimeTypeForPath(file.name);
  logDebug(`start upload --> ${file.name} mimeType ${type}`);
  const headers = { Authorization: token, 'Content-Type': type ?? OCTET_STREAM };
  logDebug(
    `uploading --> headers: \n${JSON.stringify({ ...headers, Authorization: '***', 'Content-Length': file.size })}`,
  );
  const total = file.size;
  const answer = await postFile(address, file, headers, (sent) =>
    onProgress?.(given, total > 0 ? Math.min(1, sent / total) : 1),
  );
  logDebug(`response --> headers: \n${answer.headers}`);
  const text = new TextDecoder('utf-8', { fatal: true }).decode(answer.body);
  logDebug(`statusCode ${answer.status} responseBody ${text}`);
  if (answer.status !== 200) return text;
  const record = convertJsonAs(UploadedFile, JSON.parse(text) as unknown);
  if (!record) throw new Error('not an uploaded file');
  return record;
}

/**
 * Posts `files` one after another to the store named by the token. One `UploadedFile` per file,
 * in order, or a failure: no partial list. `onProgress` names the file as it was given.
 */
export async function uploadFiles(
  files: readonly File[],
  tokenResult: ApiResult<UploadToken> | null | undefined,
  onProgress?: UploadProgress,
): Promise<ApiResult<UploadedFile[]>> {
  if (!tokenResult)
    return ApiResult.withStatus(ResultStatus.unknownError, appTexts().uploadFailure);
  if (!succeeded(tokenResult.status))
    return ApiResult.withStatus(tokenResult.status, tokenResult.message);
  const uploaded: UploadedFile[] = [];
  try {
    const address = new URL(tokenResult.data?.pathnUrl ?? '');
    const token = tokenResult.data?.token ?? '';
    for (const file of files) {
      const answer = await uploadOne(address, token, file, onProgress);
      if (typeof answer === 'string')
        return ApiResult.withStatus(ResultStatus.unknownError, answer);
      uploaded.push(answer);
    }
  } catch (error) {
    logDebug(error);
    const message = error instanceof Error ? error.message : String(error);
    return ApiResult.withStatus(ResultStatus.unknownError, message);
  }
  return new ApiResult({ status: ResultStatus.success, message: '', data: uploaded });
}
