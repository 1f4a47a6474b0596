/*
 * Shows the combo like button with a log of its latest reports, and lets two buttons run a like
 * badge in an overlay by hand. The first tap opens the badge, later taps raise its count through a
 * state key, and ending the run schedules the dismissal that removes it. Below them, level badges
 * are drawn at fixed counts.
 */
import { useRef, useState } from 'react';
import { ComboLikeButton } from '../../../src/ui/interaction/ComboLikeButton';
import {
  LikeComboBadge,
  LikeLevelBadge,
  showLikeComboOverlay,
  type LikeComboBadgeState,
} from '../../../src/ui/interaction/LikeComboBadge';
import { StateKey } from '../../../src/ui/interaction/stateKey';
import type { OverlayEntry } from '../../../src/ui/overlay/overlay';
import { Button, Section } from './common';

export function ComboSection() {
  const [reports, setReports] = useState<string[]>([]);
  const [active, setActive] = useState(false);
  const [badgeKey] = useState(() => new StateKey<LikeComboBadgeState>());
  // Entry and count live in a ref, so a tap reads the latest values at once and changing them
  // causes no render.
  const badge = useRef<{ entry: OverlayEntry; n: number } | undefined>(undefined);
  return (
    <Section id="combo" title="Combo like button and like combo badge">
      <div className="gallery-row">
        <div style={{ width: 48, height: 48 }} data-testid="combo-button">
          <ComboLikeButton
            icon="assets/image/bottom_like.png"
            activeIcon="assets/image/liked.png"
            width={24}
            height={24}
            tint={0xff6e7078}
            comboEnabled
            alignment="center"
            active={active}
            onChanged={(a, c, f) => {
              // A report whose third value is true is only logged; the active state stays as it
              // was.
              if (!f) setActive(a);
              // Keeps at most six lines: with six logged, slice(-5) drops the oldest before the
              // new one is added. The updater form keeps reports that arrive before the next
              // render.
              setReports((old) => [...old.slice(-5), `(${a}, ${c}, ${f})`]);
            }}
          />
        </div>
        <Button
          label="badge: tap"
          onClick={() => {
            if (!badge.current) {
              const entry = showLikeComboOverlay(
                <LikeComboBadge count={1} stateKey={badgeKey} />,
                80,
                11,
              );
              // n starts at 1 to match the count the badge was created with.
              badge.current = { entry, n: 1 };
            } else {
              // The second tap passes 2. If currentState is nullish, the argument is not evaluated
              // either, so n does not advance.
              badgeKey.currentState?.setCount(++badge.current.n);
            }
          }}
        />
        <Button
          label="badge: end run"
          onClick={() =>
            badgeKey.currentState?.scheduleDismiss(() => {
              badge.current?.entry.remove();
              // Clearing the ref lets the next tap open a fresh badge at 1; until this callback
              // runs, taps still go to the old one.
              badge.current = undefined;
            })
          }
        />
      </div>
      <div className="gallery-log" data-testid="combo-log">
        {reports.join('\n')}
      </div>
      <div className="gallery-row" data-testid="level-badges">
        {[8, 25, 42, 99].map((n) => (
          <LikeLevelBadge key={n} count={n} opacity={1} />
        ))}
      </div>
    </Section>
  );
}
