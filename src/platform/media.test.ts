import { describe, expect, it } from 'vitest';
import { BrowserMediaLibrary, MediaKind, MediaType, acceptFor } from './media';

const file = (name: string, type: string) => new File([new Uint8Array([1, 2, 3])], name, { type });
const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);

describe('the browser media library', () => {
  it('keeps brought-in files as items typed by MIME, titled by name, newest batch first', async () => {
    const library = new BrowserMediaLibrary();
    await library.addFiles([file('a.png', 'image/png'), file('notes.txt', 'text/plain')]);
    await library.addFiles([file('b.gif', 'image/gif')]);
    const [all] = await library.listAlbums({ kind: MediaKind.imageAndVideo });
    const items = await library.loadPage(all!, 0, 80);
    expect(items.map((e) => [e.title, e.type, e.mimeType])).toEqual([
      ['b.gif', MediaType.image, 'image/gif'],
      ['a.png', MediaType.image, 'image/png'],
    ]);
    expect(new Set(items.map((e) => e.id)).size).toBe(2);
    expect((await library.file(items[1]!))?.name).toBe('a.png');
  });

  it('puts saved pictures into "Camera", listed after the album of all media', async () => {
    const library = new BrowserMediaLibrary();
    await library.addFiles([file('a.png', 'image/png')]);
    const saved = await library.saveImage(JPEG, 'CAP_1.jpg');
    expect([saved.title, saved.mimeType, saved.type]).toEqual([
      'CAP_1.jpg',
      'image/jpeg',
      MediaType.image,
    ]);
    const albums = await library.listAlbums({ kind: MediaKind.image });
    expect(albums.map((a) => [a.name, a.count])).toEqual([
      ['全部', 2],
      ['Camera', 1],
    ]);
    expect((await library.loadPage(albums[1]!, 0, 80)).map((e) => e.title)).toEqual(['CAP_1.jpg']);
    expect(await library.listAlbums({ kind: MediaKind.video })).toEqual([]);
  });

  it.each([
    [MediaKind.image, 'image/*'],
    [MediaKind.video, 'video/*'],
    [MediaKind.imageAndVideo, 'image/*,video/*'],
  ])('lets the chooser offer, for kind %i, %s', (kind, accept) => {
    expect(acceptFor(kind)).toBe(accept);
  });
});
