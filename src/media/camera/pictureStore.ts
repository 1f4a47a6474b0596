/**
 * Pictures the camera took, held in memory under a generated path until the
 * page that took them saves or drops them. Emptied when the camera is released.
 */
export class PictureStore {
  private readonly pictures = new Map<string, Uint8Array>();
  private count = 0;

  /** Keeps the bytes under a new path and returns it. */
  put(bytes: Uint8Array, extension = 'jpg'): string {
    this.count++;
    const path = `/camera/CAP_${Date.now()}_${this.count}.${extension}`;
    this.pictures.set(path, bytes);
    return path;
  }

  exists(path: string): boolean {
    return this.pictures.has(path);
  }

  read(path: string): Uint8Array {
    const bytes = this.pictures.get(path);
    if (!bytes) throw new DOMException(`Not found: ${path}`, 'NotFoundError');
    return bytes;
  }

  delete(path: string): void {
    this.pictures.delete(path);
  }

  get size(): number {
    return this.pictures.size;
  }

  clear(): void {
    this.pictures.clear();
  }
}

/** A taken picture: a file of the camera's store, by path. */
export class CapturedPicture {
  constructor(
    private readonly store: PictureStore,
    readonly path: string,
    readonly mimeType = 'image/jpeg',
  ) {}

  get name(): string {
    return this.path.slice(this.path.lastIndexOf('/') + 1);
  }

  exists(): boolean {
    return this.store.exists(this.path);
  }

  /** Rejects once the picture was deleted or the camera released. */
  readBytes(): Promise<Uint8Array> {
    return new Promise((resolve) => resolve(this.store.read(this.path)));
  }

  delete(): void {
    this.store.delete(this.path);
  }
}
