import { LoadMoreFooter, RefreshHeader } from '../../../src/ui/list/indicators';
import { Cell, Section } from './common';

const header = new RefreshHeader();
const footer = new LoadMoreFooter({ extent: 68, triggerDistance: 70 });

export function IndicatorSection() {
  return (
    <Section id="indicators" title="Refresh header frames and load-more footer">
      <div className="gallery-row">
        {[0, 35, 69, 70].map((pulled) => (
          <Cell key={pulled} label={`pulled ${pulled}`}>
            <div
              data-testid={`header-${pulled}`}
              style={{ width: 70, border: '1px dashed #d1d6e6' }}
            >
              {header.build({ mode: 'drag', pulledExtent: pulled, noMore: false })}
            </div>
          </Cell>
        ))}
        <Cell label="refreshing">
          <div style={{ width: 70, border: '1px dashed #d1d6e6' }}>
            {header.build({ mode: 'refreshing', pulledExtent: 60, noMore: false })}
          </div>
        </Cell>
        <Cell label="no more">
          <div
            data-testid="header-no-more"
            style={{ width: 70, minHeight: 10, border: '1px dashed #d1d6e6' }}
          >
            {header.build({ mode: 'inactive', pulledExtent: 0, noMore: true })}
          </div>
        </Cell>
      </div>
      <div className="gallery-row" style={{ marginTop: 8 }}>
        <Cell label="footer inactive">
          <div style={{ width: 160, border: '1px dashed #d1d6e6' }}>
            {footer.build({ mode: 'inactive', noMore: false })}
          </div>
        </Cell>
        <Cell label="footer loading">
          <div style={{ width: 160, border: '1px dashed #d1d6e6' }}>
            {footer.build({ mode: 'loading', noMore: false })}
          </div>
        </Cell>
        <Cell label="footer no more">
          <div style={{ width: 160, border: '1px dashed #d1d6e6' }}>
            {footer.build({ mode: 'inactive', noMore: true })}
          </div>
        </Cell>
      </div>
    </Section>
  );
}
