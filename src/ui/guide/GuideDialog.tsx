import { AppGlobals } from '../../app/globals';
import { appTexts } from '../../app/l10n/appStrings';
import { useValueNotifier } from '../../platform/notifiers';
import { screenMetrics } from '../../platform/screenMetrics';
import { ease } from '../anim/curves';
import { assetUrl } from '../assets';
import { codePoints, TypewriterText } from '../motion/TypewriterText';
import { UnfoldingBubble } from '../motion/UnfoldingBubble';
import { cssColor } from '../style/color';
import { textStyleCss, type TextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import { measureText } from '../text/measureText';

const TEXT_STYLE: TextStyle = { fontSize: 19, color: 0xff2e2e33, lineHeight: 30 / 19 };
const MS_PER_CHARACTER = 100;

function closeTopRoute(): void {
  AppGlobals.navigatorKey.pop();
}

/** A dark screen with a bubble that unfolds and types the guide; a tap anywhere closes it. */
export function GuideDialog({ text }: { text: string }) {
  const metrics = useValueNotifier(screenMetrics);
  const wide = metrics.width >= 414;
  const bubbleWidth = wide ? 279 : 232;
  const textHeight = measureText(text, TEXT_STYLE, { maxWidth: bubbleWidth - 40 }).height;
  const bubbleHeight = textHeight + 40 + 64;
  const astronaut = wide ? { width: 195, height: 264 } : { width: 180, height: 244 };
  return (
    <div
      data-testid="guide-dialog"
      onClick={closeTopRoute}
      style={{
        position: 'relative',
        width: metrics.width,
        height: metrics.height,
        background: cssColor(0xcc000000),
      }}
    >
      <div style={{ position: 'absolute', left: dp(38), top: dp(116), width: dp(bubbleWidth) }}>
        <UnfoldingBubble
          width={bubbleWidth}
          height={bubbleHeight}
          duration={300}
          curve={ease}
          text={text}
          decoration={{
            background: '#fff',
            border: `${dp(0.5)} solid ${cssColor(0xffe5e8f2)}`,
            borderRadius: `${dp(12)} ${dp(12)} ${dp(12)} ${dp(4)}`,
          }}
          child={
            <div style={{ position: 'relative', width: '100%', height: '100%' }}>
              <AssetIcon
                path="assets/image/guide_red.png"
                width={22}
                style={{ position: 'absolute', left: dp(20), top: dp(12) }}
              />
              <div style={{ position: 'absolute', left: dp(20), top: dp(40), right: dp(20) }}>
                <TypewriterText
                  text={text}
                  durationMs={codePoints(text).length * MS_PER_CHARACTER}
                  style={TEXT_STYLE}
                />
              </div>
              <button
                type="button"
                onClick={(event) => {
                  event.stopPropagation();
                  closeTopRoute();
                }}
                style={{
                  position: 'absolute',
                  right: dp(20),
                  bottom: dp(18),
                  border: 0,
                  padding: 0,
                  background: 'transparent',
                  cursor: 'pointer',
                  ...textStyleCss({ fontSize: 19, color: 0xffed4949, lineHeight: 30 / 19 }),
                }}
              >
                {appTexts().iKnow}
              </button>
            </div>
          }
        />
      </div>
      <img
        src={assetUrl('assets/image/user_center/astronaut.webp')}
        alt=""
        draggable={false}
        data-testid="guide-astronaut"
        style={{
          position: 'absolute',
          right: dp(20),
          top: dp(116 + textHeight + 80 + 64),
          width: dp(astronaut.width),
          height: dp(astronaut.height),
        }}
      />
    </div>
  );
}
