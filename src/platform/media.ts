/**
 * The device's media library: albums of pictures and videos, pages of their items, thumbnails,
 * the items' files and saving a picture. In the browser the library holds only what the user
 * brings in through the system file chooser and the pictures the client saves; both are kept in
 * memory for the engine's life.
 */

/** Which media a library query lists (the values the library expects). */
export const MediaKind = { image: 1, video: 2, imageAndVideo: 3 } as const;
export type MediaKind = (typeof MediaKind)[keyof typeof MediaKind];

/** The type of one media item. */
export const MediaType = { other: 0, image: 1, video: 2, audio: 3 } as const;
export type MediaType = (typeof MediaType)[keyof typeof MediaType];

/** One item of the media library. */
export class MediaEntity {
  constructor(
    /** Unique; a grid cell's key. */
    readonly id: string,
    readonly type: MediaType,
    /** Whole seconds; 0 for pictures. */
    readonly duration: number,
    /** The file name. */
    readonly title: string,
    readonly mimeType: string | null,
    readonly width = 0,
    readonly height = 0,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof MediaEntity && other.id === this.id && other.type === this.type;
  }

  toString(): string {
    return `MediaEntity{id: ${this.id}, type: ${this.type}, title: ${this.title}}`;
  }
}

/** The bounds a video must lie within to be listed; both ends inclusive. */
export interface VideoFilter {
  minSeconds: number;
  maxSeconds: number;
  minSize: number;
  maxSize: number;
}

export interface MediaQuery {
  kind: MediaKind;
  videoFilter?: VideoFilter;
}

/** Whether the query lists the item. */
export function matchesQuery(entity: MediaEntity, { kind, videoFilter }: MediaQuery): boolean {
  if (entity.type === MediaType.image) return kind !== MediaKind.video;
  if (entity.type !== MediaType.video || kind === MediaKind.image) return false;
  if (!videoFilter) return true;
  const within = (n: number, min: number, max: number) => n >= min && n <= max;
  return (
    within(entity.duration, videoFilter.minSeconds, videoFilter.maxSeconds) &&
    within(entity.width, videoFilter.minSize, videoFilter.maxSize) &&
    within(entity.height, videoFilter.minSize, videoFilter.maxSize)
  );
}

export interface MediaAlbum {
  id: string;
  name: string;
  /** Items of the album that the album's query lists. */
  count: number;
  /** The album of all media. */
  isAll: boolean;
  /** The query the album was listed for; its pages hold only what that query lists. */
  query: MediaQuery;
}

/** Name of the album of all media. */
export const ALL_MEDIA_ALBUM = '全部';
/** Name of the album of the pictures the client saves. */
export const CAMERA_ALBUM = 'Camera';

export interface MediaLibrary {
  /** The albums holding at least one listed item: all media first, then "Camera", then others. */
  listAlbums(query: MediaQuery): Promise<MediaAlbum[]>;
  /** Page `page` (from 0) of `size` items of the album, newest first. */
  loadPage(album: MediaAlbum, page: number, size: number): Promise<MediaEntity[]>;
  /** The address of a square thumbnail of `size` pixels; rejects when it cannot be made. */
  thumbnail(entity: MediaEntity, size: number): Promise<string>;
  /** The item's file; undefined when the library no longer has it. */
  file(entity: MediaEntity): Promise<File | undefined>;
  /** Adds a picture to the "Camera" album. */
  saveImage(bytes: Uint8Array, title: string): Promise<MediaEntity>;
  /**
   * Lets the user bring files into the library (the browser's system chooser). Resolves when the
   * chooser closed, with the number of items added. Absent where the library is the device's.
   */
  bringIn?(options: { multiple: boolean; kind: MediaKind }): Promise<number>;
}

/** The `accept` list of the file chooser for a media kind. */
export function acceptFor(kind: MediaKind): string {
  if (kind === MediaKind.image) return 'image/*';
  if (kind === MediaKind.video) return 'video/*';
  return 'image/*,video/*';
}

export function mediaTypeOf(mimeType: string): MediaType {
  const head = mimeType.split('/')[0];
  if (head === 'image') return MediaType.image;
  if (head === 'video') return MediaType.video;
  if (head === 'audio') return MediaType.audio;
  return MediaType.other;
}

