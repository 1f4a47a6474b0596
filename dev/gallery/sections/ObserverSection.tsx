import { useState } from 'react';
import { KeyboardInsetWatcher } from '../../../src/ui/observers/KeyboardInsetWatcher';
import { LimitedWrap } from '../../../src/ui/observers/LimitedWrap';
import { ScreenOrientationBuilder } from '../../../src/ui/observers/ScreenOrientationBuilder';
import { ScrollOffsetReporter } from '../../../src/ui/observers/ScrollOffsetReporter';
import { Button, Section } from './common';

export function ObserverSection() {
  const [expanded, setExpanded] = useState(false);
  const [offset, setOffset] = useState(0);
  const [keyboard, setKeyboard] = useState('hidden');
  const tags = [
    'Unity',
    '像素美术',
    '关卡设计',
    'Shader',
    '独立游戏',
    '叙事',
    '音效',
    '动画',
    '数值策划',
    'Godot',
    'C#',
    '建模',
    '灯光',
    '粒子',
    '版本管理',
  ];
  return (
    <Section id="observers" title="Layout, scrolling and observers">
      <LimitedWrap expanded={expanded} hasMoreControl>
        {[
          ...tags.map((t) => (
            <span key={t} className="gallery-tag">
              {t}
            </span>
          )),
          <Button
            key="more"
            label={expanded ? 'less' : 'more'}
            onClick={() => setExpanded(!expanded)}
          />,
        ]}
      </LimitedWrap>
      <ScreenOrientationBuilder
        builder={(o) => <p data-testid="orientation">orientation: {o}</p>}
      />
      <KeyboardInsetWatcher
        onChanged={(visible, inset) => setKeyboard(visible ? `${inset}px` : 'hidden')}
      >
        <p>keyboard: {keyboard}</p>
      </KeyboardInsetWatcher>
      <ScrollOffsetReporter
        initialOffset={40}
        onOffset={setOffset}
        style={{ height: 80, border: '1px solid #eee' }}
      >
        <div style={{ height: 400, background: 'linear-gradient(#fff, #ed4949)' }} />
      </ScrollOffsetReporter>
      <p data-testid="scroll-offset">offset: {Math.round(offset)}</p>
    </Section>
  );
}
