import { BannerCarousel } from '../../../src/ui/parts/BannerCarousel';
import { ProgressRing } from '../../../src/ui/parts/ProgressRing';
import { textStyleCss } from '../../../src/ui/style/textStyle';
import { Cell, Section } from './common';

const banners = ['#ed4949', '#5a90dc', '#00db88'];

export function PartsSection() {
  return (
    <Section id="parts" title="Progress ring, banner carousel">
      <div className="gallery-row">
        {[0, 0.25, 0.6, 1].map((p) => (
          <Cell key={p} label={`ring ${p}`}>
            <ProgressRing
              progress={p}
              width={36}
              centerBuilder={(progress, style, scale) => (
                <span style={{ ...textStyleCss(style, false), transform: `scale(${scale})` }}>
                  {Math.round(progress * 100)}
                </span>
              )}
            />
          </Cell>
        ))}
        <Cell label="ring 130, stroke 9">
          <ProgressRing
            progress={0.4}
            width={130}
            strokeWidth={9}
            progressColor={0xff00db88}
            trackColor={0xfff2f4fa}
          />
        </Cell>
      </div>
      <div style={{ marginTop: 8 }} data-testid="carousel">
        <BannerCarousel
          banners={banners}
          aspectRatio={375 / 154}
          itemBuilder={(color, i) => (
            <div style={{ height: '100%', padding: '0 18px', boxSizing: 'border-box' }}>
              <div
                style={{
                  height: '100%',
                  borderRadius: 8,
                  background: color,
                  color: '#fff',
                  display: 'grid',
                  placeItems: 'center',
                }}
              >
                Banner {i + 1}
              </div>
            </div>
          )}
        />
      </div>
    </Section>
  );
}
