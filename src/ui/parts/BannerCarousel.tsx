import { useEffect, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { ValueNotifier } from '../../platform/notifiers';
import { CustomPaint } from '../paint/CustomPaint';
import { PageIndicatorPainter } from '../paint/painters';
import styles from './BannerCarousel.module.css';

const DOT_SIZE = 4;

/** The indicator's width for `count` dots of size 4: the pill counts three dots. */
export function indicatorWidth(count: number): number {
  return (count - 1) * DOT_SIZE * 2 + 12;
}

/** Dots at the carousel's bottom centre, painted by `PageIndicatorPainter`. */
function CarouselDots({ count, current }: { count: number; current: ValueNotifier<number> }) {
  const [painter, setPainter] = useState(() => new PageIndicatorPainter(count, current));
  if (painter.count !== count || painter.current !== current) {
    setPainter(new PageIndicatorPainter(count, current));
  }
  return (
    <CustomPaint
      painter={painter}
      width={indicatorWidth(count)}
      height={DOT_SIZE}
      label="page indicator"
    />
  );
}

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
        <CarouselDots count={banners.length} current={currentIndex} />
      </div>
    </div>
  );
}
