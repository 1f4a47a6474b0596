import { appTexts } from '../app/l10n/appStrings';
import { StateView } from './state/StateView';

/** The page-under-maintenance view; also the page of unknown routes. */
export function MaintenanceView({ topOffset }: { topOffset?: number }) {
  return (
    <StateView
      image="assets/image/resource_delete.webp"
      text={appTexts().otherErrorInfo}
      topOffset={topOffset}
    />
  );
}

export function buildMaintenanceView(topOffset?: number) {
  return <MaintenanceView topOffset={topOffset} />;
}
