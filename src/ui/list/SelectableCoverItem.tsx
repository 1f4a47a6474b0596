import { useValueNotifier, ValueNotifier } from '../../platform/notifiers';
import { useConfigState } from '../hooks/configState';
import { appNetworkImage } from '../image/AppNetworkImage';
import { appTextStyle, textStyleCss } from '../style/textStyle';
import { dp } from '../style/units';
import { AssetIcon } from '../text/AssetIcon';
import { usePress } from '../hooks/usePress';
import styles from './SelectableCoverItem.module.css';

export interface SelectableCoverItemProps {
  coverUrl: string | null | undefined;
  isVideo: boolean;
  title: string | null | undefined;
  subtitle: string | null | undefined;
  editing: boolean;
  selected: boolean;
  onTap: () => void;
  onLongPress?: () => void;
  onSelectedChanged?: (selected: boolean) => void;
}

function flip(selection: ValueNotifier<boolean>): boolean {
  selection.value = !selection.value;
  return selection.value;
}

/** Where the row's parts start: everything moves 42 to the right in edit mode. */
export function coverItemOffsets(editing: boolean) {
  const shift = editing ? 42 : 0;
  return { cover: shift, play: 47.5 + shift, texts: 143 + shift, right: editing ? 0 : 18 };
}

function CheckMark({
  selection,
  onToggle,
}: {
  selection: ValueNotifier<boolean>;
  onToggle: () => void;
}) {
  const selected = useValueNotifier(selection);
  return (
    <button
      type="button"
      className={styles.check}
      aria-label="select"
      aria-pressed={selected}
      data-testid="cover-item-check"
      onClick={(event) => {
        event.stopPropagation();
        onToggle();
      }}
    >
      <AssetIcon
        path={selected ? 'assets/image/history_selected.png' : 'assets/image/history_normal.png'}
        width={20}
      />
    </button>
  );
}

/** A row of a cover, a title and a subtitle; in edit mode a check mark selects it. */
export function SelectableCoverItem(props: SelectableCoverItemProps) {
  const { coverUrl, isVideo, title, subtitle, editing, selected, onTap, onLongPress } = props;
  // Made again from `selected` whenever the list builds the row: the list keeps the selection.
  const [selection] = useConfigState(props, () => new ValueNotifier(selected));
  const toggle = () => props.onSelectedChanged?.(flip(selection));
  const press = usePress({ onTap: editing ? toggle : onTap, onLongPress });
  const at = coverItemOffsets(editing);
  return (
    <div
      className={styles.row}
      style={{ paddingRight: dp(at.right) }}
      data-testid="selectable-cover-item"
      data-editing={editing}
      {...press}
    >
      <div className={styles.stack}>
        {editing && <CheckMark selection={selection} onToggle={toggle} />}
        <div className={styles.cover} style={{ left: dp(at.cover) }}>
          {appNetworkImage(coverUrl ?? '', { width: 127, height: 80, clipRadius: 8 })}
        </div>
        {isVideo && (
          <AssetIcon
            path="assets/image/play.png"
            width={32}
            className={styles.play}
            style={{ left: dp(at.play) }}
          />
        )}
        <span
          className={styles.title}
          data-testid="cover-item-title"
          style={{
            ...textStyleCss(appTextStyle({ fontSize: 17, lineHeight: 1.4 })),
            left: dp(at.texts),
          }}
        >
          {title ?? ''}
        </span>
        <span
          className={styles.subtitle}
          data-testid="cover-item-subtitle"
          style={{
            ...textStyleCss({ fontSize: 13, color: 0xff9a9dab }, false),
            left: dp(at.texts),
          }}
        >
          {subtitle ?? ''}
        </span>
      </div>
    </div>
  );
}
