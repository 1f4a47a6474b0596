import { useState } from 'react';
import { ChildPassThrough } from '../../../src/ui/grid/ChildPassThrough';
import { GradientChipButton } from '../../../src/ui/grid/GradientChipButton';
import { NineImageGrid } from '../../../src/ui/grid/NineImageGrid';
import { PressedStateImage } from '../../../src/ui/grid/PressedStateImage';
import { StateKey } from '../../../src/ui/interaction/stateKey';
import { showToast } from '../../../src/ui/text/toast';
import { Button, Section } from './common';

interface Picked {
  index: number;
  dragging: boolean;
  color: string;
}

export function GridSection() {
  const [items, setItems] = useState<Picked[]>(() =>
    ['#ed4949', '#ffbe2e', '#00db88', '#5a90dc', '#b84dff'].map((color, index) => ({
      index,
      dragging: false,
      color,
    })),
  );
  const [passKey] = useState(() => new StateKey<() => void>());
  return (
    <Section id="grid" title="Nine-image grid and image buttons">
      <NineImageGrid
        items={items}
        gap={6}
        outerPadding={{ left: 18, right: 18, top: 0, bottom: 12 }}
        tileBuilder={(k) => (
          <div
            style={{
              width: '100%',
              height: '100%',
              borderRadius: 4,
              background: items[k]?.color,
              color: '#fff',
              display: 'grid',
              placeItems: 'center',
            }}
          >
            {items[k]?.color}
          </div>
        )}
        addTileBuilder={() => (
          <button
            type="button"
            data-testid="grid-add"
            style={{
              width: '100%',
              height: '100%',
              border: '1px dashed #9a9dab',
              background: '#f5f6f9',
              fontSize: 28,
            }}
            onClick={() =>
              setItems((old) =>
                old.length >= 9
                  ? old
                  : [...old, { index: old.length, dragging: false, color: '#2e2e33' }],
              )
            }
          >
            +
          </button>
        )}
      />
      <div className="gallery-row">
        <PressedStateImage
          normal="assets/image/start_login.png"
          pressed="assets/image/start_login_pressed.png"
          width={82}
          height={82}
          onTap={() => showToast('start login')}
          label="start login"
        />
        <GradientChipButton label="添加" onTap={() => showToast('add')} />
        <GradientChipButton label="添加" disabled />
        <ChildPassThrough
          child={<Button label="pass-through callback" onClick={() => passKey.currentState?.()} />}
          callback={() => showToast('page callback')}
          stateKey={passKey}
        />
      </div>
    </Section>
  );
}
