import { isIos } from '../../platform/devicePlatform';
import { cssColor, type Argb } from '../../ui/style/color';
import { dp } from '../../ui/style/units';
import styles from './AdaptiveSpinner.module.css';

/** A progress spinner in the platform's look: spokes on iOS, a turning arc elsewhere. */
export function AdaptiveSpinner({ size, color }: { size: number; color?: Argb }) {
  const ios = isIos();
  return (
    <div
      className={styles.box}
      style={{ width: dp(size), height: dp(size) }}
      role="progressbar"
      data-testid="adaptive-spinner"
      data-look={ios ? 'spokes' : 'arc'}
    >
      {ios ? (
        <svg className={styles.spokes} width={dp(20)} height={dp(20)} viewBox="-10 -10 20 20">
          {Array.from({ length: 8 }, (_, i) => (
            <line
              key={i}
              x1="0"
              y1="-4.5"
              x2="0"
              y2="-9"
              stroke="#fff"
              strokeWidth="2"
              strokeLinecap="round"
              opacity={0.25 + (0.75 * i) / 7}
              transform={`rotate(${i * 45})`}
            />
          ))}
        </svg>
      ) : (
        <span
          className={styles.arc}
          style={{
            borderWidth: dp(4),
            borderTopColor: color === undefined ? undefined : cssColor(color),
          }}
        />
      )}
    </div>
  );
}
