import { useState } from 'react';
import { ValueNotifier } from '../../../src/platform/notifiers';
import { HomeFeedSkeleton } from '../../../src/shared/cards/Skeletons';
import { LabelChip } from '../../../src/shared/cards/TopicItems';
import { DotPageIndicator } from '../../../src/ui/parts/DotPageIndicator';
import { LinearProgressBar } from '../../../src/ui/parts/LinearProgressBar';
import { OutlinedText } from '../../../src/ui/text/OutlinedText';
import { Button, Cell, Section } from './common';

const LONG = 'An outlined caption over a picture, long enough to wrap onto several lines here';

/** The small pieces of the home feed: outlined text, progress bar, page dots, chips, skeleton. */
export function FeedSection() {
  const [page] = useState(() => new ValueNotifier(0));
  const [progress, setProgress] = useState(0.3);
  return (
    <Section id="feed" title="Feed pieces">
      <div className="gallery-row">
        <Cell label="outlined text, several lines">
          <div
            data-testid="outlined-sample"
            style={{ width: 150, padding: 8, background: 'linear-gradient(#ff8a65, #4fc3f7)' }}
          >
            <OutlinedText
              text={{ text: LONG, style: { fontSize: 15, lineHeight: 1.4, color: 0xffffffff } }}
            />
          </div>
        </Cell>
        <Cell label="outlined text, two lines at most">
          <div style={{ width: 150, padding: 8, background: '#4fc3f7' }}>
            <OutlinedText
              text={{
                text: LONG,
                style: { fontSize: 15, lineHeight: 1.4, color: 0xffffffff },
                maxLines: 2,
                overflow: 'ellipsis',
              }}
            />
          </div>
        </Cell>
        <Cell label="progress bar">
          <div style={{ width: 120 }}>
            <LinearProgressBar progress={progress} cornerRadius={4} />
            <LinearProgressBar
              progress={progress}
              height={8}
              gradientColors={GRADIENT}
              cornerRadius={0}
            />
          </div>
          <Button label="+10%" onClick={() => setProgress((p) => Math.min(1, p + 0.1))} />
        </Cell>
        <Cell label="page dots">
          <div style={{ background: '#2e2e33', padding: 8 }}>
            <DotPageIndicator count={5} currentPage={page} />
          </div>
          <Button label="next" onClick={() => nextPage(page)} />
        </Cell>
        <Cell label="label chips">
          <div style={{ display: 'flex', gap: 8, padding: 8, background: '#9a9dab' }}>
            <LabelChip text="Topic" dark />
            <LabelChip text="Featured topics" dark={false} />
          </div>
        </Cell>
      </div>
      <div style={{ width: 375, height: 640, overflow: 'hidden', border: '1px solid #ddd' }}>
        <HomeFeedSkeleton />
      </div>
    </Section>
  );
}

const GRADIENT = [0xffff8a65, 0xffe24037];

function nextPage(page: ValueNotifier<number>): void {
  page.value = (page.value + 1) % 5;
}
