import type { PostPicture, PostVideo, UploadedFile } from '../../models/models.gen';
import type { MediaEntity } from '../../platform/media';
import type { SortableImage } from '../../ui/grid/nineGridRules';

/**
 * A photo or video of the publish page's selection: a fresh pick (library item and its file, a
 * video later also uploaded), or a picture or the video already on the edited post.
 */
export class PickedMediaItem implements SortableImage {
  index = 0;
  dragging = false;

  constructor(
    public asset: MediaEntity | null = null,
    public file: File | null = null,
    /** The upload of a video, made at once by its tile. */
    public uploaded: UploadedFile | null = null,
    public picture: PostPicture | null = null,
    public video: PostVideo | null = null,
  ) {}

  /** Equal asset and file; the upload, picture and video must be the very same records. */
  equals(other: unknown): boolean {
    if (!(other instanceof PickedMediaItem)) return false;
    const sameAsset = this.asset === null ? other.asset === null : this.asset.equals(other.asset);
    return (
      sameAsset &&
      this.file === other.file &&
      this.uploaded === other.uploaded &&
      this.picture === other.picture &&
      this.video === other.video
    );
  }

  /** Equal items give equal codes: only the asset and the file's name are mixed in. */
  hashCode(): number {
    let hash = 17;
    for (const ch of `${this.asset?.id ?? ''}|${this.file?.name ?? ''}`) {
      hash = (Math.imul(hash, 31) + ch.charCodeAt(0)) | 0;
    }
    return hash;
  }

  toString(): string {
    const text = (value: { toString(): string } | null) =>
      value === null ? 'null' : value.toString();
    return (
      `ResBean{assetEntity: ${text(this.asset)}, file: ${this.file === null ? 'null' : this.file.name}, ` +
      `result: ${text(this.uploaded)}, uploadedImage: ${text(this.picture)}, ` +
      `uploadedVideo: ${text(this.video)}}`
    );
  }
}