function sniffImageMime(bytes: Uint8Array): string {
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  if (bytes[0] === 0x89 && bytes[1] === 0x50) return 'image/png';
  if (bytes[0] === 0x47 && bytes[1] === 0x49) return 'image/gif';
  if (bytes[8] === 0x57 && bytes[9] === 0x45) return 'image/webp';
  return 'image/jpeg';
}

export function newMediaId(): string {
  return crypto.randomUUID();
}

export interface Held {
  entity: MediaEntity;
  file: File;
  /** The album besides the album of all media, if any. */
  album?: string;
}

const albumRank = (name: string) =>
  name === CAMERA_ALBUM ? 0 : name === 'Screenshots' || name === 'Screenshot' ? 1 : 2;

/**
 * A library kept in memory: the base of the browser's library and of the fixture library of
 * tests and the gallery. Newest items come first.
 */
export class MemoryMediaLibrary implements MediaLibrary {
  protected readonly items: Held[] = [];
  private readonly thumbnails = new Map<string, Promise<string>>();

  /** Puts items at the front, keeping their order among themselves. */
  add(entries: Held[]): void {
    this.items.unshift(...entries);
  }

  listAlbums(query: MediaQuery): Promise<MediaAlbum[]> {
    const listed = this.items.filter((h) => matchesQuery(h.entity, query));
    if (listed.length === 0) return Promise.resolve([]);
    const counts = new Map<string, number>();
    // Items are newest first, so albums meet in the order of their newest item.
    for (const { album } of listed) {
      if (album !== undefined) counts.set(album, (counts.get(album) ?? 0) + 1);
    }
    const named = [...counts.keys()].sort((a, b) => albumRank(a) - albumRank(b));
    return Promise.resolve([
      { id: 'all', name: ALL_MEDIA_ALBUM, count: listed.length, isAll: true, query },
      ...named.map((name) => ({
        id: `album:${name}`,
        name,
        count: counts.get(name) ?? 0,
        isAll: false,
        query,
      })),
    ]);
  }

  loadPage(album: MediaAlbum, page: number, size: number): Promise<MediaEntity[]> {
    const listed = this.items.filter(
      (h) =>
        matchesQuery(h.entity, album.query) && (album.isAll || `album:${h.album}` === album.id),
    );
    return Promise.resolve(listed.slice(page * size, (page + 1) * size).map((h) => h.entity));
  }

  thumbnail(entity: MediaEntity, size: number): Promise<string> {
    const key = `${entity.id}:${size}`;
    let made = this.thumbnails.get(key);
    if (!made) {
      const held = this.items.find((h) => h.entity.equals(entity));
      made = held
        ? this.makeThumbnail(held.entity, held.file, size)
        : Promise.reject(new Error('gone'));
      // A failure is not kept: a later cell may try again.
      made.catch(() => this.thumbnails.delete(key));
      this.thumbnails.set(key, made);
    }
    return made;
  }

  /** The original file serves as its own thumbnail; the browser's library draws a small one. */
  protected makeThumbnail(_entity: MediaEntity, file: File, _size: number): Promise<string> {
    return Promise.resolve(URL.createObjectURL(file));
  }

  file(entity: MediaEntity): Promise<File | undefined> {
    return Promise.resolve(this.items.find((h) => h.entity.equals(entity))?.file);
  }

  saveImage(bytes: Uint8Array, title: string): Promise<MediaEntity> {
    const mimeType = sniffImageMime(bytes);
    const file = new File([bytes as Uint8Array<ArrayBuffer>], title, { type: mimeType });
    const entity = new MediaEntity(newMediaId(), MediaType.image, 0, title, mimeType);
    this.add([{ entity, file, album: CAMERA_ALBUM }]);
    return Promise.resolve(entity);
  }
}

