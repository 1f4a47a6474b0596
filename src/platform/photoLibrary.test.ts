import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ManualClock, setClock } from './clock';
import { photoFileName, savePhotoToLibrary } from './photoLibrary';

beforeEach(() => setClock(new ManualClock(new Date(2024, 0, 5, 9, 8, 7))));
afterEach(() => setClock(undefined));

describe('savePhotoToLibrary', () => {
  it('hands the PNG to the browser as a download named by the moment', async () => {
    const clicks: { download: string; href: string; attached: boolean }[] = [];
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
      this: HTMLAnchorElement,
    ) {
      clicks.push({ download: this.download, href: this.href, attached: this.isConnected });
    });
    const blobs: Blob[] = [];
    vi.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      blobs.push(blob as Blob);
      return 'blob:photo-1';
    });

    await savePhotoToLibrary(new Uint8Array([137, 80, 78, 71]));

    expect(clicks).toEqual([
      { download: 'IMG_20240105_090807.png', href: 'blob:photo-1', attached: true },
    ]);
    expect(blobs[0]?.type).toBe('image/png');
    expect([...new Uint8Array(await blobs[0]!.arrayBuffer())]).toEqual([137, 80, 78, 71]);
    expect(document.querySelectorAll('a')).toHaveLength(0);
  });

  it('pads every part of the name', () => {
    expect(photoFileName(new Date(2031, 10, 23, 14, 5, 0))).toBe('IMG_20311123_140500.png');
  });
});
