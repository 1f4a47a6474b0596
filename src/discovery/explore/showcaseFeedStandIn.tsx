// The works page of the discover tab, until the showcase feed is built.
import { standInPage } from '../../ui/state/standInPage';

export const ShowcaseFeedStandIn = standInPage('ShowcaseFeed');
