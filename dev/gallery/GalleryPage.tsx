import { BarSection } from './sections/BarSection';
import { DialogSection } from './sections/DialogSection';
import { ImageSection } from './sections/ImageSection';
import { IndicatorSection } from './sections/IndicatorSection';
import { ListSection } from './sections/ListSection';
import { ClipSection, PaintSection } from './sections/PaintSection';
import { PartsSection } from './sections/PartsSection';
import { StateSection } from './sections/StateSection';
import { DateSection, TextSection } from './sections/TextSection';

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
    </div>
  );
}

GalleryPage.pageType = 'GalleryPage';
