import { AppGlobals } from '../../app/globals';
import type { ClassVideo } from '../../models';
import { apiBaseUrlOf } from '../../net/netEnvironment';

/** A local video: a picked file, or any blob the media library hands over. */
export type LocalVideoFile = File | Blob;

const fileHashes = new WeakMap<object, number>();
let nextFileHash = 1;

function textHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(hash, 31) + text.charCodeAt(i)) | 0;
  return hash;
}

function fileText(file: LocalVideoFile): string {
  return file instanceof File ? `File: '${file.name}'` : `Blob: ${file.size} bytes`;
}

/**
 * What a player plays and the key of the controller pool. Two sources are the same video when
 * `id`, `url` and `file` match (the file by identity); title, cover and start position do not count.
 */
export class VideoSource {
  readonly id: number;
  readonly title: string | null;
  readonly url: string | null;
  readonly file: LocalVideoFile | null;
  readonly cover: string | null;
  readonly lastWatchTime: number;

  constructor(
    init: {
      id?: number | null;
      title?: string | null;
      url?: string | null;
      file?: LocalVideoFile | null;
      cover?: string | null;
      lastWatchTime?: number | null;
    } = {},
  ) {
    this.id = init.id ?? 0;
    this.title = init.title ?? null;
    this.url = init.url ?? null;
    this.file = init.file ?? null;
    this.cover = init.cover ?? null;
    this.lastWatchTime = init.lastWatchTime ?? 0;
  }

  /** A network source: it has a non-empty address. */
  get isNetwork(): boolean {
    return !!this.url;
  }

  /** A local file that can be played: a non-empty file or blob. */
  get hasUsableFile(): boolean {
    return this.file !== null && this.file.size > 0;
  }

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof VideoSource) || other.constructor !== this.constructor) return false;
    return other.id === this.id && other.url === this.url && other.file === this.file;
  }

  hashCode(): number {
    let fileHash = 0;
    if (this.file) {
      fileHash = fileHashes.get(this.file) ?? 0;
      if (fileHash === 0) fileHashes.set(this.file, (fileHash = nextFileHash++));
    }
    return (this.id | 0) ^ (this.url === null ? 0 : textHash(this.url)) ^ fileHash;
  }

  toString(): string {
    const text = (value: string | null) => (value === null ? 'null' : value);
    return (
      `VideoInfo{id: ${this.id}, title: ${text(this.title)}, url: ${text(this.url)}, ` +
      `file: ${this.file ? fileText(this.file) : 'null'}, cover: ${text(this.cover)}, ` +
      `lastWatchTime: ${this.lastWatchTime}}`
    );
  }

  /** The same video starting at another position. */
  withLastWatchTime(seconds: number): VideoSource {
    return new VideoSource({ ...this, lastWatchTime: seconds });
  }
}

/** The HLS address of a course video; only the "high" quality is asked for. */
export function videoStreamUrl(videoId: number): string {
  return `${apiBaseUrlOf(AppGlobals.nativeInfo)}api/lyceara/video/m3u8/${videoId}/high/output.m3u8`;
}

export function videoSourceFromClassVideo(video: ClassVideo): VideoSource {
  const id = video.id ?? 0;
  return new VideoSource({
    id,
    title: video.title,
    cover: video.coverUrl,
    url: videoStreamUrl(id),
  });
}

/** A map keyed by source equality (hash buckets, then `equals`). */
export class VideoSourceMap<V> {
  private readonly buckets = new Map<number, [VideoSource, V][]>();

  get(source: VideoSource): V | undefined {
    return this.buckets.get(source.hashCode())?.find(([key]) => key.equals(source))?.[1];
  }

  has(source: VideoSource): boolean {
    return this.buckets.get(source.hashCode())?.some(([key]) => key.equals(source)) ?? false;
  }

  set(source: VideoSource, value: V): void {
    const hash = source.hashCode();
    const bucket = this.buckets.get(hash) ?? [];
    const entry = bucket.find(([key]) => key.equals(source));
    if (entry) entry[1] = value;
    else bucket.push([source, value]);
    this.buckets.set(hash, bucket);
  }

  delete(source: VideoSource): void {
    const hash = source.hashCode();
    const bucket = this.buckets.get(hash)?.filter(([key]) => !key.equals(source));
    if (bucket?.length) this.buckets.set(hash, bucket);
    else this.buckets.delete(hash);
  }

  get size(): number {
    let size = 0;
    for (const bucket of this.buckets.values()) size += bucket.length;
    return size;
  }
}
