/*
 * Puts the gallery's sections one below the other on a single page, each rendered without props,
 * so a section brings its own data and state. The order in the markup is the order on screen, and
 * a new section shows up once it is imported and placed here. The root's test id is the sign
 * openGallery waits for before a test goes on.
 */
import { BarSection } from './sections/BarSection';
import { ComboSection } from './sections/ComboSection';
import { CommentBarSection } from './sections/CommentBarSection';
import { DialogSection } from './sections/DialogSection';
import { DownloadGuideSection } from './sections/DownloadGuideSection';
import { FeedSection } from './sections/FeedSection';
import { GridSection } from './sections/GridSection';
import { ImageSection } from './sections/ImageSection';
import { IndicatorSection } from './sections/IndicatorSection';
import { InputSection } from './sections/InputSection';
import { ListSection } from './sections/ListSection';
import { MediaSection } from './sections/MediaSection';
import { LearningVideoSection } from './sections/LearningVideoSection';
import { LoginFormSection } from './sections/LoginFormSection';
import { MotionSection } from './sections/MotionSection';
import { ObserverSection } from './sections/ObserverSection';
import { ClipSection, PaintSection } from './sections/PaintSection';
import { PartsSection } from './sections/PartsSection';
import { PermissionSection } from './sections/PermissionSection';
import { ScanSection } from './sections/ScanSection';
import { ShareSection } from './sections/ShareSection';
import { StateSection } from './sections/StateSection';
import { DateSection, TextSection } from './sections/TextSection';
import { WebPagesSection } from './sections/WebPagesSection';

/**
 * Takes no props and holds no state; main.tsx hands it to renderGallery after the global defaults
 * are set.
 */
export function GalleryPage() {
  return (
    <div className="gallery-page" data-testid="gallery">
      <ListSection />
      <IndicatorSection />
      <ImageSection />
      <TextSection />
      <StateSection />
      <DateSection />
      <BarSection />
      <DialogSection />
      <PartsSection />
      <PaintSection />
      <ClipSection />
      <CommentBarSection />
      <ComboSection />
      <InputSection />
      <GridSection />
      <ObserverSection />
      <PermissionSection />
      <MotionSection />
      <DownloadGuideSection />
      <LoginFormSection />
      <WebPagesSection />
      <ShareSection />
      <FeedSection />
      <LearningVideoSection />
      <MediaSection />
      <ScanSection />
    </div>
  );
}

// Kept as a string on the function itself, so it stays the same when a build shortens function
// names.
GalleryPage.pageType = 'GalleryPage';
