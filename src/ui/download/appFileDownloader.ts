import { ApiResult, HttpClientError, ResultStatus, logDebug } from '../../net';
import { loadHttpClient } from '../../net/apiClient';
import { getFileSystem } from '../../platform/files';
import { safeFileName } from '../../platform/openFile';

/** The label of the downloader's lines in the request log. */
const DOWNLOAD_LOG_LABEL = 'AppFileDownloader';

export interface DownloadResult {
  /** The full path of the written file. */
  savePath: string;
}

/** (received bytes, total bytes); total is -1 when the server sent no length. */
export type ProgressCallback = (received: number, total: number) => void;

export interface Downloader {
  download(
    url: string,
    fileName: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResult<DownloadResult>>;
}

export interface DownloaderOptions {
  fetch?: typeof fetch;
  /** Until the answer's headers have arrived. */
  connectTimeoutMs?: number;
  /** Longest wait for the next piece of the body: a download may take long, but not stand still. */
  stallTimeoutMs?: number;
}

/**
 * Downloads a file into the documents directory with fetch and a stream reader, reporting the
 * bytes as they come. A partly written file is deleted when the transfer fails.
 */
export class AppFileDownloader implements Downloader {
  private static shared: AppFileDownloader | undefined;
  private readonly fetch: typeof fetch;
  private readonly connectTimeoutMs: number;
  private readonly stallTimeoutMs: number;

  constructor(options: DownloaderOptions = {}) {
    this.fetch = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
    this.connectTimeoutMs = options.connectTimeoutMs ?? 20_000;
    this.stallTimeoutMs = options.stallTimeoutMs ?? 20_000;
  }

  /** The downloader of every download of the process, made at its first use. */
  static get client(): AppFileDownloader {
    return (AppFileDownloader.shared ??= new AppFileDownloader());
  }

  /** The documents directory, "/" and the file name reduced to letters, digits, ".", "_", "-". */
  async savePathFor(fileName: string): Promise<string> {
    return `${await getFileSystem().documentsDirectory()}/${safeFileName(fileName)}`;
  }

  async download(
    url: string,
    fileName: string,
    onProgress: ProgressCallback,
  ): Promise<ApiResult<DownloadResult>> {
    let path: string | undefined;
    try {
      path = await this.savePathFor(fileName);
      await this.transfer(url, path, onProgress);
      return new ApiResult({ status: ResultStatus.success, message: '', data: { savePath: path } });
    } catch (error) {
      if (path !== undefined)
        await getFileSystem()
          .delete(path)
          .catch(() => undefined);
      logDebug(`download failed: ${String(error)}`);
      return ApiResult.fromError(error);
    }
  }

  private async transfer(url: string, path: string, onProgress: ProgressCallback): Promise<void> {
    const files = getFileSystem();
    const abort = new AbortController();
    const trace = await (await loadHttpClient()).traceRequest(DOWNLOAD_LOG_LABEL, url);
    const response = await this.withTimeout(
      this.fetch(url, { signal: abort.signal, headers: trace.headers }).catch((error: unknown) => {
        throw new HttpClientError('other', 'connection failed', null, { cause: error });
      }),
      this.connectTimeoutMs,
      () => abort.abort(),
      'connectTimeout',
    ).catch((error: unknown) => {
      trace.failed();
      throw error;
    });
    trace.answered(response.status, response.headers);
    if (!response.ok) {
      await response.body?.cancel().catch(() => undefined);
      throw new HttpClientError('badResponse', `status ${response.status}`, response.status);
    }
    const length = Number(response.headers.get('content-length'));
    const total = Number.isFinite(length) && length > 0 ? length : -1;
    await files.write(path, new Uint8Array(0));
    const reader = response.body?.getReader();
    let received = 0;
    if (reader) {
      for (;;) {
        const { done, value } = await this.withTimeout(
          reader.read(),
          this.stallTimeoutMs,
          () => {
            abort.abort();
            void reader.cancel().catch(() => undefined);
          },
          'receiveTimeout',
        );
        if (done) break;
        await files.append(path, value);
        received += value.byteLength;
        onProgress(received, total);
      }
    }
  }

  private withTimeout<T>(
    work: Promise<T>,
    ms: number,
    onTimeout: () => void,
    kind: 'connectTimeout' | 'receiveTimeout',
  ): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      const timer = setTimeout(() => {
        onTimeout();
        reject(new HttpClientError(kind, kind));
      }, ms);
      work.then(
        (value) => {
          clearTimeout(timer);
          resolve(value);
        },
        (error: unknown) => {
          clearTimeout(timer);
          reject(error instanceof Error ? error : new Error(String(error)));
        },
      );
    });
  }
}
