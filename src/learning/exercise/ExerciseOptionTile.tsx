import { assetUrl } from '../../ui/assets';
import { ClipPathBox } from '../../ui/paint/ClipPathBox';
import { OptionCardClipper } from '../../ui/paint/clipShapes';
import { measureText } from '../../ui/text/measureText';
import type { TextStyle } from '../../ui/style/textStyle';
import { textStyleCss } from '../../ui/style/textStyle';
import { dp } from '../../ui/style/units';
import { optionLetter } from './exerciseFlow';
import styles from './ExerciseTestPage.module.css';

export const OPTION_TEXT_STYLE: TextStyle = {
  color: 0xff2e2e33,
  fontSize: 17,
  fontWeight: 400,
  lineHeight: 1.4,
};

/** The tile's height: its text at the width left of the letter, plus 20 above and below. */
export function optionItemHeight(content: string | null | undefined, width: number): number {
  return (
    measureText(content ?? '', OPTION_TEXT_STYLE, {
      maxWidth: width - 52 - 16,
      textAlign: 'justify',
    }).height + 40
  );
}

const clipper = new OptionCardClipper();

/**
 * One lettered option of the question card; a chosen one has a dark field with white text. The
 * letter stands on the card left of the field, so it keeps its dark ink when chosen.
 */
export function ExerciseOptionTile({
  width,
  index,
  content,
  selected,
  onTap,
  topMargin,
}: {
  width: number;
  index: number;
  content: string | null | undefined;
  selected: boolean;
  onTap: () => void;
  topMargin: number;
}) {
  const textColor = selected ? { color: 0xffffffff } : {};
  return (
    <button
      type="button"
      className={styles.option}
      data-testid="exercise-option"
      aria-pressed={selected}
      onClick={onTap}
      style={{
        width: dp(width),
        height: dp(optionItemHeight(content, width)),
        marginTop: dp(topMargin),
      }}
    >
      <ClipPathBox
        clipper={clipper}
        className={
          selected ? `${styles.optionField} ${styles.optionFieldSelected}` : styles.optionField
        }
      >
        {selected && (
          <img
            className={styles.optionTexture}
            src={assetUrl('assets/image/slash_texture.webp')}
            alt=""
          />
        )}
      </ClipPathBox>
      <span
        className={styles.optionLetter}
        data-testid="option-letter"
        style={textStyleCss({ ...OPTION_TEXT_STYLE, fontWeight: 600 })}
      >
        {optionLetter(index)}
      </span>
      <span
        className={styles.optionText}
        data-testid="option-text"
        style={textStyleCss({ ...OPTION_TEXT_STYLE, ...textColor })}
      >
        {content ?? ''}
      </span>
    </button>
  );
}