/** Whole seconds and size of a video file, read from its metadata; zeros when unreadable. */
function videoMetadata(file: File): Promise<{ duration: number; width: number; height: number }> {
  return new Promise((resolve) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const done = (duration: number, width: number, height: number) => {
      URL.revokeObjectURL(url);
      video.removeAttribute('src');
      resolve({ duration, width, height });
    };
    video.preload = 'metadata';
    video.muted = true;
    video.onloadedmetadata = () =>
      done(
        Number.isFinite(video.duration) ? Math.floor(video.duration) : 0,
        video.videoWidth,
        video.videoHeight,
      );
    video.onerror = () => done(0, 0, 0);
    video.src = url;
  });
}

/** A frame of the video a little after its start, once the browser has seeked to it. */
function videoFrame(
  file: File,
): Promise<{ source: CanvasImageSource; width: number; height: number; release: () => void }> {
  return new Promise((resolve, reject) => {
    const video = document.createElement('video');
    const url = URL.createObjectURL(file);
    const release = () => {
      video.removeAttribute('src');
      video.load();
      URL.revokeObjectURL(url);
    };
    video.preload = 'auto';
    video.muted = true;
    video.onloadedmetadata = () => {
      video.currentTime = Math.min(0.5, (video.duration || 0) / 2);
    };
    video.onseeked = () =>
      resolve({ source: video, width: video.videoWidth, height: video.videoHeight, release });
    video.onerror = () => {
      release();
      reject(new Error('video frame unreadable'));
    };
    video.src = url;
  });
}

/** The centre square of the source drawn on a canvas of `size`, as a JPEG address. */
async function squareThumbnail(
  source: CanvasImageSource,
  width: number,
  height: number,
  size: number,
): Promise<string> {
  const canvas = document.createElement('canvas');
  canvas.width = size;
  canvas.height = size;
  const context = canvas.getContext('2d');
  if (!context || width === 0 || height === 0) throw new Error('thumbnail unavailable');
  const side = Math.min(width, height);
  context.drawImage(source, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, 'image/jpeg', 0.85),
  );
  if (!blob) throw new Error('thumbnail unavailable');
  return URL.createObjectURL(blob);
}

/** The browser's library: what the user brought in through the chooser, and saved pictures. */
export class BrowserMediaLibrary extends MemoryMediaLibrary {
  /** Opens the system chooser; the chosen files join the album of all media. */
  bringIn({ multiple, kind }: { multiple: boolean; kind: MediaKind }): Promise<number> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.multiple = multiple;
      input.accept = acceptFor(kind);
      input.style.display = 'none';
      let settled = false;
      const finish = (files: File[]) => {
        if (settled) return;
        settled = true;
        input.remove();
        void this.addFiles(files).then(resolve, () => resolve(0));
      };
      input.addEventListener('change', () => finish([...(input.files ?? [])]));
      input.addEventListener('cancel', () => finish([]));
      document.body.appendChild(input);
      input.click();
    });
  }

  /** Adds files as library items; returns how many were added. */
  async addFiles(files: File[]): Promise<number> {
    const entries = await Promise.all(
      files.map(async (file) => {
        const mimeType = file.type || null;
        const type = mimeType ? mediaTypeOf(mimeType) : MediaType.other;
        const meta =
          type === MediaType.video
            ? await videoMetadata(file)
            : { duration: 0, width: 0, height: 0 };
        const entity = new MediaEntity(
          newMediaId(),
          type,
          meta.duration,
          file.name,
          mimeType,
          meta.width,
          meta.height,
        );
        return { entity, file };
      }),
    );
    this.add(entries);
    return entries.length;
  }

  protected override async makeThumbnail(
    entity: MediaEntity,
    file: File,
    size: number,
  ): Promise<string> {
    if (entity.type === MediaType.video) {
      const frame = await videoFrame(file);
      try {
        return await squareThumbnail(frame.source, frame.width, frame.height, size);
      } finally {
        frame.release();
      }
    }
    const bitmap = await createImageBitmap(file);
    try {
      return await squareThumbnail(bitmap, bitmap.width, bitmap.height, size);
    } finally {
      bitmap.close();
    }
  }
}

let library: MediaLibrary | undefined;

/** The process-wide media library. */
export function mediaLibrary(): MediaLibrary {
  return (library ??= new BrowserMediaLibrary());
}

/** Replaces the library (tests, the gallery). */
export function setMediaLibrary(next: MediaLibrary | undefined): void {
  library = next;
}
