import { useEffect } from 'react';
import { buildMainTabPage, replaceAllPages } from '../app/navigation';
import { standInPage } from '../ui/state/standInPage';

const WelcomeStandIn = standInPage('WelcomePage');

/** Stands in for the welcome page until onboarding exists: it goes straight on to the main tab page. */
export function WelcomePage() {
  useEffect(() => {
    const frame = requestAnimationFrame(
      () => void replaceAllPages(buildMainTabPage(), { transition: 'none' }),
    );
    return () => cancelAnimationFrame(frame);
  }, []);
  return <WelcomeStandIn />;
}
WelcomePage.pageType = 'WelcomePage';
