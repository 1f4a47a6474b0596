import { useEffect, useState } from 'react';
import { ValueNotifier } from '../../../src/platform/notifiers';
import { AnimationController } from '../../../src/ui/anim/AnimationController';
import { BubbleBox, type BubbleShape } from '../../../src/ui/paint/BubbleShape';
import { ClipPathBox } from '../../../src/ui/paint/ClipPathBox';
import {
  CardCornerClipper,
  CurvedOffsetTween,
  DialogCornerClipper,
  OptionCardClipper,
  SlantedTagClipper,
} from '../../../src/ui/paint/clipShapes';
import { CustomPaint } from '../../../src/ui/paint/CustomPaint';
import { PathPaintView } from '../../../src/ui/paint/PathPaintView';
import {
  BubbleBoxPainter,
  BubblePainter,
  CourseMapPathPainter,
  FlyingHeartPainter,
  LinearProgressBarPainter,
  OptionCardOutlinePainter,
  PageIndicatorPainter,
  ScanAreaPainter,
  VideoProgressPainter,
  type VideoPlaybackValue,
} from '../../../src/ui/paint/painters';
import { Cell, Section } from './common';

function heartImage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 48;
  canvas.height = 48;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    ctx.fillStyle = '#ed4949';
    ctx.beginPath();
    ctx.moveTo(24, 42);
    ctx.bezierCurveTo(4, 28, 2, 12, 14, 8);
    ctx.bezierCurveTo(20, 6, 24, 12, 24, 14);
    ctx.bezierCurveTo(24, 12, 28, 6, 34, 8);
    ctx.bezierCurveTo(46, 12, 44, 28, 24, 42);
    ctx.fill();
  }
  return canvas;
}

function scanLineImage(): HTMLCanvasElement {
  const canvas = document.createElement('canvas');
  canvas.width = 200;
  canvas.height = 2;
  const ctx = canvas.getContext('2d');
  if (ctx) {
    const g = ctx.createLinearGradient(0, 0, 200, 0);
    g.addColorStop(0, 'rgba(216, 59, 47, 0)');
    g.addColorStop(0.5, 'rgba(216, 59, 47, 1)');
    g.addColorStop(1, 'rgba(216, 59, 47, 0)');
    ctx.fillStyle = g;
    ctx.fillRect(0, 0, 200, 2);
  }
  return canvas;
}

const playback = (value: VideoPlaybackValue) => new ValueNotifier(value);

const BUBBLE_RIGHT: BubbleShape = {
  borderWidth: 0.5,
  radius: 5,
  fillColor: 0x29f4f5f9,
  borderColor: 0x29f4f5f9,
  pointerHalfWidth: 2,
  pointerHeight: 3,
  side: 'right',
};
const BUBBLE_TOP: BubbleShape = {
  borderWidth: 0.5,
  radius: 8,
  fillColor: 0xfff5f6f9,
  borderColor: 0xffe5e8f2,
  pointerHalfWidth: 11,
  pointerHeight: 4,
  side: 'top',
  pointerAt: 28,
};

