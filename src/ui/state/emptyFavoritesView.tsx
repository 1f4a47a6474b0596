import type { ReactNode } from 'react';
import { appTexts } from '../../app/l10n/appStrings';
import { buildEmptyGoHomeView } from './stateViews';

/** The empty view of the favourite lists (and of a catalogue category): back to the home tab. */
export function buildEmptyFavoritesView(): ReactNode {
  const texts = appTexts();
  return buildEmptyGoHomeView(texts.emptyCollection);
}
