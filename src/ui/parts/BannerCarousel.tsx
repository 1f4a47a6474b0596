import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { ValueNotifier } from '../../platform/notifiers';
import { DotPageIndicator, dotIndicatorWidth } from './DotPageIndicator';
import styles from './BannerCarousel.module.css';

/** The indicator's width for `count` banners. */
export const indicatorWidth = dotIndicatorWidth;

/**
 * An endless, auto-playing banner carousel (every 4 s; a touch pauses it)
 * with its dot indicator; one banner per page, built by `itemBuilder`.
 */
export function BannerCarousel<B>({
  banners,
  itemBuilder,
  aspectRatio,
}: {
  banners: readonly B[];
  itemBuilder: (banner: B, index: number) => ReactNode;
  /** Width over height. */
  aspectRatio: number;
}) {
  const [currentIndex] = useState(() => new ValueNotifier(0));
  const [plugins] = useState(() => [Autoplay({ delay: 4000, stopOnInteraction: false })]);
  const [viewportRef, embla] = useEmblaCarousel(
    { loop: true, align: 'start', containScroll: false, duration: 25 },
    plugins,
  );
  useEffect(() => {
    if (!embla) return;
    const onSelect = () => (currentIndex.value = embla.selectedScrollSnap());
    embla.on('select', onSelect);
    return () => {
      embla.off('select', onSelect);
    };
  }, [embla, currentIndex]);

  return (
    <div
      className={styles.carousel}
      style={{ aspectRatio: String(aspectRatio) }}
      data-testid="banner-carousel"
    >
      <div ref={viewportRef} className={styles.viewport}>
        <div className={styles.track}>
          {banners.map((banner, i) => (
            <div key={i} className={styles.slide}>
              {itemBuilder(banner, i)}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.indicator}>
        <DotPageIndicator count={banners.length} currentPage={currentIndex} />
      </div>
    </div>
  );
}
