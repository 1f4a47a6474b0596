import { getFileSystem } from './files';

/** Keeps letters, digits, ".", "_" and "-", so a stored name cannot steer the download. */
export function safeFileName(name: string): string {
  const cleaned = name.replace(/[^A-Za-z0-9._-]/g, '').replace(/^\.+/, '');
  return cleaned || 'download';
}

export type FileOpener = (path: string) => Promise<void>;

/**
 * Opening a file with the platform. A browser installs nothing: it offers
 * the file to the user as a download.
 */
const offerDownload: FileOpener = async (path) => {
  const bytes = await getFileSystem().readBytes(path);
  const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
  try {
    const link = document.createElement('a');
    link.href = url;
    link.download = safeFileName(path.slice(path.lastIndexOf('/') + 1));
    link.rel = 'noopener';
    document.body.appendChild(link);
    link.click();
    link.remove();
  } finally {
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
};

let opener: FileOpener = offerDownload;

export function openFileWithPlatform(path: string): Promise<void> {
  return opener(path);
}

export function setFileOpener(next: FileOpener | undefined): void {
  opener = next ?? offerDownload;
}
