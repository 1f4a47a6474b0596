import { createElement } from 'react';
import { pushPage } from '../../../src/app/navigation';
import { QrScanPage } from '../../../src/media/pages';
import { Button, Section } from './common';

export function ScanSection() {
  return (
    <Section id="scan" title="QR scanning">
      <div className="gallery-row">
        <Button
          label="scan page"
          testId="open-scan"
          onClick={() => void pushPage(createElement(QrScanPage, {}))}
        />
      </div>
    </Section>
  );
}
