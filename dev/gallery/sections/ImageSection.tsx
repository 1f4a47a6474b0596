import { useRef, useState } from 'react';
import { ValueNotifier } from '../../../src/platform/notifiers';
import { AnimationController } from '../../../src/ui/anim/AnimationController';
import { FadeSwitch } from '../../../src/ui/anim/FadeSwitch';
import { RollingPageNumber } from '../../../src/ui/anim/RollingPageNumber';
import { ShimmerBlock, SkeletonBlock, SkeletonShimmer } from '../../../src/ui/anim/Shimmer';
import { assetUrl } from '../../../src/ui/assets';
import { NotifierWatcher } from '../../../src/ui/hooks/NotifierWatcher';
import { AppNetworkImage } from '../../../src/ui/image/AppNetworkImage';
import { fileHostBaseUrl, rewriteImageUrl } from '../../../src/ui/image/rewriteImageUrl';
import { StreamedNetworkImage } from '../../../src/ui/image/StreamedNetworkImage';
import { dp } from '../../../src/ui/style/units';
import { Button, Cell, Section } from './common';

const counter = new ValueNotifier(0);

/** A file on the app's file host: under `npm start` the API stand-in's, which draws covers. */
const fileHostUrl = (path: string) => `${fileHostBaseUrl() ?? ''}${path}`;

export function ImageSection() {
  const fade = useRef<AnimationController>(null);
  const [roll] = useState(() => new AnimationController(400, { value: 1 }));
  const [numbers, setNumbers] = useState({ from: 1, to: 1 });
  const [streamed, setStreamed] = useState('assets/image/upgrade_bg.webp');
  return (
    <Section id="images" title="Network image, shimmer, fade switch, rolling number">
      <div className="gallery-row">
        <Cell label="loaded, faded in, radius 8">
          <AppNetworkImage
            url={assetUrl('assets/image/upgrade_bg.webp')}
            width={150}
            height={66}
            clipRadius={8}
          />
        </Cell>
        <Cell label="failed: shimmer">
          <div data-testid="image-failed">
            <AppNetworkImage url="/no-such-image.webp" width={80} height={66} />
          </div>
        </Cell>
        <Cell label="no size: the box's">
          <div style={{ width: 100, height: 66 }}>
            <AppNetworkImage url={assetUrl('assets/image/datas_empty.webp')} />
          </div>
        </Cell>
        <Cell label="file-host image without a size, in a 343 x 200 box">
          <div data-testid="image-box-rewrite" style={{ width: dp(343), height: dp(200) }}>
            <AppNetworkImage url={fileHostUrl('covers/banner/92.svg?v=2')} />
          </div>
        </Cell>
        <Cell label="rewritten URL (width 120, this screen)">
          <code
            data-testid="rewritten-url"
            style={{ fontSize: 10, wordBreak: 'break-all', maxWidth: 340 }}
          >
            {rewriteImageUrl(fileHostUrl('a.png?x=1'), { width: 120 })}
          </code>
        </Cell>
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="shimmer block">
          <div style={{ width: 80, height: 40 }}>
            <ShimmerBlock />
          </div>
        </Cell>
        <Cell label="skeleton in step">
          <SkeletonShimmer>
            <div style={{ display: 'flex', gap: 6 }}>
              <SkeletonBlock style={{ width: 40, height: 40, borderRadius: 20 }} />
              <SkeletonBlock style={{ width: 100, height: 40 }} />
            </div>
          </SkeletonShimmer>
        </Cell>
        <Cell label="fade switch">
          <div style={{ display: 'flex', gap: 6 }}>
            <Button label="show" testId="fade-show" onClick={() => fade.current?.forward()} />
            <Button label="hide" onClick={() => fade.current?.reverse()} />
            <FadeSwitch ref={fade}>
              <strong>标题</strong>
            </FadeSwitch>
          </div>
        </Cell>
        <Cell label="rolling page number">
          <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <RollingPageNumber
              animation={roll}
              fromNumber={numbers.from}
              toNumber={numbers.to}
              direction="up"
            />
            <Button
              label="next"
              onClick={() => {
                setNumbers((n) => ({ from: n.to, to: (n.to % 9) + 1 }));
                roll.forward(0);
              }}
            />
          </div>
        </Cell>
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="notifier watcher">
          <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <NotifierWatcher
              notifier={counter}
              builder={(n) => <span data-testid="watched">{n}</span>}
            />
            <Button label="+1" onClick={() => (counter.value += 1)} />
          </div>
        </Cell>
        <Cell label="streamed image follows its address">
          <div style={{ display: 'flex', gap: 6, alignItems: 'center' }}>
            <StreamedNetworkImage url={assetUrl(streamed)} width={90} height={40} />
            <Button
              label="swap"
              onClick={() =>
                setStreamed((s) =>
                  s.includes('upgrade')
                    ? 'assets/image/network_error.webp'
                    : 'assets/image/upgrade_bg.webp',
                )
              }
            />
          </div>
        </Cell>
      </div>
    </Section>
  );
}
