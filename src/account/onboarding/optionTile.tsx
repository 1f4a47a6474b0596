import type { ReactElement, ReactNode } from 'react';
import { assetUrl } from '../../ui/assets';
import { dp } from '../../ui/style/units';
import { FrostedBox, loginBlurFilter } from '../login/loginLook';
import styles from './optionTile.module.css';

export const CHIP_TEXTURE = 'assets/image/checked_chip_texture.png';
export const CHECK_MARK = 'assets/image/checked_float.png';

export interface OptionTileOptions {
  width: number;
  selected: boolean;
  label: ReactNode;
  onTap: () => void;
  /** A check mark shown while selected. */
  checkMark?: string;
}

/** One choice of the onboarding pages: a red textured pill when chosen, a frosted one when not. */
export function optionTile({
  width,
  selected,
  label,
  onTap,
  checkMark,
}: OptionTileOptions): ReactElement {
  return (
    <div className={styles.tile} style={{ width: dp(width) }} data-testid="option-tile">
      {selected ? (
        <>
          <div className={styles.selectedRing} />
          <div
            className={`${styles.layer} ${styles.selectedFill}`}
            style={{ backgroundImage: `url("${assetUrl(CHIP_TEXTURE)}")` }}
          />
        </>
      ) : (
        <div className={styles.layer}>
          <FrostedBox filter={loginBlurFilter(4)} className={styles.frosted} />
        </div>
      )}
      <button type="button" className={styles.chip} aria-pressed={selected} onClick={onTap}>
        {label}
      </button>
      {checkMark !== undefined && selected && (
        <img className={styles.check} src={assetUrl(checkMark)} alt="" data-testid="check-mark" />
      )}
    </div>
  );
}

/** A tile's label of the given width: the text, after a small picture when there is one. */
export function optionTileLabel(width: number, text: string, picture?: string): ReactElement {
  return (
    <span className={styles.label} style={{ width: dp(width) }}>
      {picture !== undefined && (
        <img className={styles.labelPicture} src={assetUrl(picture)} alt="" />
      )}
      {text}
    </span>
  );
}

/** The class of the onboarding pages' red button; disabled by `aria-disabled`, so taps still arrive. */
export const nextStepButtonStyle = styles.nextStep;
