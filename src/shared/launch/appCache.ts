import { AppGlobals } from '../../app/globals';
import { FileLogOutput } from '../../app/log/fileLogOutput';
import { formatByteSize } from '../../ui/text/formatByteSize';

/** Clears the host's caches and the old log files. */
export async function clearAppCache(): Promise<void> {
  await AppGlobals.nativeApi.cleanNativeCache();
  await FileLogOutput.deleteOldLogFiles();
}

/** The size of what `clearAppCache` removes, as the settings page shows it. */
export async function loadCacheSizeText(): Promise<string> {
  const hostBytes = await AppGlobals.nativeApi.getNativeCacheSize();
  const logBytes = await FileLogOutput.oldLogFilesSize();
  return formatByteSize(hostBytes + logBytes);
}
