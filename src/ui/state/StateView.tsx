import type { ReactNode } from 'react';
import { assetUrl } from '../assets';
import { AssetIcon } from '../text/AssetIcon';
import { textStyleCss, appTextStyle } from '../style/textStyle';
import { dp } from '../style/units';
import { useSystemUiStyle } from './systemUi';
import styles from './StateView.module.css';

export interface StateViewProps {
  image: string;
  text: string;
  buttonText?: string;
  onButton?: () => void;
  /** Design pixels above the image; 98 below the status bar when absent. */
  topOffset?: number;
}

/** The full-page view of a page with nothing to show. */
export function StateView({ image, text, buttonText, onButton, topOffset }: StateViewProps) {
  useSystemUiStyle({ navigationBarColor: 0xffffffff });
  const paddingTop =
    topOffset === undefined ? `calc(${dp(98)} + var(--inset-top, 0px))` : dp(topOffset);
  return (
    <div className={styles.view} style={{ paddingTop }} data-testid="state-view">
      <img className={styles.image} src={assetUrl(image)} alt="" draggable={false} />
      <p
        className={styles.text}
        style={textStyleCss({ ...appTextStyle({ color: 0xff333333, fontSize: 17 }) })}
      >
        {text}
      </p>
      {buttonText !== undefined && (
        <button type="button" className={styles.button} onClick={() => onButton?.()}>
          <span style={textStyleCss({ color: 0xff2e2e33, fontSize: 15 }, false)}>{buttonText}</span>
          <AssetIcon path="assets/image/go.png" width={16} color={0xff2e2e33} />
        </button>
      )}
    </div>
  );
}

export function buildStateView(props: StateViewProps): ReactNode {
  return <StateView {...props} />;
}
