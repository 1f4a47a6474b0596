import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { useGesture } from '@use-gesture/react';
import { clock, type TimerHandle } from '../../platform/clock';
import { useValueNotifier } from '../../platform/notifiers';
import { AccountService } from '../../net/accountService';
import { isLoggedIn } from '../../net/isLoggedIn';
import { AnimationController, CurvedAnimation } from '../anim/AnimationController';
import { ease, type Curve } from '../anim/curves';
import { useAnimation } from '../anim/hooks';
import { AssetIcon } from '../text/AssetIcon';
import type { Argb } from '../style/color';
import { insetsCss, type EdgeInsets } from '../style/units';
import { ComboLikeLogic, type ComboReport } from './comboLike';

/** A press this long (ms) becomes a hold. */
const LONG_PRESS_MS = 500;

export type IconAlignment = 'topCenter' | 'center';

export interface ComboLikeButtonProps {
  icon: string;
  activeIcon?: string;
  width: number;
  height: number;
  /** Tints the inactive icon only. */
  tint?: Argb;
  duration?: number;
  curve?: Curve;
  onChanged: ComboReport;
  comboEnabled?: boolean;
  padding?: EdgeInsets;
  alignment?: IconAlignment;
  active: boolean;
  label?: string;
}

function ScaledIcon({
  grow,
  curve,
  path,
  width,
  height,
  tint,
}: {
  grow: AnimationController;
  curve: Curve;
  path: string;
  width: number;
  height: number;
  tint: Argb | undefined;
}) {
  const [curved] = useState(() => new CurvedAnimation(grow, curve));
  const t = useAnimation(curved);
  return (
    <AssetIcon
      path={path}
      width={width}
      height={height}
      color={tint}
      style={{ transform: `scale(${1 + 0.1 * t})`, transformOrigin: 'center' }}
    />
  );
}

/**
 * The tappable icon of the like, collect and comment actions. It shows the icon its owner's
 * `active` selects and tells the owner of every tap, combo and hold through `onChanged`.
 */
export function ComboLikeButton(props: ComboLikeButtonProps) {
  const {
    icon,
    activeIcon,
    width,
    height,
    tint,
    duration = 150,
    curve = ease,
    comboEnabled = false,
    padding,
    alignment = 'topCenter',
    active,
    label,
  } = props;
  const [grow] = useState(() => new AnimationController(duration));
  const [logic] = useState(
    () =>
      new ComboLikeLogic(
        { active, hasActiveIcon: activeIcon !== undefined, onChanged: props.onChanged },
        grow,
      ),
  );
  // Each rebuild by the owner hands new props: its state replaces the button's.
  const seen = useRef(props);
  useLayoutEffect(() => {
    if (seen.current === props) return;
    seen.current = props;
    logic.configure(
      { active, hasActiveIcon: activeIcon !== undefined, onChanged: props.onChanged },
      duration,
    );
  });
  useEffect(
    () => () => {
      logic.dispose();
      grow.stop();
    },
    [logic, grow],
  );

  useValueNotifier(AccountService.loginState);
  const comboOn = comboEnabled && isLoggedIn();

  const pressTimer = useRef<TimerHandle | undefined>(undefined);
  const cancelPress = () => {
    pressTimer.current?.cancel();
    pressTimer.current = undefined;
  };
  const bind = useGesture(
    {
      onPointerDown: () => {
        cancelPress();
        if (!comboOn) return;
        pressTimer.current = clock().setTimeout(() => {
          pressTimer.current = undefined;
          logic.holdStart();
        }, LONG_PRESS_MS);
      },
      // Read `down` rather than `last`, which the bundled build leaves unset.
      onDrag: ({ down, tap, intentional, event }) => {
        if (intentional && !tap) cancelPress();
        if (down) return;
        cancelPress();
        // A press that the page took over for its scroll ends cancelled: that is no tap.
        const tapped = tap && event.type !== 'pointercancel';
        if (logic.holding) {
          logic.holdEnd();
        } else if (tapped) {
          logic.tap();
          logic.scheduleFinished();
        } else {
          logic.scheduleFinished();
        }
      },
    },
    { drag: { filterTaps: true } },
  );
  useEffect(() => () => pressTimer.current?.cancel(), []);

  const showActive = active && activeIcon !== undefined;
  const box: CSSProperties = {
    display: 'flex',
    justifyContent: 'center',
    alignItems: alignment === 'center' ? 'center' : 'flex-start',
    padding: insetsCss(padding),
    width: '100%',
    height: '100%',
    boxSizing: 'border-box',
    // A finger that moves off vertically scrolls the page or list under the button, as beside
    // it; one that stays holds. No double-tap zoom between quick taps.
    touchAction: 'manipulation',
    cursor: 'pointer',
    border: 0,
    background: 'transparent',
    userSelect: 'none',
  };
  return (
    <button
      type="button"
      aria-label={label ?? icon}
      aria-pressed={activeIcon === undefined ? undefined : showActive}
      data-active={showActive}
      style={box}
      {...bind()}
      onKeyDown={(event) => {
        if (event.key !== 'Enter' && event.key !== ' ') return;
        event.preventDefault();
        logic.tap();
        logic.scheduleFinished();
      }}
    >
      <ScaledIcon
        grow={grow}
        curve={curve}
        path={showActive ? activeIcon : icon}
        width={width}
        height={height}
        tint={showActive ? undefined : tint}
      />
    </button>
  );
}
