import { createElement, useState } from 'react';
import { pushPage } from '../../../src/app/navigation';
import { ImageViewerPage, MediaPickerPage } from '../../../src/media/pages';
import { MediaKind, type MediaEntity } from '../../../src/platform/media';
import { openPage } from '../../../src/ui/state/openPage';
import { sampleMediaLibrary } from '../../../src/media/fixtureMediaLibrary';
import { BrowserMediaLibrary, setMediaLibrary } from '../../../src/platform/media';
import { Button, Section } from './common';

const names = (list: MediaEntity[] | undefined) =>
  list === undefined ? 'nothing' : list.map((e) => e.title).join(', ');

/** The media picker over the chooser's files or the fixture library, the camera and the viewer. */
export function MediaSection() {
  const [picked, setPicked] = useState('');
  const pick = (maximum: number, mediaKind: MediaKind, fixtures = false) => {
    setMediaLibrary(fixtures ? sampleMediaLibrary() : new BrowserMediaLibrary());
    void pushPage<MediaEntity[]>(createElement(MediaPickerPage, { maximum, mediaKind }))?.then(
      (list) => setPicked(names(list)),
    );
  };
  const view = (source: string) => void pushPage(createElement(ImageViewerPage, { source }));
  return (
    <Section id="media" title="Media picker, camera and image viewer">
      <div className="gallery-row">
        <Button
          label="pick 3 pictures"
          testId="open-picker-3"
          onClick={() => pick(3, MediaKind.image)}
        />
        <Button
          label="pick 9 or a video"
          testId="open-picker-9"
          onClick={() => pick(9, MediaKind.imageAndVideo)}
        />
        <Button
          label="fixture library"
          testId="open-picker-fixtures"
          onClick={() => pick(9, MediaKind.imageAndVideo, true)}
        />
        <Button
          label="camera"
          testId="open-camera-capture"
          onClick={() => void openPage('CameraCapturePage')?.then((list) => setPicked(names(list)))}
        />
      </div>
      <div className="gallery-row">
        <Button
          label="image viewer"
          testId="open-image-viewer"
          onClick={() => view('assets/image/user_center/astronaut.webp')}
        />
        <Button
          label="image viewer, failing"
          testId="open-image-viewer-failing"
          onClick={() => view('assets/image/missing-picture.png')}
        />
      </div>
      <p data-testid="media-picked">{picked}</p>
    </Section>
  );
}
