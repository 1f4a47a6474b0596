import { MediaEntity, MediaType, MemoryMediaLibrary, newMediaId } from '../platform/media';

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = (crcTable[(c ^ b) & 0xff] ?? 0) ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/**
 * A small PNG in two colours, a diagonal band over a plain ground, so pictures tell apart.
 * Stored (uncompressed) deflate blocks keep the encoder short.
 */
export function fixturePng(size: number, ground: number, band: number): Uint8Array {
  const rowLength = 1 + size * 3;
  const raw = new Uint8Array(rowLength * size);
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const rgb = Math.abs(x - y) < size / 6 ? band : ground;
      const at = y * rowLength + 1 + x * 3;
      raw[at] = (rgb >> 16) & 0xff;
      raw[at + 1] = (rgb >> 8) & 0xff;
      raw[at + 2] = rgb & 0xff;
    }
  }
  const blocks: number[] = [0x78, 0x01];
  for (let at = 0; at < raw.length || at === 0; at += 0xffff) {
    const part = raw.subarray(at, Math.min(raw.length, at + 0xffff));
    const last = at + 0xffff >= raw.length ? 1 : 0;
    blocks.push(
      last,
      part.length & 0xff,
      part.length >> 8,
      ~part.length & 0xff,
      (~part.length >> 8) & 0xff,
    );
    blocks.push(...part);
  }
  let a = 1;
  let b = 0;
  for (const byte of raw) {
    a = (a + byte) % 65521;
    b = (b + a) % 65521;
  }
  blocks.push((b >> 8) & 0xff, b & 0xff, (a >> 8) & 0xff, a & 0xff);

  const u32 = (n: number) => [(n >>> 24) & 0xff, (n >>> 16) & 0xff, (n >>> 8) & 0xff, n & 0xff];
  const chunk = (type: string, data: number[]) => {
    const body = new Uint8Array([...[...type].map((c) => c.charCodeAt(0)), ...data]);
    return [...u32(data.length), ...body, ...u32(crc32(body))];
  };
  return new Uint8Array([
    0x89,
    0x50,
    0x4e,
    0x47,
    0x0d,
    0x0a,
    0x1a,
    0x0a,
    ...chunk('IHDR', [...u32(size), ...u32(size), 8, 2, 0, 0, 0]),
    ...chunk('IDAT', blocks),
    ...chunk('IEND', []),
  ]);
}

export interface FixtureItem {
  title: string;
  /** Seconds; makes the item a video. */
  duration?: number;
  mimeType?: string | null;
  album?: string;
  type?: MediaType;
}

const COLOURS = [0x4f7cff, 0xff8a3d, 0x2fbf71, 0xb455e0, 0xe0c341, 0x3dc6d6];

/** A library of the given items (newest first), each file a generated PNG. */
export class FixtureMediaLibrary extends MemoryMediaLibrary {
  constructor(items: readonly FixtureItem[] = []) {
    super();
    this.add(
      items.map((item, i) => {
        const video = item.duration !== undefined;
        const mimeType =
          item.mimeType === undefined ? (video ? 'video/mp4' : 'image/png') : item.mimeType;
        const type = item.type ?? (video ? MediaType.video : MediaType.image);
        const entity = new MediaEntity(
          newMediaId(),
          type,
          item.duration ?? 0,
          item.title,
          mimeType,
          video ? 640 : 0,
          video ? 360 : 0,
        );
        const bytes = fixturePng(24, COLOURS[i % COLOURS.length] ?? 0, 0xffffff);
        const file = new File([bytes as Uint8Array<ArrayBuffer>], item.title, {
          type: mimeType ?? '',
        });
        return { entity, file, album: item.album };
      }),
    );
  }

  /** The entities as listed by the album of all media, newest first. */
  get entities(): MediaEntity[] {
    return this.items.map((h) => h.entity);
  }
}

/** Pictures, a GIF, videos inside and outside the picker's bounds, in three albums. */
export function sampleMediaLibrary(): FixtureMediaLibrary {
  return new FixtureMediaLibrary([
    { title: 'IMG_0001.png', album: 'Camera' },
    { title: 'IMG_0002.png', album: 'Camera' },
    { title: 'party.gif', mimeType: 'image/gif', album: 'Downloads' },
    { title: 'VID_0001.mp4', duration: 75, album: 'Camera' },
    { title: 'VID_0002.mp4', duration: 600, album: 'Camera' },
    { title: 'VID_short.mp4', duration: 4, album: 'Camera' },
    { title: 'VID_long.mp4', duration: 601, album: 'Camera' },
    { title: 'Screenshot_01.png', album: 'Screenshots' },
    { title: 'IMG_0003.png', album: 'Downloads' },
    { title: 'IMG_0004.png' },
  ]);
}
