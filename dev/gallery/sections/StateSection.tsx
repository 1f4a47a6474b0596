import {
  buildContentRemovedView,
  buildEmptyDataView,
  buildMaintenanceView,
  buildNetworkErrorView,
} from '../../../src/ui/state/stateViews';
import { showToast } from '../../../src/ui/text/toast';
import { Cell, Section } from './common';

export function StateSection() {
  return (
    <Section id="state-views" title="State views">
      <div className="gallery-row" style={{ alignItems: 'stretch' }}>
        <Cell label="empty">
          <div className="gallery-box" style={{ width: 170, height: 300 }}>
            {buildEmptyDataView(10)}
          </div>
        </Cell>
        <Cell label="network error">
          <div className="gallery-box" style={{ width: 170, height: 300 }}>
            {buildNetworkErrorView(() => showToast('retry'), 10)}
          </div>
        </Cell>
        <Cell label="content removed">
          <div className="gallery-box" style={{ width: 170, height: 300 }}>
            {buildContentRemovedView(10)}
          </div>
        </Cell>
        <Cell label="maintenance">
          <div className="gallery-box" style={{ width: 170, height: 300 }}>
            {buildMaintenanceView(10)}
          </div>
        </Cell>
      </div>
    </Section>
  );
}