export function PaintSection() {
  const [scan] = useState(() => new AnimationController(1500));
  const [fly] = useState(() => new AnimationController(1600));
  const [painters] = useState(() => ({
    scan: new ScanAreaPainter({
      scanAreaSide: 110,
      animation: scan,
      scanLineImage: scanLineImage(),
    }),
    scanNarrow: new ScanAreaPainter({ scanAreaSide: 200, animation: scan }),
    course: new CourseMapPathPainter(
      [
        { x: 10, y: 10 },
        { x: 10, y: 60 },
        { x: 110, y: 60 },
        { x: 110, y: 100 },
        { x: 40, y: 100 },
      ],
      [0xffed4949, 0xff5a90dc, 0xff00db88],
      [0, 0.5, 1],
    ),
    outline: new OptionCardOutlinePainter(),
    dots: new PageIndicatorPainter(3, new ValueNotifier(1)),
    barSquare: new LinearProgressBarPainter({ value: 0.6, radius: 0, barColor: 0xffed4949 }),
    barGradient: new LinearProgressBarPainter({
      value: 0.4,
      radius: 3,
      gradientColors: [0xfff24f46, 0xff5a90dc],
    }),
    videoIdle: new VideoProgressPainter(
      playback({ isInitialized: false, position: 0, duration: 0, buffered: [] }),
    ),
    video: new VideoProgressPainter(
      playback({
        isInitialized: true,
        position: 40_000,
        duration: 100_000,
        buffered: [{ start: 0, end: 70_000 }],
      }),
    ),
    videoPast: new VideoProgressPainter(
      playback({ isInitialized: true, position: 120_000, duration: 100_000, buffered: [] }),
    ),
    videoZero: new VideoProgressPainter(
      playback({ isInitialized: true, position: 5, duration: 0, buffered: [] }),
    ),
    heart: new FlyingHeartPainter(
      heartImage(),
      { tween: new CurvedOffsetTween({ x: 80, y: 120 }, { x: 40.7, y: 10.2 }), animation: fly },
      { tween: { transform: (t: number) => 1 + t }, animation: fly },
    ),
    bubbleLeft: new BubbleBoxPainter(
      new BubblePainter({ arrowOffset: 46, arrowLocation: 'left', color: 0xa6000000 }),
    ),
    bubbleCentre: new BubbleBoxPainter(
      new BubblePainter({ arrowOffset: 0, arrowLocation: 'left', color: 0xa6000000 }),
    ),
    bubbleRight: new BubbleBoxPainter(
      new BubblePainter({ arrowOffset: -10, arrowLocation: 'right', color: 0xa6000000 }),
    ),
  }));
  useEffect(() => {
    scan.repeatReverse();
    fly.repeatReverse();
    return () => {
      scan.stop();
      fly.stop();
    };
  }, [scan, fly]);
  return (
    <Section id="painters" title="Custom painters">
      <div className="gallery-row">
        <Cell label="bubble outline, pointer on the right">
          <div style={{ width: 146, background: '#2b2d5c', padding: 8 }}>
            <BubbleBox shape={BUBBLE_RIGHT} padding={{ left: 14, top: 7, right: 14, bottom: 9 }}>
              <span style={{ color: '#e5e8f2', fontSize: 13 }}>Hello there, traveller!</span>
            </BubbleBox>
          </div>
        </Cell>
        <Cell label="bubble outline, pointer on top">
          <div style={{ width: 220 }}>
            <BubbleBox shape={BUBBLE_TOP} padding={{ left: 16, top: 14, right: 16, bottom: 18 }}>
              <span style={{ fontSize: 15 }}>A newest message, two lines of it at most here.</span>
            </BubbleBox>
          </div>
        </Cell>
      </div>
      <div className="gallery-row">
        <Cell label="scan area">
          <div
            style={{
              width: 160,
              height: 160,
              background: 'linear-gradient(135deg, #5a90dc, #00db88)',
            }}
          >
            <CustomPaint painter={painters.scan} label="scan area" />
          </div>
        </Cell>
        <Cell label="scan area, canvas narrower than the side">
          <div style={{ width: 120, height: 160, background: '#5a90dc' }}>
            <CustomPaint painter={painters.scanNarrow} />
          </div>
        </Cell>
        <Cell label="course map path">
          <div data-testid="paint-course" style={{ background: '#2e2e33' }}>
            <PathPaintView painter={painters.course} width={120} height={110} />
          </div>
        </Cell>
        <Cell label="option card outline">
          <div data-testid="paint-outline">
            <CustomPaint painter={painters.outline} width={120} height={50} />
          </div>
        </Cell>
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="page dots (second current)">
          <div data-testid="paint-dots" style={{ background: '#2e2e33', padding: 4 }}>
            <CustomPaint painter={painters.dots} width={28} height={4} />
          </div>
        </Cell>
        <Cell label="linear bar, radius 0">
          <div data-testid="paint-bar-square">
            <CustomPaint painter={painters.barSquare} width={140} height={8} />
          </div>
        </Cell>
        <Cell label="linear bar, gradient">
          <CustomPaint painter={painters.barGradient} width={140} height={6} />
        </Cell>
      </div>
      <div
        className="gallery-column"
        style={{ marginTop: 8, background: '#2e2e33', padding: 8, display: 'grid', gap: 6 }}
      >
        {(
          [
            ['not initialised', painters.videoIdle, 'paint-video-idle'],
            ['40 % played, 70 % buffered', painters.video, 'paint-video'],
            ['position past the duration', painters.videoPast, 'paint-video-past'],
            ['duration 0', painters.videoZero, 'paint-video-zero'],
          ] as const
        ).map(([label, painter, id]) => (
          <Cell key={id} label={label}>
            <div data-testid={id}>
              <CustomPaint painter={painter} width={300} height={20} bleed={8} />
            </div>
          </Cell>
        ))}
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="flying heart">
          <div style={{ width: 150, height: 160, background: '#f5f6f9' }}>
            <CustomPaint painter={painters.heart} />
          </div>
        </Cell>
        <Cell label="bubbles: left 46, centred, right -10">
          <div style={{ display: 'grid', gap: 12 }}>
            {[painters.bubbleLeft, painters.bubbleCentre, painters.bubbleRight].map((p, i) => (
              <div key={i} data-testid={`paint-bubble-${i}`}>
                <CustomPaint painter={p} width={120} height={38} />
              </div>
            ))}
          </div>
        </Cell>
      </div>
    </Section>
  );
}

const clippers = [
  ['dialog corner', new DialogCornerClipper()],
  ['card corner', new CardCornerClipper()],
  ['option card', new OptionCardClipper()],
  ['slanted tag', new SlantedTagClipper()],
] as const;

export function ClipSection() {
  return (
    <Section id="clips" title="Clip shapes">
      <div className="gallery-row">
        {clippers.map(([label, clipper]) => (
          <Cell key={label} label={label}>
            <ClipPathBox
              clipper={clipper}
              style={{
                width: 100,
                height: 60,
                background: 'linear-gradient(135deg, #ed4949, #5a90dc)',
              }}
            />
          </Cell>
        ))}
      </div>
    </Section>
  );
}
