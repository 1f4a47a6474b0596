import { zipSync } from 'fflate';
import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { FileLogOutput } from '../../app/log/fileLogOutput';
import { rawJson, toJson, type FeedbackRequest } from '../../models';
import {
  AccountService,
  ApiRequest,
  ApiResult,
  executeRequest,
  isLoggedIn,
  logDebug,
  RequestMethod,
  succeeded,
} from '../../net';
import { isAndroid } from '../../platform/devicePlatform';
import { getFileSystem } from '../../platform/files';
import { showToast } from '../../ui/text/toast';
import { fetchUploadToken } from '../../shared/uploads/lazyUpload';
import { uploadFiles } from '../../shared/uploads/lazyUpload';

export const LOG_ARCHIVE_NAME = 'log.zip';
/** The note of a log upload that no user wrote. */
export const QUIET_UPLOAD_NOTE = 'log upload from the about page';

/**
 * Zips the last seven days' log files into "log.zip" of the log folder and uploads it; yields
 * its address. Without logs nothing is made and the answer carries no address. The archive is
 * deleted once uploaded; a failed upload leaves it for the next attempt to rebuild.
 */
export async function uploadRecentLogs(): Promise<ApiResult<string>> {
  const dir = FileLogOutput.logDirectory;
  const files = dir ? await FileLogOutput.listRecentLogFiles() : [];
  if (!dir || files.length === 0) return new ApiResult<string>({ status: 1, message: '' });
  const fs = getFileSystem();
  const entries: Record<string, Uint8Array> = {};
  for (const file of files) {
    const name = file.path.startsWith(`${dir}/`) ? file.path.slice(dir.length + 1) : file.name;
    entries[name] = await fs.readBytes(file.path);
  }
  const archive = zipSync(entries);
  const path = `${dir}/${LOG_ARCHIVE_NAME}`;
  await fs.write(path, archive);
  const upload = await uploadFiles(
    [new File([archive], LOG_ARCHIVE_NAME, { type: 'application/zip' })],
    await fetchUploadToken(),
  );
  if (upload.status !== 1) return ApiResult.withStatus(upload.status, upload.message);
  await fs.delete(path).catch((error: unknown) => logDebug(error));
  return new ApiResult<string>({ status: 1, message: '', data: upload.data?.[0]?.url ?? null });
}

/** Whose feedback: the signed-in user (loaded first when no record is there yet), else the visitor. */
async function feedbackUserId(): Promise<string> {
  if (!isLoggedIn()) return AccountService.currentVisitorId();
  if (!AccountService.currentUser.value) await AccountService.loadCurrentUser();
  const id = AccountService.currentUser.value?.id;
  return id === null || id === undefined ? '' : String(id);
}

async function sendFeedback(content: string): Promise<ApiResult<unknown>> {
  const info = AppGlobals.nativeInfo;
  const form = new FormData();
  form.append('content', content);
  form.append('deviceType', isAndroid() ? '2' : '3');
  form.append('osVersion', info?.deviceInfo?.osVersion ?? '');
  form.append('userId', await feedbackUserId());
  form.append('version', info?.appInfo?.versionName ?? '');
  const request = ApiRequest.create()
    .withMethod(RequestMethod.POST)
    .withPath('api/lyceara/user/user/feedback')
    .withBody(form);
  return executeRequest(rawJson, request);
}

export function encodeFeedbackRequest(request: FeedbackRequest): string {
  return JSON.stringify(toJson(request));
}

export function postFeedback(request: FeedbackRequest): Promise<ApiResult<unknown>> {
  return sendFeedback(encodeFeedbackRequest(request));
}

/**
 * Uploads the recent logs and posts them as a feedback without a page. The log files are
 * deleted only once that post succeeded; a failure shows nothing.
 */
export async function logUploadQuietly(): Promise<ApiResult<unknown>> {
  const logs = await uploadRecentLogs();
  if (!succeeded(logs.status)) return logs;
  const result = await sendFeedback(
    JSON.stringify({ feedback: QUIET_UPLOAD_NOTE, log: logs.data }),
  );
  if (result.status === 1) {
    await FileLogOutput.deleteAllLogFiles();
    showToast(appTexts().uploadSuccess);
  }
  return result;
}
