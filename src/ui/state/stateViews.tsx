import type { ReactNode } from 'react';
import { goHome } from '../../app/navigation';
import { appTexts } from '../../app/l10n/appStrings';
import { MaintenanceView } from '../MaintenanceView';
import { StateView } from './StateView';

import { CONTENT_REMOVED_CODE, NETWORK_ERROR_CODE } from './resultCodes';

export { CONTENT_REMOVED_CODE, NETWORK_ERROR_CODE };

export function buildEmptyDataView(topOffset?: number): ReactNode {
  return (
    <StateView
      image="assets/image/datas_empty.webp"
      text={appTexts().topicEmptyList}
      topOffset={topOffset}
    />
  );
}

export function buildNetworkErrorView(onRetry?: () => void, topOffset?: number): ReactNode {
  return (
    <StateView
      image="assets/image/network_error.webp"
      text={appTexts().networkError}
      buttonText={appTexts().refresh}
      onButton={onRetry}
      topOffset={topOffset}
    />
  );
}

export function buildContentRemovedView(topOffset?: number): ReactNode {
  return (
    <StateView
      image="assets/image/resource_delete.webp"
      text={appTexts().contentRemoved}
      buttonText={appTexts().goToHomePage}
      onButton={() => goHome()}
      topOffset={topOffset}
    />
  );
}

/** An empty list's view: the empty picture, `text` and the way back to the home tab. */
export function buildEmptyGoHomeView(
  text: string,
  onButton: () => void = () => goHome(),
): ReactNode {
  return (
    <StateView
      image="assets/image/datas_empty.webp"
      text={text}
      buttonText={appTexts().goToHomePage}
      onButton={onButton}
    />
  );
}

export { buildMaintenanceView } from '../MaintenanceView';

/** The view for a failed request, by its result code. */
export function buildErrorStateView(
  code: number,
  { onRetry, topOffset }: { onRetry?: () => void; topOffset?: number } = {},
): ReactNode {
  if (code === NETWORK_ERROR_CODE) return buildNetworkErrorView(onRetry, topOffset);
  if (code === CONTENT_REMOVED_CODE) return buildContentRemovedView(topOffset);
  return <MaintenanceView topOffset={topOffset} />;
}
