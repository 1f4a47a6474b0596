import { describe, expect, it } from 'vitest';
import { PostPicture, UploadedFile } from '../../models/models.gen';
import { MediaEntity, MediaType } from '../../platform/media';
import { PickedMediaItem } from './PickedMediaItem';

const asset = () => new MediaEntity('a1', MediaType.image, 0, 'IMG_1.png', 'image/png');
const file = new File([new Uint8Array([1])], 'IMG_1.png', { type: 'image/png' });
const upload = (url: string) => new UploadedFile().fromJson({ url, fsize: 3, mime: 'video/mp4' });

describe('PickedMediaItem', () => {
  it('is equal for equal assets and files, and the very same upload records', () => {
    const uploaded = upload('https://f/x.mp4');
    const a = new PickedMediaItem(asset(), file, uploaded);
    const b = new PickedMediaItem(asset(), file, uploaded);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(new PickedMediaItem().equals(new PickedMediaItem())).toBe(true);
  });

  it('is not equal when the uploads were decoded separately, even with equal contents', () => {
    const a = new PickedMediaItem(asset(), file, upload('https://f/x.mp4'));
    const b = new PickedMediaItem(asset(), file, upload('https://f/x.mp4'));
    expect(a.uploaded?.toJson()).toEqual(b.uploaded?.toJson());
    expect(a.equals(b)).toBe(false);
  });

  it.each([
    [
      'another asset',
      new PickedMediaItem(new MediaEntity('a2', MediaType.image, 0, 'x', null), file),
    ],
    ['another file', new PickedMediaItem(asset(), new File([], 'IMG_1.png'))],
    ['a picture besides', new PickedMediaItem(asset(), file, null, new PostPicture())],
    ['no item at all', { asset: asset(), file }],
  ])('differs from %s', (_case, other) => {
    expect(new PickedMediaItem(asset(), file).equals(other)).toBe(false);
  });

  it('prints its fields in its text form, absent ones as null', () => {
    const picture = new PostPicture().fromJson({ dataId: 'd1', url: 'https://f/p.png' });
    expect(new PickedMediaItem(null, null, null, picture).toString()).toBe(
      'ResBean{assetEntity: null, file: null, result: null, uploadedImage: ' +
        `${picture.toString()}, uploadedVideo: null}`,
    );
    expect(new PickedMediaItem(asset(), file).toString()).toBe(
      'ResBean{assetEntity: MediaEntity{id: a1, type: 1, title: IMG_1.png}, file: IMG_1.png, ' +
        'result: null, uploadedImage: null, uploadedVideo: null}',
    );
  });
});
