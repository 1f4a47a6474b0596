import { useState } from 'react';
import { SoundPlayer } from '../../../src/platform/sound';
import { FrameAnimationImage } from '../../../src/ui/motion/FrameAnimationImage';
import { LoginDoorAnimation } from '../../../src/ui/motion/LoginDoorAnimation';
import { TypewriterText } from '../../../src/ui/motion/TypewriterText';
import { UnfoldingBubble } from '../../../src/ui/motion/UnfoldingBubble';
import { Button, Section } from './common';

export function MotionSection() {
  const [open, setOpen] = useState(true);
  const [doorDone, setDoorDone] = useState('');
  const [text, setText] = useState('欢迎来到游戏制作的星球！');
  const [sound] = useState(() => new SoundPlayer());
  return (
    <Section id="motion" title="Frame animation, door, typewriter and bubble">
      <div className="gallery-row">
        <FrameAnimationImage
          prefix="door_"
          folder="login/"
          frameCount={17}
          duration={817}
          width={60}
          height={130}
          fit="cover"
          autoplay
        />
        <div style={{ width: 160, height: 300, position: 'relative' }} data-testid="door-box">
          <LoginDoorAnimation
            open={open}
            onFinished={() => setDoorDone(`finished ${open ? 'opening' : 'closing'}`)}
          />
        </div>
        <div>
          <Button label={open ? 'close door' : 'open door'} onClick={() => setOpen(!open)} />
          <div className="gallery-log">{doorDone}</div>
        </div>
      </div>
      <UnfoldingBubble
        width={146 * 2}
        height={80}
        text={text}
        decoration={{ background: '#fff', border: '1px solid #e5e8f2', borderRadius: 12 }}
        padding={{ left: 12, right: 12, top: 10 }}
        child={
          <TypewriterText
            text={text}
            durationMs={[...text].length * 100}
            style={{ fontSize: 15, color: 0xff2e2e33 }}
            soundAsset="assets/audio/UI_text.wav"
            soundPlayer={sound}
          />
        }
      />
      <Button
        label="new text"
        onClick={() =>
          setText(text.length > 12 ? '一起动手做游戏吧' : '欢迎来到游戏制作的星球！😀')
        }
      />
    </Section>
  );
}
