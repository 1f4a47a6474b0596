import type { ReactNode } from 'react';
import { appTexts } from '../app/l10n/appStrings';
import { goHome } from '../app/navigation';
import { buildStateView } from '../ui/state/StateView';

/** The empty view of the favourite lists (and of a catalogue category): back to the home tab. */
export function buildEmptyFavoritesView(): ReactNode {
  const texts = appTexts();
  return buildStateView({
    image: 'assets/image/datas_empty.webp',
    text: texts.emptyCollection,
    buttonText: texts.goToHomePage,
    onButton: () => goHome(),
  });
}
