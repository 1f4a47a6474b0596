import { appTexts } from '../../app/l10n/appStrings';
import { pushPage } from '../../app/navigation';
import type { UserStatistic } from '../../models';
import { textStyleCss } from '../../ui/style/textStyle';
import { FavoritesPage } from '../favorites/pages';
import { LearningHistoryListPage, MyPostsPage } from '../recordPages';
import { statisticValues } from './counts';
import styles from './header.module.css';

// Counts in the "din" family, figures of one width.
const VALUE_STYLE = {
  fontFamily: 'din, system-ui, sans-serif',
  fontSize: 21,
  fontWeight: 700,
  lineHeight: 1.1642857142857141,
  color: 0xff2e2e33,
};
const LABEL_STYLE = { fontSize: 13, color: 0xff2e2e33, lineHeight: 1.4 };

/** One count of the row: its value, or a placeholder bar while there is none. */
export function StatisticCell({
  value,
  label,
  hasData,
  onTap,
}: {
  value: string;
  label: string;
  hasData: boolean;
  onTap?: () => void;
}) {
  const shown = hasData && value !== '';
  return (
    <div
      className={styles.cell}
      role={onTap ? 'button' : undefined}
      onClick={onTap}
      data-testid="statistic-cell"
    >
      {shown ? (
        <span className={styles.cellValue} style={textStyleCss(VALUE_STYLE)}>
          {value}
        </span>
      ) : (
        <span className={styles.cellPlaceholder} data-testid="statistic-placeholder" />
      )}
      <span className={styles.cellLabel} style={textStyleCss(LABEL_STYLE)}>
        {label}
      </span>
    </div>
  );
}

/** Posts, favourites, views and study age; each count but the last opens its record list. */
export function UserStatisticRow({ statistic }: { statistic: UserStatistic | null }) {
  const texts = appTexts();
  const values = statisticValues(statistic);
  const hasData = statistic !== null;
  return (
    <div className={styles.statistics} data-testid="statistic-row">
      <StatisticCell
        value={values.posts}
        label={texts.dynamic}
        hasData={hasData}
        onTap={() => void pushPage(<MyPostsPage />)}
      />
      <StatisticCell
        value={values.favourites}
        label={texts.collection}
        hasData={hasData}
        onTap={() => void pushPage(<FavoritesPage />)}
      />
      <StatisticCell
        value={values.views}
        label={texts.views}
        hasData={hasData}
        onTap={() => void pushPage(<LearningHistoryListPage />)}
      />
      <StatisticCell value={values.studyAge} label={texts.lycearaAge} hasData={hasData} />
    </div>
  );
}
