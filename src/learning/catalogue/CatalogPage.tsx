import { appTexts } from '../../app/l10n/appStrings';
import { ScreenState, useScreenState } from '../../platform/screenState';
import { CATALOG_SEARCH_KINDS } from '../../shared/search/searchKinds';
import { AppTabBar } from '../../ui/bars/AppTabBar';
import { AppTitleBar } from '../../ui/bars/AppTitleBar';
import { TabController } from '../../ui/bars/TabController';
import { KeepAliveWrapper } from '../../ui/list/KeepAlivePageView';
import { buildIconButton } from '../../ui/text/smallViews';
import { SubjectCategoryView } from '../subject/SubjectCategoryView';
import { CourseCategoriesView } from './CourseCategoriesView';
import { tabLabel } from './tabParts';
import { SwipeTabView } from '../../ui/bars/SwipeTabView';
import styles from './catalogue.module.css';
import { openPage } from '../../ui/state/openPage';

export function openCatalogSearch(): Promise<unknown> | undefined {
  return openPage('SearchPage', { types: CATALOG_SEARCH_KINDS, showAll: false });
}

const LABEL_STYLE = { fontSize: 18, fontWeight: 600 } as const;

export class CatalogPageState extends ScreenState {
  readonly tabLabels: readonly string[];
  readonly tabController = new TabController(2, 0);

  constructor() {
    super();
    const texts = appTexts();
    this.tabLabels = [texts.subject, texts.article];
  }

  protected override tearDown(): void {
    super.tearDown();
    this.tabController.dispose();
  }
}

/** The catalogue: subjects and articles in two swipeable tabs, with a search entry. */
export function CatalogPage() {
  const state = useScreenState(() => new CatalogPageState());
  return (
    <div className={styles.page} data-page="CatalogPage">
      <AppTitleBar
        backgroundColor={0xffffffff}
        titleView={
          <AppTabBar
            tabs={state.tabLabels.map(tabLabel)}
            tabController={state.tabController}
            shiftLabels
            labelPadding={{ left: 24, right: 24 }}
            labelColor={0xff2e2e33}
            unselectedLabelColor={0xffa4a6b3}
            labelStyle={LABEL_STYLE}
            unselectedLabelStyle={LABEL_STYLE}
            height={44}
            indicator={{ width: 12, height: 4, color: 0xffed4949, bottom: 6 }}
          />
        }
        actions={[
          buildIconButton('assets/image/search.png', {
            label: 'search',
            onTap: () => void openCatalogSearch(),
          }),
        ]}
      />
      <SwipeTabView
        controller={state.tabController}
        // Both tabs keep what they loaded while the other shows.
        buildPage={(index) => (
          <KeepAliveWrapper>
            {index === 0 ? <SubjectCategoryView /> : <CourseCategoriesView />}
          </KeepAliveWrapper>
        )}
      />
    </div>
  );
}
CatalogPage.pageType = 'CatalogPage';
